import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { renderWithProviders, settleTransitions } from '@test/utils';

import PaymentStatusScreen from './PaymentStatusScreen';
import { PaymentStack, stackedOn } from './testing';

const PURCHASE_ROAD = [{ name: 'MembershipBenefitDetail' }, { name: 'MidTrans' }];

const statusScreen: { navigation?: NavigationProp<ParamListBase> } = {};
function StatusScreen(props: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootStackParamList, 'PaymentStatus'>;
}) {
  useEffect(() => {
    statusScreen.navigation = props.navigation;
  });
  return <PaymentStatusScreen {...props} />;
}

async function renderStatus(params?: object) {
  await renderWithProviders(<PaymentStack screens={{ PaymentStatus: StatusScreen }} />, {
    navigation: { initialState: stackedOn([...PURCHASE_ROAD, { name: 'PaymentStatus', params }]) },
  });
  await settleTransitions();
}

describe('PaymentStatusScreen', () => {
  it.each([
    [{ status: 'onPending' }, 'pending', 'Waiting for Payment'],
    [{ status: 'onFailed' }, 'failed', 'Payment Failed'],
    [{ status: 'onSuccess' }, 'success', 'Payment Successful'],
    // Never better than what was reported: anything else is the neutral pending view.
    [{ status: 'paid' }, 'pending', 'Waiting for Payment'],
    [{ status: 'success' }, 'pending', 'Waiting for Payment'],
    [{ status: 1 }, 'pending', 'Waiting for Payment'],
    [undefined, 'pending', 'Waiting for Payment'],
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

  it.each([
    [{ status: 'onSuccess' }, 'Membership', null],
    [{ status: 'onSuccess', voucherNavigate: 'myVoucher' }, 'Voucher', { activeTab: 'myVoucher' }],
  ])(
    'going back after %j leads where the cross does, not to the payment page',
    async (params, tab, tabParams) => {
      await renderStatus(params);
      // What the system back button and the browser's back dispatch.
      await act(async () => statusScreen.navigation?.goBack());
      expect(screen.getByTestId('probe-route')).toHaveTextContent(tab);
      expect(screen.getByTestId('probe-stack')).toHaveTextContent(/^Main$/);
      expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual(tabParams);
    },
  );

  it('shows a later outcome in place', async () => {
    await renderStatus({ status: 'onPending' });
    await act(async () => statusScreen.navigation?.setParams({ status: 'onSuccess' }));
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Payment Successful');
    expect(screen.getByTestId('payment-animation-success')).toBeOnTheScreen();
  });
});
