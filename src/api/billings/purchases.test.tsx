import { act, waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { MembershipActionEnum, MembershipLiteModel, useBuyMembership } from '@/api/memberships';
import type { MutationResult } from '@/api/request';
import { useBuyVoucher, VoucherLiteModel } from '@/api/vouchers';

import { connectBackend } from '@test/backend';
import { hook, signIn } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import { BillingMembershipModel, BillingVoucherModel, PaymentModel } from '.';

const backend = connectBackend();

/** Runs one mutation to its end; resolves with the answer or the failure. */
async function run<V, R>(
  mutation: {
    current: { mutateAsync: (v: V) => Promise<R>; isSuccess: boolean; isError: boolean };
  },
  variables: V,
): Promise<R | unknown> {
  let outcome: R | unknown;
  await act(async () => {
    outcome = await mutation.current.mutateAsync(variables).catch((error: unknown) => error);
  });
  await waitFor(() => expect(mutation.current.isSuccess || mutation.current.isError).toBe(true));
  return outcome;
}

beforeEach(() => signIn());

describe('buying a membership', () => {
  it.each([
    ['buy with a referral outlet', MembershipActionEnum.buy, 7, { action: 'buy', outlet_id: 7 }],
    [
      'extend without a referral outlet',
      MembershipActionEnum.extend,
      '',
      { action: 'extend', outlet_id: '' },
    ],
    ['upgrade', MembershipActionEnum.upgrade, '12', { action: 'upgrade', outlet_id: '12' }],
  ])('%s posts the action and outlet_id in snake case', async (_, action, outletId, sentBody) => {
    const buy = await hook(() => useBuyMembership());
    const answer = (await run(buy, {
      membershipId: 3,
      body: { action, outletId },
    })) as MutationResult<BillingMembershipModel>;

    const [sent] = backend.requestsTo('memberships/3');
    expect(sent).toMatchObject({ method: 'POST', query: '' });
    expect(sent.headers['content-type']).toContain('application/json');
    expect(JSON.parse(sent.body)).toEqual(sentBody);

    expect(answer.message).toBe('Billing created.');
    const billing = answer.data as BillingMembershipModel;
    expect(billing).toBeInstanceOf(BillingMembershipModel);
    expect(billing).toMatchObject({
      status: 'created',
      billableModel: 'Membership',
      billableAction: action,
      billableId: '3',
    });
    expect(billing.membership).toBeInstanceOf(MembershipLiteModel);
    expect(billing.membership?.name).toBe('Platinum');
    expect(billing.payment).toBeInstanceOf(PaymentModel);
    expect(billing.payment?.snapToken).toBe(`local-snap-token-${String(billing.id)}`);
    expect(billing.payment?.snapClientKey).toBe('SB-Mid-client-local');
    expect(billing.payment?.expiredAt).toBeInstanceOf(Date);
  });

  it('a rejected purchase fails with the message and the field errors in camel case', async () => {
    const buy = await hook(() => useBuyMembership());
    backend.fault({
      method: 'POST',
      path: 'memberships/2',
      status: 422,
      body: { message: 'Pick an outlet.', errors: { outlet_id: ['Pick an outlet.'] } },
    });
    const failure = await run(buy, {
      membershipId: 2,
      body: { action: MembershipActionEnum.buy, outletId: '' },
    });
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      message: 'Pick an outlet.',
      errors: { outletId: 'Pick an outlet.' },
    });
  });

  it('an unknown tier fails with the server message', async () => {
    const buy = await hook(() => useBuyMembership());
    const failure = await run(buy, {
      membershipId: 99,
      body: { action: MembershipActionEnum.buy, outletId: '' },
    });
    expect(failure).toMatchObject({ message: 'Membership not found.' });
  });
});

describe('buying a voucher', () => {
  it('posts "vouchers/<id>" without body or query and answers the voucher billing', async () => {
    const client = createTestQueryClient();
    const buy = await hook(() => useBuyVoucher(), client);
    const answer = (await run(buy, { id: 5 })) as MutationResult<BillingVoucherModel>;

    const [sent] = backend.requestsTo('vouchers/5');
    expect(sent).toMatchObject({ method: 'POST', query: '', body: '' });
    expect(sent.headers['content-type']).toBeUndefined();

    const billing = answer.data as BillingVoucherModel;
    expect(billing).toBeInstanceOf(BillingVoucherModel);
    expect(billing).toMatchObject({
      status: 'created',
      billableModel: 'Voucher',
      title: 'Buy Voucher 5',
      amount: '50000.00',
    });
    expect(billing.voucher).toBeInstanceOf(VoucherLiteModel);
    expect(billing.voucher?.id).toBe(5);
    expect(billing.payment?.snapToken).toBe(`local-snap-token-${String(billing.id)}`);
    expect(billing.payment?.snapClientKey).toBe('SB-Mid-client-local');
    // Nothing is read again after a purchase.
    expect(client.getQueryCache().findAll()).toHaveLength(0);
    expect(backend.requests().filter((r) => r.method === 'GET')).toHaveLength(0);
  });

  it('a sold-out voucher fails with the server message', async () => {
    const buy = await hook(() => useBuyVoucher());
    const failure = await run(buy, { id: 3 });
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ message: 'This voucher is sold out.' });
  });
});
