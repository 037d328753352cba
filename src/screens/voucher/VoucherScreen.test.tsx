import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { connectBackend } from '@test/backend';
import { signIn, SECOND_MEMBER } from '@test/session';
import { settleTransitions } from '@test/utils';

import { navigationRef, renderVoucherStack, settle } from './testing';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const BILLINGS = 'users/billings';

const gets = (path: string) => backend.requestsTo(path).filter((r) => r.method === 'GET');
const allPage = () => within(screen.getByTestId('all-voucher-list'));
const myPage = () => within(screen.getByTestId('my-voucher-list'));

const membershipBilling = {
  id: 77,
  status: 'created',
  billable_model: 'Membership',
  title: 'Buy Silver',
  membership: { id: 1, name: 'Silver' },
  payment: { expired_at: '2027-01-05T12:00:00Z' },
};
const onePage = (data: object[]) => ({
  data,
  meta: { current_page: 1, last_page: 1, per_page: 10, total: data.length },
});

// What the billings answer leaves out is only seen once that answer has been drawn.
async function billingsAnswered() {
  await waitFor(() => expect(gets(BILLINGS)).toHaveLength(1), WAIT);
  await settle(100);
}

async function openTab(activeTab = 'allVoucher') {
  await renderVoucherStack({ name: 'Voucher', params: { activeTab } });
}

describe('All voucher', () => {
  it('lists the unpaid voucher billings above the catalogue, and a row opens its detail', async () => {
    await signIn();
    // Held well past the render, so the skeletons are still up on a slow machine.
    backend.fault({ method: 'GET', path: BILLINGS, delayMs: 1000, times: 1 });
    await openTab();
    expect(allPage().getAllByTestId('loading-voucher')).toHaveLength(2);

    expect(await screen.findByText('Waiting for Payment', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(allPage().getByText('All Vouchers')).toBeTruthy(), WAIT);
    const cards = allPage().getAllByTestId('voucher-card');
    expect(within(cards[0]).getByText('Voucher 10')).toBeTruthy();
    expect(within(cards[0]).getByText(/^Pay before /)).toBeTruthy();
    expect(within(cards[1]).getByText('Voucher 9')).toBeTruthy();
    expect(within(cards[1]).getByText(/^Use before /)).toBeTruthy();
    expect(within(cards[2]).getByText('Voucher 1')).toBeTruthy();

    expect(gets(BILLINGS).map((r) => r.query)).toEqual([
      'type=VOUCHER&status=created&is_paginate=0',
    ]);
    expect(gets('vouchers')[0].query).toBe('page=1');

    await fireEvent.press(cards[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VoucherDetail'));
    await settleTransitions();
    const params = navigationRef.getCurrentRoute()?.params as Record<string, any>;
    expect(params).toMatchObject({ voucherId: 10, type: 'show' });
    expect(params.billing).toMatchObject({ id: 12, billable_model: 'Voucher' });

    await act(async () => navigationRef.goBack());
    await settleTransitions();
    await fireEvent.press(allPage().getAllByTestId('voucher-card')[2]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ voucherId: 1, type: 'show' }),
    );
    await settleTransitions();
  });

  it('a failed billings read still shows the loaded catalogue, without the billings heading', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: BILLINGS, status: 500 });
    await openTab();
    expect(await allPage().findByText('Voucher 1', {}, WAIT)).toBeTruthy();
    await billingsAnswered();
    expect(allPage().getByText('All Vouchers')).toBeTruthy();
    expect(allPage().queryByText('Waiting for Payment')).toBeNull();
    expect(allPage().queryByTestId('error-view')).toBeNull();
  });

  it('a membership billing draws no row and keeps the billings heading away', async () => {
    await signIn();
    backend.fault({
      method: 'GET',
      path: BILLINGS,
      status: 200,
      body: { data: [membershipBilling] },
    });
    await openTab();
    expect(await allPage().findByText('Voucher 1', {}, WAIT)).toBeTruthy();
    await billingsAnswered();
    expect(allPage().queryByText('Waiting for Payment')).toBeNull();
    expect(allPage().queryByText('Buy Silver')).toBeNull();
    expect(allPage().queryByText(/^Pay before /)).toBeNull();
  });

  it('under the catalogue heading: skeletons while it loads, then its error view, whose tap reads both again', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'vouchers', status: 500, delayMs: 600, times: 1 });
    await openTab();
    expect(await allPage().findByText('Waiting for Payment', {}, WAIT)).toBeTruthy();
    expect(allPage().getByText('All Vouchers')).toBeTruthy();
    expect(allPage().getAllByTestId('loading-voucher')).toHaveLength(2);

    const error = await allPage().findByTestId('error-view', {}, WAIT);
    expect(allPage().getAllByTestId('voucher-card')).toHaveLength(2);
    await act(async () => fireEvent.press(error));
    expect(await allPage().findByText('Voucher 1', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(gets(BILLINGS)).toHaveLength(2), WAIT);
    expect(gets('vouchers').length).toBeGreaterThanOrEqual(2);
    // The second billings answer is drawn too.
    await settle();
  });

  it('an empty catalogue shows the billings, its heading and the empty view', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'vouchers', status: 200, body: onePage([]) });
    await openTab();
    expect(await allPage().findByText('Voucher is empty', {}, WAIT)).toBeTruthy();
    expect(allPage().getByText('Waiting for Payment')).toBeTruthy();
    expect(allPage().getByText('All Vouchers')).toBeTruthy();
    expect(allPage().getAllByTestId('voucher-card')).toHaveLength(2);
    // One page only: no second read.
    await settle();
    expect(gets('vouchers')).toHaveLength(1);
  });
});

