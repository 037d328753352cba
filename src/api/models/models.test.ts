import { Expose } from 'class-transformer';

import { AuthModel, UserLiteModel } from '@/api/auth/models';
import { BillingModel } from '@/api/billings/models';
import { getNextPageParam } from '@/api/queryClient';
import { QueryTransformer } from '@/api/transformers';

import { FileDetailModel, FileModel, FilterModel, PaginationMeta, SortModel } from './common';
import { BooleanField, parseBoolean, TextField, toModel, toPlain } from './mapping';

class FlagModel {
  @Expose({ name: 'is_active' }) @BooleanField() isActive?: boolean | null;
}

class ItemModel {
  @Expose({ name: 'item_name' }) itemName?: string;
}

class LabelModel {
  @TextField() label?: string | null;
}

describe('model mapping', () => {
  it('converts declared fields by wire name, passes undeclared keys through, keeps missing ones out', () => {
    const auth = toModel(AuthModel, {
      token_type: 'Bearer',
      access_token: 'a',
      refresh_token: 'r',
      expires_in: '3600',
      scope: 'member',
    });
    expect(auth).toBeInstanceOf(AuthModel);
    expect({ ...auth }).toEqual({
      tokenType: 'Bearer',
      accessToken: 'a',
      refreshToken: 'r',
      expiresIn: 3600,
      scope: 'member',
    });
    expect(Object.keys(toModel(AuthModel, { token_type: 'Bearer' }))).toEqual(['tokenType']);
  });

  it('maps the user: dates from ISO text with "T" or a blank, null stays null, texts as sent', () => {
    const user = toModel(UserLiteModel, {
      id: 7,
      name: 'Rina',
      birth_date: null,
      secondary_phone: '+6281299990000',
      office_address: 'Jl. Sudirman 1',
      email_verified_at: '2024-01-10T08:30:00.000000Z',
      phone_verified_at: '2024-01-10 08:31:00',
      created_at: 'not a date',
    });
    expect(user).toMatchObject({
      id: 7,
      name: 'Rina',
      birthDate: null,
      secondaryPhone: '+6281299990000',
    });
    expect(user.officeAddress).toBe('Jl. Sudirman 1');
    expect(user.emailVerifiedAt).toEqual(new Date('2024-01-10T08:30:00.000Z'));
    expect(user.phoneVerifiedAt).toEqual(new Date(2024, 0, 10, 8, 31, 0));
    expect(user.createdAt).toBeNull();
    expect(user).not.toHaveProperty('birth_date');
    expect(user).not.toHaveProperty('verificationToken');
  });

  it.each([
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [false, false],
    ['true', true],
    ['1', true],
    [1, true],
    [null, null],
  ])('reads the boolean %p as %p', (wire, expected) => {
    expect(parseBoolean(wire)).toBe(expected);
    expect(toModel(FlagModel, { is_active: wire }).isActive).toBe(expected);
  });

  it.each([
    ['text', 'Promo', 'Promo'],
    ['a number', 42, '42'],
    ['a record', { en: 'Promo' }, ''],
    ['a list', ['Promo'], ''],
    ['a boolean', true, ''],
    ['null', null, null],
  ])('reads a text field sent as %s as text a screen can draw', (_, wire, expected) => {
    expect(toModel(LabelModel, { label: wire }).label).toBe(expected);
  });

  it('maps nested models and the meta block with numbers from text', () => {
    const file = toModel(FileModel, {
      file_uri: 'https://cdn/x.png',
      file_detail: { outlet_type: 'mall' },
    });
    expect(file.fileDetail).toBeInstanceOf(FileDetailModel);
    expect(file.fileDetail?.outletType).toBe('mall');
    const meta = toModel(PaginationMeta, {
      current_page: '2',
      last_page: 3,
      per_page: '10',
      path: '/x',
    });
    expect({ ...meta }).toEqual({ currentPage: 2, lastPage: 3, perPage: 10, path: '/x' });
  });

  it('turns a model back into JSON under its wire names that rebuilds the same model', () => {
    const billing = toModel(BillingModel, {
      id: 12,
      billable_model: 'Voucher',
      created_at: '2027-01-01T08:00:00Z',
      payment: { snap_token: 'tok', expired_at: '2027-01-05T12:00:00Z' },
    });
    const plain = toPlain(billing);
    expect(plain).toEqual({
      id: 12,
      billable_model: 'Voucher',
      created_at: '2027-01-01T08:00:00.000Z',
      payment: { snap_token: 'tok', expired_at: '2027-01-05T12:00:00.000Z' },
    });
    expect(JSON.parse(JSON.stringify(plain))).toEqual(plain);
    const rebuilt = toModel(BillingModel, plain);
    expect(rebuilt).toEqual(billing);
    expect(rebuilt.payment?.expiredAt).toEqual(new Date('2027-01-05T12:00:00Z'));
    expect([toPlain(null), toPlain(undefined), toPlain('x')]).toEqual([null, undefined, null]);
  });
});

