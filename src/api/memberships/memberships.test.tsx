import { act, waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { FileModel, PaginationMeta } from '@/api/models/common';
import { ModelTransformer } from '@/api/transformers';

import { connectBackend } from '@test/backend';
import { hook, queriesTo, SECOND_MEMBER, signIn } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  MembershipActionEnum,
  membershipKey,
  MembershipLiteModel,
  MembershipModel,
  useGetMembership,
  useGetMemberships,
  useGetUserMembership,
  UserMembershipModel,
} from '.';

const backend = connectBackend();
const NO_MEMBERSHIP = SECOND_MEMBER;

describe('the user membership', () => {
  it('reads "users/memberships" under ["getUserMembership"] as a UserMembershipModel', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetUserMembership(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    const membership = query.current.data.data as UserMembershipModel;
    expect(membership).toBeInstanceOf(UserMembershipModel);
    expect(membership).toMatchObject({
      id: 2,
      name: 'Gold',
      level: 2,
      activeDays: 365,
      extendPrice: '150000.00',
      memberCode: 'VLM-0001-2024',
      memberId: 'M-000001',
      memberName: 'Rina Wijaya',
      isExpired: false,
      isUpgradable: true,
      actions: [MembershipActionEnum.extend],
    });
    expect(membership.description).toContain('<b>Gold</b>');
    expect(membership.image).toBeInstanceOf(FileModel);
    expect(membership.image?.fileUri).toBe(`${backend.url}/pictures/tier-gold.png`);
    const wire = backend.server.db.memberships.members.get(1).expired_at as string;
    expect(membership.getExpiredAt()).toEqual(new Date(wire));
    expect(backend.requestsTo('users/memberships')[0].headers.authorization).toMatch(/^Bearer /);
    expect(client.getQueryData(membershipKey.userMembershipKey)).toBeDefined();
  });

  it('an expired membership reads is_expired, and the rebuilt model keeps getExpiredAt', async () => {
    backend.flags({ membershipExpired: true });
    await signIn();
    const query = await hook(() => useGetUserMembership());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.data).toMatchObject({ isExpired: true, isUpgradable: false });
    expect(query.current.data.data?.getExpiredAt()).toBeInstanceOf(Date);
  });

  it('a member without membership gets data null, without an error', async () => {
    await signIn(NO_MEMBERSHIP);
    const query = await hook(() => useGetUserMembership());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.data).toBeNull();
  });

  it('converts numeric text and keeps absent flags absent', async () => {
    await signIn();
    backend.fault({
      method: 'GET',
      path: 'users/memberships',
      status: 200,
      body: { data: { id: 2, level: '3', active_days: '30', member_code: 42, actions: [] } },
    });
    const query = await hook(() => useGetUserMembership());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    const membership = query.current.data.data as UserMembershipModel;
    expect(membership).toMatchObject({ level: 3, activeDays: 30, memberCode: '42', actions: [] });
    expect(membership).not.toHaveProperty('isExpired');
    expect(membership).not.toHaveProperty('isUpgradable');
    expect(membership.getExpiredAt()).toBeNull();
  });

  it('fails with the request error and no model when the read fails', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'users/memberships', status: 500 });
    const query = await hook(() => useGetUserMembership());
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(backend.requestsTo('users/memberships')).toHaveLength(1); // no retry
  });

  it('sends nothing while disabled', async () => {
    const query = await hook(() => useGetUserMembership({ enabled: false }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(query.current.isLoading).toBe(false);
    expect(query.current.isPending).toBe(true);
    expect(backend.requestsTo('users/memberships')).toHaveLength(0);
  });
});

describe('getExpiredAt', () => {
  it.each([
    ['absent', {}, null],
    ['null', { expired_at: null }, null],
    ['empty', { expired_at: '' }, null],
    ['ISO text', { expired_at: '2027-06-30T16:59:59.000Z' }, new Date('2027-06-30T16:59:59.000Z')],
    [
      'ISO text with a blank',
      { expired_at: '2027-06-30 23:59:59' },
      new Date(2027, 5, 30, 23, 59, 59),
    ],
  ])('%s expired_at', (_, wire, expected) => {
    expect(ModelTransformer(wire, MembershipModel).getExpiredAt()).toEqual(expected);
  });

  it('text that is no date gives an invalid date, not null', () => {
    const date = ModelTransformer({ expired_at: 'soon' }, MembershipModel).getExpiredAt();
    expect(date).toBeInstanceOf(Date);
    expect(Number.isNaN(date?.getTime())).toBe(true);
  });
});

describe('the tiers', () => {
  it('without parameters sends only page=1 and stops after a page that is the last', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetMemberships(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    expect(queriesTo(backend, 'memberships')).toEqual(['page=1']);
    expect(query.current.hasNextPage).toBe(false);
    const [page] = query.current.data.pages ?? [];
    expect(page.meta).toBeInstanceOf(PaginationMeta);
    expect(page.meta).toMatchObject({ currentPage: 1, lastPage: 1, perPage: 10, total: 4 });
    expect(page.data?.map((tier) => tier.level)).toEqual([1, 2, 3, 4]);
    expect(page.data?.[0]).toBeInstanceOf(MembershipLiteModel);
    expect(page.data?.[0].image?.fileUri).toBe(`${backend.url}/pictures/tier-silver.png`);
    expect(client.getQueryData(['getMemberships'])).toBeDefined();
  });

  it('sends the caller parameters before page, pages on to the last page and keeps the order', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetMemberships({ params: { limit: 3 } }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.hasNextPage).toBe(true);

    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));
    expect(queriesTo(backend, 'memberships')).toEqual(['limit=3&page=1', 'limit=3&page=2']);
    expect(query.current.hasNextPage).toBe(false);
    const ids = query.current.data.pages?.flatMap((page) => page.data?.map((tier) => tier.id));
    expect(ids).toEqual([1, 2, 3, 4]);
    expect(client.getQueryData(['getMemberships', { limit: 3 }])).toBeDefined();
    expect(client.getQueryData(['getMemberships'])).toBeUndefined();
  });
});

describe('one tier', () => {
  it('reads "memberships/<id>" under ["getMembership", id] with the member actions', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetMembership({ id: 3 }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    const tier = query.current.data.data as MembershipModel;
    expect(tier).toBeInstanceOf(MembershipModel);
    expect(tier).toMatchObject({ id: 3, name: 'Platinum', level: 3, actions: ['upgrade'] });
    expect(tier.getExpiredAt()).toBeNull();
    expect(client.getQueryData(['getMembership', 3])).toBeDefined();
  });

  it('an unknown tier fails with the server message', async () => {
    const query = await hook(() => useGetMembership({ id: 99 }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toMatchObject({ message: 'Membership not found.' });
  });
});

describe('membershipKey', () => {
  it.each([
    ['membershipsKey', membershipKey.membershipsKey, ['getMemberships']],
    ['membershipKey', membershipKey.membershipKey, ['getMembership']],
    ['userMembershipKey', membershipKey.userMembershipKey, ['getUserMembership']],
    ['memberships()', membershipKey.memberships(), ['getMemberships']],
    ['memberships({})', membershipKey.memberships({}), ['getMemberships']],
    [
      'memberships({params})',
      membershipKey.memberships({ params: { limit: 10 } }),
      ['getMemberships', { limit: 10 }],
    ],
    ['membership({id})', membershipKey.membership({ id: 7 }), ['getMembership', 7]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