describe('My voucher', () => {
  it('lists the owned vouchers; a claimable one opens as owned, used and expired ones ignore taps', async () => {
    await signIn();
    await openTab();
    expect(await myPage().findByText('Voucher 1', {}, WAIT)).toBeTruthy();
    const cards = myPage().getAllByTestId('voucher-card');
    expect(cards).toHaveLength(5);

    fireEvent.press(cards[1]); // used
    fireEvent.press(cards[2]); // expired
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Voucher');

    await fireEvent.press(cards[0]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ voucherId: 101, type: 'owned' }),
    );
    await settleTransitions();
  });

  it('shows its empty view for a member without vouchers, and its error view with a retry', async () => {
    await signIn(SECOND_MEMBER);
    backend.fault({
      method: 'GET',
      path: 'users/vouchers',
      status: 500,
      body: { message: 'Server down' },
      times: 1,
    });
    await openTab();
    const error = await myPage().findByTestId('error-view', {}, WAIT);
    expect(within(error).getByText('Server down')).toBeTruthy();
    await act(async () => fireEvent.press(error));
    expect(await myPage().findByText('You have no voucher', {}, WAIT)).toBeTruthy();
  });
});

describe('the tab', () => {
  it('a new activeTab opens its page and reads both pages again; the same value reads nothing', async () => {
    await signIn();
    await openTab();
    await allPage().findByText('Voucher 1', {}, WAIT);
    await myPage().findByText('Voucher 1', {}, WAIT);
    await settle();
    expect(screen.getByTestId('voucher-tabs.pager').props.initialPage).toBe(0);
    const before = {
      billings: gets(BILLINGS).length,
      owned: gets('users/vouchers').length,
      catalogue: gets('vouchers').length,
    };

    await act(async () => navigationRef.navigate('Voucher', { activeTab: 'myVoucher' }));
    await waitFor(() => expect(gets('users/vouchers')).toHaveLength(before.owned + 1), WAIT);
    await waitFor(() => expect(gets(BILLINGS)).toHaveLength(before.billings + 1), WAIT);
    expect(gets('vouchers').length).toBeGreaterThan(before.catalogue);
    expect(screen.getByTestId('voucher-tabs.pager').props.initialPage).toBe(1);
    await settle();

    const after = gets(BILLINGS).length + gets('users/vouchers').length;
    await act(async () => navigationRef.navigate('Voucher', { activeTab: 'myVoucher' }));
    await settle(200);
    expect(gets(BILLINGS).length + gets('users/vouchers').length).toBe(after);
  });
});
