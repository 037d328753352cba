import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, settleTransitions } from '../../../test/utils';

import PaymentStatusScreen from './PaymentStatusScreen';
import { PaymentStack, stackedOn } from './testing';

const PURCHASE_ROAD = [{ name: 'MembershipBenefitDetail' }, { name: 'MidTrans' }];

async function renderStatus(params?: object) {
  await renderWithProviders(<PaymentStack screens={{ PaymentStatus: PaymentStatusScreen }} />, {
    navigation: { initialState: stackedOn([...PURCHASE_ROAD, { name: 'PaymentStatus', params }]) },
  });
  await settleTransitions();
}

describe('PaymentStatusScreen', () => {
  it.each([
    [{ status: 'onPending' }, 'pending', 'Waiting for Payment'],
    [{ status: 'onFailed' }, 'failed', 'Payment Failed'],
    [{ status: 'onSuccess' }, 'success', 'Payment Successful'],
    [{ status: 'paid' }, 'success', 'Payment Successful'],
    [undefined, 'success', 'Payment Successful'],
  ])('%j shows the %s animation and title', async (params, variant, title) => {
    await renderStatus(params);
    expect(screen.getByTestId(`payment-animation-${variant}`)).toBeOnTheScreen();
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent(title);
  });

  const CROSS = 'payment-status-close';
  const HOME = 'payment-status-home';
  it.each([
    ['the cross', { status: 'onSuccess' }, 'Membership', CROSS, null],
    [
      'the cross',
      { status: 'onSuccess', voucherNavigate: 'myVoucher' },
      'Voucher',
      CROSS,
      { activeTab: 'myVoucher' },
    ],
    ['the cross', { status: 'onPending' }, 'Membership', CROSS, null],
    ['the home button', { status: 'onSuccess', voucherNavigate: 'myVoucher' }, 'Home', HOME, null],
    ['the home button', { status: 'onFailed' }, 'Home', HOME, null],
  ])(
    '%s after %j shows the %s tab over "Main" alone',
    async (_, params, tab, button, tabParams) => {
      await renderStatus(params);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(screen.getByTestId('probe-route')).toHaveTextContent(tab);
      expect(screen.getByTestId('probe-stack')).toHaveTextContent(/^Main$/);
      expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual(tabParams);
    },
  );
});
