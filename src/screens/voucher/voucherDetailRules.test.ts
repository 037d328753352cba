import { PaymentModel } from '@/api/billings/models';
import { UserMembershipModel } from '@/api/memberships/models';
import { UserVoucherModel } from '@/api/vouchers/models';

import { detailDateLine, detailFooter, type DetailBilling } from './voucherDetailRules';

const NOW = new Date('2027-01-10T12:00:00Z');
const voucher = (fields: Partial<UserVoucherModel>) =>
  Object.assign(new UserVoucherModel(), {
    id: 5,
    status: 'created',
    voucherCode: 'VCR-5',
    ...fields,
  });
const billing = (expiredAt: Date | null = new Date('2027-01-11T12:00:00Z')): DetailBilling => ({
  id: 12,
  payment: Object.assign(new PaymentModel(), { expiredAt }),
});
const member = (isExpired: boolean) =>
  Object.assign(new UserMembershipModel(), { id: 2, isExpired });

describe('the detail footer', () => {
  it.each([
    [
      'a billing, whatever isBuyable',
      'show',
      { isBuyable: false },
      billing(),
      member(false),
      'billing',
    ],
    ['show and buyable', 'show', { isBuyable: true, price: 50000 }, null, null, 'buy'],
    ['show and buyable for free', 'show', { isBuyable: true, price: '0' }, null, null, 'buy'],
    ['show, buyable, no price', 'show', { isBuyable: true }, null, null, null],
    ['show, buyable, price a word', 'show', { isBuyable: true, price: 'abc' }, null, null, null],
    ['show, buyable, price below 0', 'show', { isBuyable: true, price: -1 }, null, null, null],
    ['show and not buyable', 'show', { isBuyable: false }, null, member(false), null],
    [
      'owned and claimed, even expired',
      'owned',
      { claimedAt: NOW, status: 'expired' },
      null,
      member(false),
      'claimed',
    ],
    ['owned and expired', 'owned', { status: 'expired' }, null, member(false), 'claimDisabled'],
    ['owned without a membership', 'owned', {}, null, null, 'claimDisabled'],
    ['owned with an expired membership', 'owned', {}, null, member(true), 'claimDisabled'],
    [
      'owned before startedAt',
      'owned',
      { startedAt: new Date('2027-01-11T00:00:00Z') },
      null,
      member(false),
      'claimDisabled',
    ],
    [
      'owned and claimable',
      'owned',
      { startedAt: new Date('2027-01-01T00:00:00Z') },
      null,
      member(false),
      'claimEnabled',
    ],
    ['owned without startedAt', 'owned', {}, null, member(false), 'claimEnabled'],
    // No code to draw: the stamp alone would be scanned.
    ['owned without a code', 'owned', { voucherCode: null }, null, member(false), 'claimDisabled'],
    [
      'owned with an empty code',
      'owned',
      { voucherCode: '' },
      null,
      member(false),
      'claimDisabled',
    ],
    [
      'owned with a blank code',
      'owned',
      { voucherCode: ' ' },
      null,
      member(false),
      'claimDisabled',
    ],
    ['an unknown type', 'gift', { isBuyable: true }, null, member(false), null],
  ] as const)('%s → %s', (_name, type, fields, withBilling, membership, footer) => {
    expect(
      detailFooter({ type, voucher: voucher(fields), billing: withBilling, membership, now: NOW }),
    ).toBe(footer);
  });
});

describe('the detail date line', () => {
  const END = new Date('2027-02-01T12:00:00Z');
  it.each([
    [
      'a billing',
      { claimedAt: NOW, expiredAt: END },
      billing(),
      { key: 'billing.pay_before', params: { date: '11 Jan 2027' } },
    ],
    ['a billing without a deadline', { expiredAt: END }, billing(null), null],
    [
      'a claim',
      { claimedAt: NOW, status: 'expired' },
      null,
      { key: 'voucher.claimed_at', params: { date: '10 Jan 2027' } },
    ],
    ['an expired voucher', { status: 'expired', expiredAt: END }, null, { key: 'common.expired' }],
    [
      'an end date',
      { expiredAt: END },
      null,
      { key: 'voucher.use_before', params: { date: '1 Feb 2027' } },
    ],
    ['nothing to say', {}, null, null],
  ] as const)('%s', (_name, fields, withBilling, line) => {
    expect(detailDateLine(voucher(fields), withBilling)).toEqual(line);
  });
});
