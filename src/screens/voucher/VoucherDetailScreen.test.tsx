import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toast } from '@/components/common/toast';

import { connectBackend } from '@test/backend';
import { signIn } from '@test/session';
import { settleTransitions } from '@test/utils';

import { lastMidTrans, midTransDrawn, navigationRef, renderVoucherStack, settle } from './testing';

const backend = connectBackend();
const WAIT = { timeout: 5000 };

let toastError: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const posts = (path: string) => backend.requestsTo(path).filter((r) => r.method === 'POST');
const route = () => navigationRef.getCurrentRoute();
const press = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(node));

async function openDetail(params: object) {
  await renderVoucherStack({ name: 'VoucherDetail', params });
}

async function buyAndConfirm() {
  await press(await screen.findByText('Buy for Rp 50,000', {}, WAIT));
  expect(screen.getByText('Are you sure want to buy this voucher ?')).toBeTruthy();
  await press(screen.getByText('Yes'));
}

describe('buying', () => {
  it('posts once, opens the payment page with the answer, and its outcomes lead on', async () => {
    await signIn();
    await openDetail({ voucherId: 5, type: 'show' });
    expect(await screen.findByText('Voucher 5', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('voucher-date-line').props.children).toMatch(/^Use before /);

    // The answer is held long enough for the second press to land while the purchase runs.
    backend.fault({ method: 'POST', path: 'vouchers/5', delayMs: 1500, times: 1 });
    await buyAndConfirm();
    await waitFor(() => expect(posts('vouchers/5')).toHaveLength(1), WAIT);
    // A second press while the purchase runs does nothing.
    await press(screen.getByText('Buy for Rp 50,000', { includeHiddenElements: true }));
    expect(screen.queryByText('Are you sure want to buy this voucher ?')).toBeNull();

    await waitFor(() => expect(route()?.name).toBe('MidTrans'), WAIT);
    expect(posts('vouchers/5')).toHaveLength(1);
    expect(posts('vouchers/5')[0].body).toBe('');
    expect(lastMidTrans().payment).toMatchObject({ snap_token: 'local-snap-token-13' });

    const { callback } = lastMidTrans();
    await act(async () => callback?.('close'));
    expect(route()?.name).toBe('MidTrans');
    // Each later outcome is shown on the one status screen; only a success names the voucher page.
    for (const [event, params] of [
      ['failed', { status: 'onFailed' }],
      ['pending', { status: 'onPending' }],
      ['success', { status: 'onSuccess', voucherNavigate: 'myVoucher' }],
      ['pending', { status: 'onPending' }],
    ] as const) {
      await act(async () => callback?.(event));
      expect(route()?.name).toBe('PaymentStatus');
      expect(route()?.params).toEqual(params);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'VoucherDetail',
        'MidTrans',
        'PaymentStatus',
      ]);
    }
    await settleTransitions();
  });

  it.each([
    ['no payment', { data: { id: 99 } }],
    ['an empty token', { data: { payment: { snap_token: '', snap_client_key: 'k' } } }],
  ])(
    'a purchase answered with %s shows the error toast and opens no payment page',
    async (_, body) => {
      await signIn();
      backend.fault({ method: 'POST', path: 'vouchers/5', status: 200, body });
      await openDetail({ voucherId: 5, type: 'show' });
      midTransDrawn.mockClear();
      await buyAndConfirm();
      await waitFor(
        () =>
          expect(toastError).toHaveBeenCalledWith({
            message: 'The server sent an answer the app cannot read. Please try again.',
          }),
        WAIT,
      );
      expect(route()?.name).toBe('VoucherDetail');
      expect(midTransDrawn).not.toHaveBeenCalled();
    },
  );

  it("a failed purchase shows the server's message and leaves the screen as it was", async () => {
    await signIn();
    backend.fault({
      method: 'POST',
      path: 'vouchers/5',
      status: 422,
      body: { message: 'This voucher is sold out.' },
    });
    await openDetail({ voucherId: 5, type: 'show' });
    await buyAndConfirm();
    await waitFor(
      () => expect(toastError).toHaveBeenCalledWith({ message: 'This voucher is sold out.' }),
      WAIT,
    );
    expect(route()?.name).toBe('VoucherDetail');
    // The toast can come a frame before the loading layer goes.
    expect(await screen.findByText('Buy for Rp 50,000', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a purchase answered after the member left the screen opens no payment page', async () => {
    await signIn();
    await openDetail({ voucherId: 5, type: 'show' });
    backend.fault({ method: 'POST', path: 'vouchers/5', delayMs: 500, times: 1 });
    midTransDrawn.mockClear();
    await buyAndConfirm();
    await waitFor(() => expect(posts('vouchers/5')).toHaveLength(1), WAIT);
    await act(async () => navigationRef.navigate('Voucher', { activeTab: 'allVoucher' }));
    await settle(800);
    expect(route()?.name).toBe('Voucher');
    expect(midTransDrawn).not.toHaveBeenCalled();
  });

  it('declining the confirmation sends nothing', async () => {
    await signIn();
    await openDetail({ voucherId: 5, type: 'show' });
    await press(await screen.findByText('Buy for Rp 50,000', {}, WAIT));
    await press(screen.getByText('Cancel'));
    await settle();
    expect(posts('vouchers/5')).toHaveLength(0);
  });

  it.each([[[]], [[1, 2]]])('a voucher answered as %j draws no voucher', async (data) => {
    await signIn();
    backend.fault({ method: 'GET', path: 'vouchers/5', status: 200, body: { data } });
    await openDetail({ voucherId: 5, type: 'show' });
    await waitFor(() => expect(backend.requestsTo('vouchers/5')).toHaveLength(1), WAIT);
    await settle();
    expect(screen.queryByTestId('voucher-detail-picture')).toBeNull();
    expect(screen.queryByTestId('placeholder-picture')).toBeNull();
    expect(screen.queryByText(/^Buy for/)).toBeNull();
  });

  it('a sold-out catalogue voucher has no footer', async () => {
    await signIn();
    await openDetail({ voucherId: 3, type: 'show' });
    expect(await screen.findByText('Voucher 3', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText(/^Buy for/)).toBeNull();
  });
});

describe('an unpaid billing', () => {
  it('pays through its own payment; a confirmed cancel goes back to a list that no longer shows it', async () => {
    await signIn();
    await renderVoucherStack({ name: 'Voucher', params: { activeTab: 'allVoucher' } });
    const list = within(await screen.findByTestId('all-voucher-list', {}, WAIT));
    // Billing rows carry the card-payment watermark.
    await waitFor(
      () => expect(list.getAllByTestId('voucher-watermark-CreditPay')).toHaveLength(2),
      WAIT,
    );
    await press(list.getAllByTestId('voucher-card')[0]);

    expect(await screen.findByText('See Payment', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('voucher-date-line').props.children).toMatch(/^Pay before /);
    await press(screen.getByText('See Payment'));
    expect(route()?.name).toBe('MidTrans');
    expect(lastMidTrans().payment).toMatchObject({ snap_token: 'local-snap-token-12' });
    await act(async () => navigationRef.goBack());

    await press(screen.getByTestId('cancel-billing'));
    expect(screen.getByText('Are you sure you want to cancel this voucher purchase?')).toBeTruthy();
    await press(screen.getByText('OK'));
    await waitFor(() => expect(route()?.name).toBe('Voucher'), WAIT);
    expect(posts('users/billings/12/cancel')).toHaveLength(1);

    await waitFor(
      () => expect(list.getAllByTestId('voucher-watermark-CreditPay')).toHaveLength(1),
      WAIT,
    );
    expect(within(list.getAllByTestId('voucher-card')[0]).getByText('Voucher 9')).toBeTruthy();
  });

  it('"See Payment" of a billing without a token shows the error toast and opens no payment page', async () => {
    await signIn();
    midTransDrawn.mockClear();
    await openDetail({
      voucherId: 5,
      type: 'show',
      billing: { id: 12, status: 'created', payment: { snap_token: '', snap_client_key: 'k' } },
    });
    await press(await screen.findByText('See Payment', {}, WAIT));
    expect(toastError).toHaveBeenCalledWith({
      message: 'The server sent an answer the app cannot read. Please try again.',
    });
    expect(route()?.name).toBe('VoucherDetail');
    expect(midTransDrawn).not.toHaveBeenCalled();
  });

  it("a failed cancel shows the server's message and stays", async () => {
    await signIn();
    backend.fault({
      method: 'POST',
      path: 'users/billings/12/cancel',
      status: 422,
      body: { message: 'Too late.' },
    });
    await openDetail({ voucherId: 10, type: 'show', billing: { id: 12, payment: {} } });
    await press(await screen.findByTestId('cancel-billing', {}, WAIT));
    await press(screen.getByText('OK'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith({ message: 'Too late.' }), WAIT);
    expect(route()?.name).toBe('VoucherDetail');
    // The screen leaves its busy state after the toast.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), WAIT);
  });

  it('whose voucher cannot be read shows the error view and no footer until a retry works', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'vouchers/10', status: 500, times: 1 });
    await openDetail({ voucherId: 10, type: 'show', billing: { id: 12, payment: {} } });
    const error = await screen.findByTestId('error-view', {}, WAIT);
    expect(screen.queryByText('See Payment')).toBeNull();
    await press(error);
    expect(await screen.findByText('See Payment', {}, WAIT)).toBeTruthy();
  });
});

describe('an owned voucher', () => {
  it('claims by showing the barcode dialog with the plain code, and sends nothing', async () => {
    await signIn();
    await openDetail({ voucherId: 101, type: 'owned' });
    await waitFor(() => expect(backend.requestsTo('users/memberships')).toHaveLength(1), WAIT);
    await press(await screen.findByTestId('claim-voucher', {}, WAIT));
    expect(await screen.findByText('Voucher Code', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('VCR-101-RINA')).toBeTruthy();
    expect(backend.requestsTo('vouchers/101')).toHaveLength(0);
    expect(backend.requests().filter((r) => r.method === 'POST' && r.path !== 'login')).toEqual([]);
  });

  it.each([
    ['a voucher that starts later', 105, false],
    ['a member without membership', 101, true],
  ])('%s cannot be claimed', async (_name, id, noMembership) => {
    await signIn();
    if (noMembership)
      backend.fault({
        method: 'GET',
        path: 'users/memberships',
        status: 200,
        body: { data: null },
      });
    await openDetail({ voucherId: id, type: 'owned' });
    await press(await screen.findByTestId('claim-voucher', {}, WAIT));
    await settle();
    expect(screen.queryByText('Voucher Code')).toBeNull();
  });

  it('a claimed one shows the claimed box and its claim date', async () => {
    await signIn();
    await openDetail({ voucherId: 104, type: 'owned' });
    expect(await screen.findByText('Has been claimed', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('voucher-date-line').props.children).toMatch(/^Claimed on /);
    expect(screen.queryByTestId('claim-voucher')).toBeNull();
  });
});
