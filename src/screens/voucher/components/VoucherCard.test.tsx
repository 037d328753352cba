import { fireEvent, screen } from '@testing-library/react-native';

import { PaymentModel } from '@/api/billings/models';
import { VoucherLiteModel } from '@/api/vouchers/models';

import { renderWithProviders } from '@test/utils';

import { VoucherCard } from './VoucherCard';

const START = new Date('2027-01-01T12:00:00Z');
const END = new Date('2027-01-31T12:00:00Z');
const CLAIMED = new Date('2027-01-10T12:00:00Z');
const PAY_BY = new Date('2027-01-05T12:00:00Z');

const voucher = (fields: Partial<VoucherLiteModel>) =>
  Object.assign(new VoucherLiteModel(), { id: 3, name: 'Free Dessert', price: 25000, ...fields });

const billing = (expiredAt: Date | null = PAY_BY) => ({
  payment: Object.assign(new PaymentModel(), { expiredAt }),
});

const lineText = (testID: string) => {
  const line = screen.queryByTestId(testID);
  return line ? line.props.children : null;
};

describe('VoucherCard', () => {
  it.each([
    // status, fields, with billing → status line, deadline line, watermark, pressable
    [
      'created',
      { startedAt: START, expiredAt: END },
      false,
      'Starts on 1 Jan 2027',
      'Use before 31 Jan 2027',
      'Voucher',
      true,
    ],
    [
      'created',
      { startedAt: START, expiredAt: END },
      true,
      'Starts on 1 Jan 2027',
      'Use before 31 Jan 2027',
      'CreditPay',
      true,
    ],
    ['created', {}, false, 'Price Rp 25,000', null, 'Voucher', true],
    ['created', {}, true, 'Price Rp 25,000', 'Pay before 5 Jan 2027', 'CreditPay', true],
    [
      'created',
      { claimedAt: CLAIMED, expiredAt: END },
      false,
      'Claimed on 10 Jan 2027',
      null,
      'Voucher',
      true,
    ],
    [
      'used',
      { claimedAt: CLAIMED, expiredAt: END },
      false,
      'Claimed on 10 Jan 2027',
      null,
      'ClaimedVoucher',
      false,
    ],
    ['expired', { startedAt: START, expiredAt: END }, false, 'Expired', null, 'Expired', false],
    ['expired', { expiredAt: END }, true, 'Expired', null, 'CreditPay', false],
    // A price that is no readable amount of at least 0 is not printed.
    ['created', { price: 'abc' }, false, null, null, 'Voucher', true],
    ['created', { price: -100 }, true, null, 'Pay before 5 Jan 2027', 'CreditPay', true],
    ['created', { price: null }, false, null, null, 'Voucher', true],
    ['created', { price: '0' }, false, 'Price Rp 0', null, 'Voucher', true],
    // Missing dates leave their line out instead of printing half of it.
    ['created', { expiredAt: END }, false, null, 'Use before 31 Jan 2027', 'Voucher', true],
  ] as const)(
    '%s %j (billing %s): %j / %j / %s / pressable %s',
    async (status, fields, withBilling, statusLine, deadline, watermark, pressable) => {
      const onPress = jest.fn();
      await renderWithProviders(
        <VoucherCard
          voucher={voucher({ status, ...fields })}
          billing={withBilling ? billing() : undefined}
          onPress={onPress}
        />,
      );
      expect(lineText('voucher-status-line')).toBe(statusLine);
      expect(lineText('voucher-deadline-line')).toBe(deadline);
      expect(screen.getByTestId(`voucher-watermark-${watermark}`)).toBeTruthy();
      expect(screen.queryByText('VOUCHER IS EXPIRED') !== null).toBe(status === 'expired');

      fireEvent.press(screen.getByTestId('voucher-card'));
      expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    },
  );

  it('prints no pay-before line for a billing whose payment has no deadline', async () => {
    await renderWithProviders(<VoucherCard voucher={voucher({})} billing={billing(null)} />);
    expect(lineText('voucher-status-line')).toBe('Price Rp 25,000');
    expect(lineText('voucher-deadline-line')).toBeNull();
    expect(screen.getByTestId('voucher-watermark-CreditPay')).toBeTruthy();
  });

  it('draws nothing without a voucher, and shows the picture when there is one', async () => {
    const { rerender } = await renderWithProviders(<VoucherCard voucher={null} />);
    expect(screen.queryByTestId('voucher-card')).toBeNull();

    await rerender(
      <VoucherCard voucher={voucher({ image: { fileUri: 'http://localhost/v.png' } as never })} />,
    );
    expect(screen.getByTestId('voucher-picture').props.source).toEqual({
      uri: 'http://localhost/v.png',
    });
  });
});
