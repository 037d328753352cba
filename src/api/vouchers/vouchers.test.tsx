import { act, waitFor } from '@testing-library/react-native';

import { setupToken } from '@/api/client';
import { RequestError } from '@/api/errors';
import { FileModel, PaginationMeta } from '@/api/models/common';

import { connectBackend } from '@test/backend';
import { hook, SECOND_MEMBER, signIn } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  useGetUserVoucher,
  useGetUserVouchers,
  useGetVoucher,
  useGetVouchers,
  UserVoucherModel,
  VoucherLiteModel,
  voucherKey,
  VoucherModel,
  VoucherStatusEnum,
  VoucherTypeEnum,
} from '.';

const backend = connectBackend();
const NO_VOUCHERS = SECOND_MEMBER;

/** The voucher as the seeded backend holds it, in wire form. */
const owned = (id: number) =>
  backend.server.db.vouchers.owned.find(
    (entry: { voucher: { id: number } }) => entry.voucher.id === id,
  ).voucher;

describe('the catalogue', () => {
  it('starts at page=1 alone, pages on to the last page and keeps the order', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetVouchers(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('vouchers').map((r) => r.query)).toEqual(['page=1']);
    expect(query.current.hasNextPage).toBe(true);

    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));
    expect(backend.requestsTo('vouchers').map((r) => r.query)).toEqual(['page=1', 'page=2']);
    expect(query.current.hasNextPage).toBe(false);

    const pages = query.current.data.pages ?? [];
    expect(pages[1].meta).toBeInstanceOf(PaginationMeta);
    expect(pages[1].meta).toMatchObject({ currentPage: 2, lastPage: 2, total: 12 });
    const vouchers = pages.flatMap((page) => page.data ?? []);
    expect(vouchers.map((voucher) => voucher.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(vouchers[0]).toBeInstanceOf(VoucherLiteModel);
    expect(vouchers[0]).toMatchObject({
      name: 'Voucher 1',
      price: '10000.00',
      status: VoucherStatusEnum.created,
      userLimit: 2,
      currentUsage: 1,
      limit: 50,
      claimedAt: null,
    });
    expect(vouchers[0].startedAt).toBeInstanceOf(Date);
    expect(vouchers[0].image).toBeInstanceOf(FileModel);
    expect(vouchers[0].image?.fileUri).toBe(`${backend.url}/pictures/voucher-1.png`);
    expect(client.getQueryData(['getVouchers'])).toBeDefined();
  });

  it('sends the caller parameters before page', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetVouchers({ params: { limit: 20 } }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('vouchers').map((r) => r.query)).toEqual(['limit=20&page=1']);
    expect(query.current.hasNextPage).toBe(false);
    expect(client.getQueryData(['getVouchers', { limit: 20 }])).toBeDefined();
  });

  it('reads one voucher under ["getVoucher", id]: is_buyable false, usable_days as sent', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetVoucher({ id: 3 }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    const voucher = query.current.data.data as VoucherModel;
    expect(voucher).toBeInstanceOf(VoucherModel);
    expect(voucher).toMatchObject({
      id: 3,
      isBuyable: false,
      maxAmount: 15000,
      activeDays: 30,
      usableDays: '30',
    });
    expect(voucher.description).toContain('off one order');
    expect(VoucherTypeEnum[voucher.type as number]).toBe('fixed');
    expect(client.getQueryData(['getVoucher', 3])).toBeDefined();
  });

  it('an unknown voucher fails with the server message', async () => {
    const query = await hook(() => useGetVoucher({ id: 99 }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(query.current.error).toMatchObject({ message: 'Voucher not found.' });
  });
});

describe('the user vouchers', () => {
  it('reads the one unpaged list under ["getUserVouchers"] as UserVoucherModels', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetUserVouchers(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    expect(backend.requestsTo('users/vouchers').map((r) => r.query)).toEqual(['']);
    const vouchers = query.current.data.data as UserVoucherModel[];
    expect(vouchers.map((voucher) => [voucher.id, voucher.status])).toEqual([
      [101, 'created'],
      [102, 'used'],
      [103, 'expired'],
      [104, 'created'],
      [105, 'created'],
    ]);
    expect(vouchers[0]).toBeInstanceOf(UserVoucherModel);
    expect(vouchers[0]).toMatchObject({ voucherCode: 'VCR-101-RINA', claimedAt: null });
    expect(vouchers[0].shareContent).toEqual(owned(101).shareContent);
    expect(vouchers[1].claimedAt).toEqual(new Date(owned(102).claimed_at));
    expect(vouchers[2].expiredAt).toEqual(new Date(owned(103).expired_at));
    expect(client.getQueryData(voucherKey.userVouchersKey)).toBeDefined();
  });

  it('a member without vouchers gets an empty list', async () => {
    await signIn(NO_VOUCHERS);
    const query = await hook(() => useGetUserVouchers());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.data).toEqual([]);
  });

  it('reads one owned voucher under ["getUserVoucher", id], apart from the catalogue entry', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetUserVoucher({ id: 102 }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.data).toBeInstanceOf(UserVoucherModel);
    expect(query.current.data.data).toMatchObject({ id: 102, status: VoucherStatusEnum.used });
    expect(client.getQueryData(['getUserVoucher', 102])).toBeDefined();
    expect(client.getQueryData(['getVoucher', 102])).toBeUndefined();
  });

  it.each([
    ['another member', NO_VOUCHERS, 'Voucher not found.'],
    ['no bearer', undefined, 'Unauthenticated.'],
  ])('an owned voucher read with %s fails', async (_, member, message) => {
    if (member) await signIn(member);
    else setupToken('no-such-token');
    const query = await hook(() => useGetUserVoucher({ id: 101 }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toMatchObject({ message });
  });

  it('maps wire quirks: camel-case shareContent, numeric text, a null claim and absent flags', async () => {
    await signIn();
    backend.fault({
      method: 'GET',
      path: 'users/vouchers/101',
      status: 200,
      body: {
        data: {
          id: 101,
          user_limit: '3',
          claimed_at: null,
          share_content: ['wrong key'],
          shareContent: ['right key'],
          voucher_code: 'VCR-101-RINA',
        },
      },
    });
    const query = await hook(() => useGetUserVoucher({ id: 101 }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    const voucher = query.current.data.data as UserVoucherModel;
    expect(voucher).toMatchObject({ userLimit: 3, claimedAt: null, shareContent: ['right key'] });
    expect(voucher).not.toHaveProperty('isBuyable');
    expect(voucher).not.toHaveProperty('startedAt');
  });

  it('sends nothing while disabled', async () => {
    const query = await hook(() => useGetUserVoucher({ id: 101 }, { enabled: false }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(query.current.isPending).toBe(true);
    expect(backend.requestsTo('users/vouchers/101')).toHaveLength(0);
  });
});

describe('voucherKey', () => {
  it.each([
    ['vouchersKey', voucherKey.vouchersKey, ['getVouchers']],
    ['voucherKey', voucherKey.voucherKey, ['getVoucher']],
    ['userVouchersKey', voucherKey.userVouchersKey, ['getUserVouchers']],
    ['userVoucherKey', voucherKey.userVoucherKey, ['getUserVoucher']],
    ['vouchers()', voucherKey.vouchers(), ['getVouchers']],
    [
      'vouchers({params})',
      voucherKey.vouchers({ params: { limit: 5 } }),
      ['getVouchers', { limit: 5 }],
    ],
    ['voucher({id})', voucherKey.voucher({ id: 4 }), ['getVoucher', 4]],
    ['userVoucher({id})', voucherKey.userVoucher({ id: 4 }), ['getUserVoucher', 4]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