describe('next page', () => {
  it.each([
    ['current 2, last 3', { meta: { current_page: 2, last_page: 3 } }, 3],
    ['current 3, last 3', { meta: { current_page: 3, last_page: 3 } }, undefined],
    ['current as text', { meta: { current_page: '1', last_page: '2' } }, 2],
    ['current past last', { meta: { current_page: 4, last_page: 3 } }, undefined],
    ['no meta block', { data: [] }, undefined],
    ['no page at all', undefined, undefined],
  ])('%s', (_, page, expected) => {
    expect(getNextPageParam(page)).toBe(expected);
  });

  it.each([
    ['page 2 answered as page 2 of 3', 2, { meta: { current_page: 2, last_page: 3 } }, 3],
    ['page 2 answered as page 1 of 2', 2, { meta: { current_page: 1, last_page: 2 } }, undefined],
    ['page 3 answered as page 1 of 5', 3, { meta: { current_page: 1, last_page: 5 } }, undefined],
  ])('%s', (_, requested, page, expected) => {
    expect(getNextPageParam(page, [], requested)).toBe(expected);
  });
});

describe('QueryTransformer', () => {
  const query = <D>(data: D) => ({ data, isLoading: false, refetch: jest.fn() });

  it('keeps the other members of the result and rebuilds a single record or a list', () => {
    const single = QueryTransformer(query({ item_name: 'a' }), ItemModel);
    expect(single.data).toBeInstanceOf(ItemModel);
    expect(single.data.itemName).toBe('a');
    expect(single.isLoading).toBe(false);
    expect(typeof single.refetch).toBe('function');

    const list = QueryTransformer(query([{ item_name: 'a' }, { item_name: 'b' }]), ItemModel);
    expect(list.data.map((item) => item.itemName)).toEqual(['a', 'b']);
  });

  it('rebuilds an envelope with its meta, filter and sort blocks', () => {
    const { data } = QueryTransformer(
      query({
        data: [{ item_name: 'a' }],
        meta: { current_page: '1', last_page: '2' },
        filters: { options: [{ id: 1 }] },
        sorts: { name: 'asc' },
        message: 'ok',
      }),
      ItemModel,
      { list: true },
    );
    expect(data.data?.[0]).toBeInstanceOf(ItemModel);
    expect(data.meta).toBeInstanceOf(PaginationMeta);
    expect(data.meta?.currentPage).toBe(1);
    expect(data.filters).toBeInstanceOf(FilterModel);
    expect(data.sorts).toBeInstanceOf(SortModel);
    expect(data.message).toBe('ok');
  });

  it('maps an envelope whose data is null onto the class, data null inside', () => {
    const { data } = QueryTransformer(query({ data: null, message: 'none' }), ItemModel);
    expect(data).toBeInstanceOf(ItemModel);
    expect(data).toMatchObject({ data: null, message: 'none' });
  });

  it.each([
    ['"data" a text', { data: 'oops' }],
    ['"data" a record', { data: { item_name: 'a' } }],
    ['"data" null', { data: null }],
    ['no "data"', { message: 'ok' }],
    ['the answer a text', 'oops'],
  ])('reads a list answer with %s as an empty list', (_, answer) => {
    const listAnswer = answer as { data?: Record<string, unknown>[] };
    expect(QueryTransformer(query(listAnswer), ItemModel, { list: true }).data.data).toEqual([]);
  });

  it('drops rows that are not records from lists and pages, and a "data" that is no record', () => {
    const rows = [null, { item_name: 'a' }, 'x', [1], { item_name: 'b' }];
    const names = (list?: ItemModel[]) => list?.map((item) => item.itemName);
    expect(
      names(QueryTransformer(query({ data: rows }), ItemModel, { list: true }).data.data),
    ).toEqual(['a', 'b']);
    expect(names(QueryTransformer(query(rows), ItemModel).data)).toEqual(['a', 'b']);
    const paged = QueryTransformer(
      query({ pages: [{ data: rows }, null, { data: 'oops' }], pageParams: [1, 2, 3] }),
      ItemModel,
    ).data;
    expect(paged.pages?.map((page) => names(page.data))).toEqual([['a', 'b'], [], []]);
    expect(QueryTransformer(query({ data: 'oops' }), ItemModel).data.data).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a list of numbers', [1, 2]],
    ['a list of records', [{ item_name: 'a' }]],
    ['a number', 3],
    ['false', false],
  ])('reads a single record whose "data" is %s as null, other keys kept', (_, payload) => {
    const { data } = QueryTransformer(query({ data: payload, message: 'ok' }), ItemModel);
    expect(data).toEqual({ data: null, message: 'ok' });
  });

  it('gives an empty record before the first answer', () => {
    expect(QueryTransformer(query(undefined)).data).toEqual({});
    expect(QueryTransformer(query(undefined), ItemModel).data).toBeInstanceOf(ItemModel);
  });

  it('rebuilds every page of a paged read, keeping only data, meta, sorts and filters', () => {
    const { data } = QueryTransformer(
      query({
        pageParams: [1, 2],
        pages: [
          {
            data: [{ item_name: 'a' }],
            meta: { current_page: 1, last_page: 2 },
            message: 'dropped',
          },
          {
            data: [{ item_name: 'b' }],
            meta: { current_page: 2, last_page: 2 },
            sorts: { name: 'asc' },
          },
        ],
      }),
      ItemModel,
    );
    expect(data.pageParams).toEqual([1, 2]);
    expect(data.pages?.map((page) => Object.keys(page))).toEqual([
      ['data', 'meta'],
      ['data', 'meta', 'sorts'],
    ]);
    expect(data.pages?.[1].data?.[0].itemName).toBe('b');
    expect(data.pages?.[1].meta?.currentPage).toBe(2);
  });
});
