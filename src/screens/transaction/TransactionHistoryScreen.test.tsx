import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '@/components/common/theme/color';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { renderRoute } from '@/screens/notification/testing';

import { connectBackend } from '@test/backend';
import { SECOND_MEMBER, signIn } from '@test/session';

import TransactionHistoryScreen from './TransactionHistoryScreen';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const BILLINGS = 'users/billings';

const glyph = (name: string) =>
  String.fromCodePoint(Number(MaterialIcons.getRawGlyphMap()[name as 'local-offer']));
const pageReads = () => backend.requestsTo(BILLINGS).map((r) => r.query);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const payment = { created_at: '2026-11-05T09:00:00Z' };
const ROWS = [
  {
    id: 1,
    billable_model: 'Membership',
    status: 'paid',
    title: 'Buy Gold',
    amount: 1500000,
    membership: { name: 'Gold' },
    payment,
  },
  {
    id: 2,
    billable_model: 'Voucher',
    status: 'created',
    title: 'Buy Voucher 9',
    amount: '90000.00',
    voucher: { name: 'Voucher 9' },
    payment,
  },
  {
    id: 3,
    billable_model: 'Voucher',
    status: 'refunded',
    title: 'Buy Voucher 4',
    voucher: { name: 'Voucher 4' },
    payment,
  },
  // Missing nested records print empty texts.
  { id: 4, billable_model: 'Voucher', status: 'paid', title: 'Buy Voucher 1', amount: 10000 },
  { id: 5, billable_model: 'Gift', status: 'paid', title: 'Gift', amount: 1 },
];
const onePage = { data: ROWS, meta: { current_page: 1, last_page: 1, per_page: 10, total: 5 } };

describe('the transaction history', () => {
  it.each([
    // row, status text, its colour, amount, subtitle, date, icon
    [0, 'Success', '#059D4C80', 'Rp 1,500,000', 'Gold', '05 Nov 2026', 'card-membership'],
    [1, 'Pending', color.pendingAmber, 'Rp 90,000', 'Voucher 9', '05 Nov 2026', 'local-offer'],
    [2, 'Failed', '#FF0000', 'Rp 0', 'Voucher 4', '05 Nov 2026', 'local-offer'],
    [3, 'Success', '#059D4C80', 'Rp 10,000', '', '', 'local-offer'],
  ])(
    'row %i: %s in %s, %s, %j, %j, %s',
    async (index, status, tint, amount, subtitle, date, icon) => {
      await signIn();
      backend.fault({ method: 'GET', path: BILLINGS, status: 200, body: onePage });
      await renderRoute(TransactionHistoryScreen);
      const cards = await screen.findAllByTestId('transaction-card', {}, WAIT);
      // The unknown kind keeps its place but draws no card.
      expect(cards).toHaveLength(4);
      expect(screen.getByTestId('transaction-unknown')).toBeTruthy();

      const card = within(cards[index]);
      const statusText = card.getByTestId('transaction-status');
      expect(statusText.props.children).toBe(status);
      expect(StyleSheet.flatten(statusText.props.style).color).toBe(tint);
      expect(card.getByText(amount)).toBeTruthy();
      expect(card.getByText(ROWS[index].title)).toBeTruthy();
      if (subtitle) expect(card.getByText(subtitle)).toBeTruthy();
      if (date) expect(card.getByText(date)).toBeTruthy();
      expect(card.getByTestId('transaction-icon').props.children[0]).toBe(glyph(icon));

      // One page only: one request and no foot spinner.
      await settle();
      expect(pageReads()).toEqual(['is_paginate=1&page=1']);
      expect(screen.queryByTestId('next-page-spinner')).toBeNull();
    },
  );

  it('shows skeletons, then reads page after page to the last', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: BILLINGS, delayMs: 300, times: 1 });
    await renderRoute(TransactionHistoryScreen);
    expect(screen.getAllByTestId('transaction-loading')).toHaveLength(2);
    expect(screen.getByText('Transaction History')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('transaction-card')).toHaveLength(12), WAIT);
    await settle();
    expect(pageReads()).toEqual(['is_paginate=1&page=1', 'is_paginate=1&page=2']);
  });

  it('a user without billings sees the empty state', async () => {
    await signIn(SECOND_MEMBER);
    await renderRoute(TransactionHistoryScreen);
    expect(await screen.findByText('No transaction history', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('transaction-loading')).toBeNull();
  });

  it('a failed first load shows the error view; a tap reads again', async () => {
    await signIn();
    backend.fault({
      method: 'GET',
      path: BILLINGS,
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await renderRoute(TransactionHistoryScreen);
    const error = await screen.findByTestId('error-view', {}, WAIT);
    expect(within(error).getByText('Down')).toBeTruthy();
    await act(async () => fireEvent.press(error));
    expect(await screen.findAllByTestId('transaction-card', {}, WAIT)).not.toHaveLength(0);
  });
});
