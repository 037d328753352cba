import { act, waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { MembershipLiteModel } from '@/api/memberships/models';
import { PaginationMeta } from '@/api/models/common';
import { ModelTransformer } from '@/api/transformers';
import { VoucherLiteModel } from '@/api/vouchers/models';

import { connectBackend } from '@test/backend';
import { hook, queriesTo, SECOND_MEMBER, signIn } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  BillingActionEnum,
  BillingFilterTypeEnum,
  billingKey,
  BillingMembershipModel,
  BillingModel,
  BillingStatusEnum,
  BillingTypeEnum,
  BillingVoucherModel,
  MidtransEventTypeEnum,
  PaymentModel,
  PaymentRedirectUrlModel,
  useCancelBilling,
  useGetBillings,
  useGetBillingsPaginate,
} from '.';

const backend = connectBackend();
const NO_BILLINGS = SECOND_MEMBER;

const WIRE = {
  id: 'B-7',
  title: 'Buy Voucher 9',
  status: 'created',
  amount: '90000.00',
  billable_id: 9,
  billable_model: 'Voucher',
  billable_action: 'buy',
  created_at: '2026-12-24T10:00:00.000Z',
  extra_key: { kept_as: 'sent' },
  payment: {
    created_at: '2026-12-24T10:00:00.000Z',
    expired_at: '2026-12-25 10:00:00',
    redirect_urls: { finish_redirect_url: 'https://pay.example.com/finish' },
    snap_token: 'token-9',
    snap_url: 'https://pay.example.com/snap/token-9',
    snap_client_key: 'client-key-9',
    gateway: 'midtrans',
  },
  voucher: { id: 9, name: 'Voucher 9', user_limit: '2', expired_at: '2027-01-01T00:00:00Z' },
  membership: { id: 2, name: 'Gold', level: '2' },
};

describe('billing models', () => {
  it.each([
    ['BillingModel', BillingModel, true, true],
    ['BillingVoucherModel', BillingVoucherModel, true, false],
    ['BillingMembershipModel', BillingMembershipModel, false, true],
  ] as const)('%s maps the declared fields and keeps the rest', (_, Model, voucher, membership) => {
    const billing = ModelTransformer(WIRE, Model) as BillingModel;
    expect(billing).toBeInstanceOf(Model);
    expect(billing).toMatchObject({
      id: 'B-7',
      title: 'Buy Voucher 9',
      status: BillingStatusEnum.created,
      amount: '90000.00',
      billableId: '9',
      billableModel: BillingTypeEnum.Voucher,
      billableAction: BillingActionEnum.buy,
      createdAt: new Date('2026-12-24T10:00:00.000Z'),
      extra_key: { kept_as: 'sent' },
    });
    const payment = billing.payment as PaymentModel;
    expect(payment).toBeInstanceOf(PaymentModel);
    expect(payment).toMatchObject({
      createdAt: new Date('2026-12-24T10:00:00.000Z'),
      expiredAt: new Date(2026, 11, 25, 10, 0, 0),
      snapToken: 'token-9',
      snapUrl: 'https://pay.example.com/snap/token-9',
      snapClientKey: 'client-key-9',
      gateway: 'midtrans',
    });
    expect(payment.redirectUrls).toBeInstanceOf(PaymentRedirectUrlModel);
    expect(payment.redirectUrls).toEqual({ finishRedirectUrl: 'https://pay.example.com/finish' });
    if (voucher) {
      expect(billing.voucher).toBeInstanceOf(VoucherLiteModel);
      expect(billing.voucher).toMatchObject({ userLimit: 2, expiredAt: new Date('2027-01-01Z') });
    }
    if (membership) {
      expect(billing.membership).toBeInstanceOf(MembershipLiteModel);
      expect(billing.membership?.level).toBe(2);
    }
  });

  it('null stays null and absent stays absent', () => {
    const billing = ModelTransformer({ id: 1, payment: null, created_at: null }, BillingModel);
    expect(billing.payment).toBeNull();
    expect(billing.createdAt).toBeNull();
    expect(billing).not.toHaveProperty('voucher');
    expect(billing).not.toHaveProperty('billableModel');
  });

  it.each([
    [BillingTypeEnum, { Voucher: 'Voucher', Membership: 'Membership' }],
    [BillingFilterTypeEnum, { VOUCHER: 'VOUCHER', MEMBERSHIP: 'MEMBERSHIP' }],
    [BillingActionEnum, { buy: 'buy', extend: 'extend', upgrade: 'upgrade' }],
    [
      MidtransEventTypeEnum,
      { Success: 'success', Pending: 'pending', Failed: 'failed', Close: 'close' },
    ],
    [BillingStatusEnum, { created: 'created', paid: 'paid' }],
  ])('enumeration %#', (enumeration, expected) => {
    expect({ ...enumeration }).toEqual(expected);
  });
});

