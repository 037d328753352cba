import { screen } from '@testing-library/react-native';

import { renderRoute } from '@/screens/notification/testing';

import { settleTransitions } from '@test/utils';

import CashierScreen from './CashierScreen';

describe('CashierScreen', () => {
  it.each([
    ['phone_number', 'Change Phone Number', /change your phone number/],
    ['pin', 'Change Pin', /change your pin/],
    // No table entry: the translation layer shows the key itself.
    ['email', 'cashier.change_email', /^cashier\.please_go_to_counter_email$/],
  ])('type "%s" shows its title and notice', async (type, title, notice) => {
    await renderRoute(CashierScreen, { type });
    await settleTransitions();
    expect(screen.getByTestId('cashier-title')).toHaveTextContent(title);
    expect(screen.getByTestId('cashier-message')).toHaveTextContent(notice);
    expect(screen.getByTestId('cashier-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
  });
});