describe('billingKey', () => {
  it.each([
    ['billings()', billingKey.billings(), ['getBillings', undefined]],
    [
      'billings({params})',
      billingKey.billings({ params: { status: 'created' } }),
      ['getBillings', { params: { status: 'created' } }],
    ],
    ['billingsPaginate()', billingKey.billingsPaginate(), ['getBillingPaginates', undefined]],
    ['billingsPaginate({})', billingKey.billingsPaginate({}), ['getBillingPaginates', {}]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('the unpaged billing list', () => {
  it('sends the filters, then is_paginate=0, and answers unpaid voucher billings', async () => {
    await signIn();
    const client = createTestQueryClient();
    const args = {
      params: { type: BillingFilterTypeEnum.VOUCHER, status: BillingStatusEnum.created },
    };
    const query = await hook(() => useGetBillings(args), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    expect(queriesTo(backend, 'users/billings')).toEqual([
      'type=VOUCHER&status=created&is_paginate=0',
    ]);
    expect(backend.requestsTo('users/billings')[0].headers.authorization).toMatch(/^Bearer /);
    const rows = query.current.data.data as BillingModel[];
    expect(rows.map((row) => row.id)).toEqual([12, 11]);
    expect(rows[0]).toBeInstanceOf(BillingModel);
    expect(rows[0]).toMatchObject({
      billableModel: 'Voucher',
      status: 'created',
      title: 'Buy Voucher 10',
      amount: '100000.00',
      payment: { snapToken: 'local-snap-token-12', snapClientKey: 'SB-Mid-client-local' },
    });
    expect(rows[0].voucher).toBeInstanceOf(VoucherLiteModel);
    expect(rows[0].voucher?.name).toBe('Voucher 10');
    expect(rows[0]).not.toHaveProperty('name');
    expect(rows[0].payment?.expiredAt?.getTime()).toBeGreaterThan(Date.now());
    expect(client.getQueryData(['getBillings', args])).toBeDefined();
  });

  it('an empty answer is an empty list', async () => {
    await signIn(NO_BILLINGS);
    const query = await hook(() => useGetBillings());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(queriesTo(backend, 'users/billings')).toEqual(['is_paginate=0']);
    expect(query.current.data.data).toEqual([]);
  });

  it('fails with the request error, without retrying', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'users/billings', status: 500, body: 'html' });
    const query = await hook(() => useGetBillings());
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(backend.requestsTo('users/billings')).toHaveLength(1);
  });
});

describe('the paged billing list', () => {
  it('without argument sends only is_paginate=1 and page, and pages on to the last page', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetBillingsPaginate(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.hasNextPage).toBe(true);

    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));
    expect(queriesTo(backend, 'users/billings')).toEqual([
      'is_paginate=1&page=1',
      'is_paginate=1&page=2',
    ]);
    expect(query.current.hasNextPage).toBe(false);
    const pages = query.current.data.pages ?? [];
    expect(pages[0].meta).toBeInstanceOf(PaginationMeta);
    expect(pages[0].meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 12 });
    const rows = pages.flatMap((page) => page.data ?? []);
    expect(rows.map((row) => row.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(rows.every((row) => row instanceof BillingModel)).toBe(true);
    const membership = rows.find((row) => row.id === 2);
    expect(membership?.membership).toBeInstanceOf(MembershipLiteModel);
    expect(membership).toMatchObject({ billableModel: 'Membership', title: 'Upgrade to Gold' });
    expect(client.getQueryData(['getBillingPaginates', undefined])).toBeDefined();
  });

  it('the same argument keeps one entry per list', async () => {
    await signIn();
    const client = createTestQueryClient();
    const args = { params: { type: BillingFilterTypeEnum.MEMBERSHIP } };
    const lists = await hook(
      () => ({ all: useGetBillings(args), paged: useGetBillingsPaginate(args) }),
      client,
    );
    await waitFor(() =>
      expect(lists.current.all.isSuccess && lists.current.paged.isSuccess).toBe(true),
    );

    expect(queriesTo(backend, 'users/billings').sort()).toEqual([
      'type=MEMBERSHIP&is_paginate=0',
      'type=MEMBERSHIP&is_paginate=1&page=1',
    ]);
    expect(lists.current.all.data.data?.map((row) => row.id)).toEqual([9, 2, 1]);
    expect(lists.current.paged.data.pages?.[0].data?.map((row) => row.id)).toEqual([9, 2, 1]);
    expect(client.getQueryCache().findAll()).toHaveLength(2);
  });
});

describe('cancelling a billing', () => {
  it('posts "users/billings/<id>/cancel" without body or query and answers the message', async () => {
    await signIn();
    const cancel = await hook(() => useCancelBilling());
    let answer: unknown;
    await act(async () => {
      answer = await cancel.current.mutateAsync({ id: 11 });
    });
    await waitFor(() => expect(cancel.current.isSuccess).toBe(true));

    expect(answer).toEqual({ message: 'Billing cancelled.' });
    const [sent] = backend.requestsTo('users/billings/11/cancel');
    expect(sent).toMatchObject({ method: 'POST', query: '', body: '' });
    expect(sent.headers['content-type']).toBeUndefined();
    expect(backend.server.db.billings.rows.find((r: { id: number }) => r.id === 11).status).toBe(
      'cancelled',
    );
  });

  it('a billing that is no longer unpaid rejects with the server message', async () => {
    await signIn();
    const cancel = await hook(() => useCancelBilling());
    let failure: unknown;
    await act(async () => {
      failure = await cancel.current.mutateAsync({ id: 10 }).catch((error: unknown) => error);
    });
    await waitFor(() => expect(cancel.current.isError).toBe(true));
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ message: 'Only an unpaid billing can be cancelled.' });
    expect(backend.requestsTo('users/billings/10/cancel')).toHaveLength(1);
  });
});
