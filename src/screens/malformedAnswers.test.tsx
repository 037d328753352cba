// Wrongly typed and malformed answers through the real client and the real screens: nothing
// crashes, a bad text reads as empty text, a bad list reads as an empty one.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { getMe, useGetMe } from '@/api/auth';
import { useBannerView, useGetBanner } from '@/api/banners';
import {
  MembershipActionEnum,
  useBuyMembership,
  useGetMembership,
  useGetUserMembership,
} from '@/api/memberships';
import { notificationKey, useGetNotification } from '@/api/notifications';
import { useGetOutlet } from '@/api/outlets';
import { useBuyVoucher, useGetUserVoucher, useGetVoucher } from '@/api/vouchers';
import { createQueryClient, persistQueryCache, queryCacheStore } from '@/api/queryClient';
import BannerCarousel from '@/screens/home/banner/BannerCarousel';
import BannerDetailScreen from '@/screens/home/banner/BannerDetailScreen';
import NotificationDetailScreen from '@/screens/notification/NotificationDetailScreen';
import NotificationListScreen from '@/screens/notification/NotificationListScreen';
import { renderRoute } from '@/screens/notification/testing';

import { hook, run, signInByRequest } from '@test/session';
import { connectBackend } from '@test/backend';
import { renderWithProviders, settleTransitions } from '@test/utils';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const INBOX = 'users/notifications';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const meta = { current_page: 1, last_page: 1, per_page: 10, total: 2 };
const row = (overrides: Record<string, unknown>) => ({
  id: 1,
  subject: 'Hello',
  body: 'Hi there',
  created_at: '2026-11-30T09:00:00.000000Z',
  read_at: '2026-11-30T10:00:00.000000Z',
  ...overrides,
});
const banner = (overrides: Record<string, unknown>) => ({
  id: 7,
  image: { file_uri: 'https://cdn.velmora.test/banners/a.jpg' },
  message: '<p>Deal</p>',
  ...overrides,
});

beforeEach(() => jest.spyOn(console, 'error'));
afterEach(() => {
  const logged = jest.mocked(console.error).mock.calls;
  // Restored before the check, so one failure does not fail every test after it.
  jest.restoreAllMocks();
  // No render error reached React: a boundary catching one would have logged it.
  expect(logged).toEqual([]);
});

describe('malformed answers', () => {
  it.each([
    ['an object subject', 2, { data: [row({ subject: { en: 'Hi' } }), row({ id: 2 })], meta }],
    ['a null row', 1, { data: [null, row({ id: 2 })], meta }],
    ['rows that are no records', 1, { data: ['x', [1], row({ id: 2 })], meta }],
    ['"data" a text', 0, { data: 'oops', meta }],
    ['"data" a record', 0, { data: { id: 1 }, meta }],
  ])('the inbox with %s shows %p rows', async (_, rows, body) => {
    await signInByRequest();
    backend.fault({ method: 'GET', path: INBOX, status: 200, body });
    await renderRoute(NotificationListScreen);
    if (rows === 0) {
      expect(await screen.findByText('Notification is empty', {}, WAIT)).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(rows));
      // A wait runs outside act: what the list lays out on the next frames must land inside act,
      // straight after it, or it is logged (and fails the check below).
      await settleTransitions();
      expect(screen.getAllByTestId('notification-card')).toHaveLength(rows);
      expect(screen.getAllByText('Hello')).toHaveLength(rows === 2 ? 1 : rows);
    }
  });

  it('the notification detail with an object subject and label shows empty texts', async () => {
    await signInByRequest();
    backend.fault({
      method: 'GET',
      path: `${INBOX}/5`,
      status: 200,
      body: {
        data: row({
          id: 5,
          subject: { en: 'Hi' },
          body: ['<p>x</p>'],
          content_label: { text: 'Open' },
          content_url: 'https://velmora.test/x',
        }),
      },
    });
    await renderRoute(NotificationDetailScreen, { id: '5' });
    const footer = await screen.findByTestId('notification-footer', {}, WAIT);
    await settleTransitions();
    expect(within(footer).getByRole('button')).toBeTruthy();
    expect(screen.getByText('30 Nov 2026')).toBeTruthy();
  });

  it.each([
    ['a null row', 1, { data: [null, banner({})] }],
    ['"data" a record', 0, { data: banner({}) }],
    ['"data" a text', 0, { data: 'oops' }],
  ])('the banner carousel with %s shows %p pages', async (_, pages, body) => {
    backend.fault({ method: 'GET', path: 'banners', status: 200, body });
    await renderWithProviders(
      <BannerCarousel refreshIndex={0} navigateToBannerDetail={jest.fn()} />,
    );
    await waitFor(() => expect(backend.requestsTo('banners')).toHaveLength(1), WAIT);
    await settle();
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(pages);
  });

  it('the banner detail with an object label and message shows an empty button', async () => {
    backend.fault({
      method: 'GET',
      path: 'banners/7',
      status: 200,
      body: {
        data: banner({
          message: { html: '<p>x</p>' },
          content_label: { en: 'Go' },
          content_url: 'https://velmora.test/x',
          image: { file_uri: { uri: 'x' } },
        }),
      },
    });
    await renderRoute(BannerDetailScreen, { id: '7' });
    const footer = await screen.findByTestId('banner-footer', {}, WAIT);
    await waitFor(() => expect(within(footer).getByRole('button')).toBeTruthy());
    await settleTransitions();
  });

  it('an id that is no plain token sends nothing', async () => {
    await signInByRequest();
    backend.server.requests.length = 0;
    await renderRoute(NotificationDetailScreen, { id: '..' });
    await settle();
    expect(backend.server.requests).toEqual([]);
    expect(screen.getByText('Notification')).toBeTruthy();
  });
});

// "Nothing" is often sent as an empty list; a list of numbers is what a broken serializer sends.
const NOT_A_RECORD = [
  ['an empty list', { data: [] }],
  ['a list of numbers', { data: [1, 2] }],
] as const;

type Read = () => { isSuccess: boolean; data?: { data?: unknown } };
const READS: [string, string, Read][] = [
  ['the user', 'users/me', () => useGetMe()],
  ['the membership', 'users/memberships', () => useGetUserMembership()],
  ['a tier', 'memberships/2', () => useGetMembership({ id: 2 })],
  ['an outlet', 'outlets/3', () => useGetOutlet({ id: 3 })],
  ['a catalogue voucher', 'vouchers/4', () => useGetVoucher({ id: 4 })],
  ['an owned voucher', 'users/vouchers/101', () => useGetUserVoucher({ id: 101 })],
  ['a banner', 'banners/7', () => useGetBanner({ id: 7 })],
  ['a notification', `${INBOX}/5`, () => useGetNotification({ id: 5 })],
];

describe('a single-record answer whose "data" is no record', () => {
  describe.each(NOT_A_RECORD)('%s', (_, body) => {
    it.each(READS)('%s reads as null', async (__, path, use) => {
      await signInByRequest();
      backend.fault({ method: 'GET', path, status: 200, body });
      const read = await hook(use);
      await waitFor(() => expect(read.current.isSuccess).toBe(true), WAIT);
      expect(read.current.data?.data).toBeNull();
    });

    it('the signed-in user record is refused, not taken', async () => {
      await signInByRequest();
      backend.fault({ method: 'GET', path: 'users/me', status: 200, body });
      await expect(getMe()).rejects.toThrow();
    });

    it.each([
      ['a voucher billing', 'vouchers/4', () => useBuyVoucher(), { id: 4 }],
      [
        'a membership billing',
        'memberships/1',
        () => useBuyMembership(),
        { membershipId: 1, body: { action: MembershipActionEnum.buy, outletId: '' } },
      ],
      ['a banner view', 'banners/7/view', () => useBannerView(), { id: 7 }],
    ] as const)('%s reads as null', async (__, path, use, variables) => {
      await signInByRequest();
      backend.fault({ method: 'POST', path, status: 200, body });
      const write = await hook<
        { current: { mutateAsync: (v: never) => Promise<unknown> } }['current']
      >(use as never);
      const answer = (await run(write, variables as never)) as { data?: unknown };
      expect(answer.data).toBeNull();
    });
  });
});

describe('a bad row in the persisted cache', () => {
  afterEach(() => queryCacheStore.clearAll());

  it('opens the inbox at the next start instead of crashing again', async () => {
    const before = createQueryClient();
    await persistQueryCache(before, queryCacheStore);
    before.setQueryData(notificationKey.notifications(), {
      pages: [{ data: [row({ subject: { en: 'Hi' } }), null], meta }],
      pageParams: [1],
    });
    // The persister saves at most once a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    before.clear();

    const after = createQueryClient();
    await persistQueryCache(after, queryCacheStore);
    expect(after.getQueryData(notificationKey.notifications())).toBeDefined();
    await signInByRequest();
    // The read that follows keeps failing: only the restored row can be on screen.
    backend.fault({ method: 'GET', path: INBOX, status: 500 });
    await renderWithProviders(<NotificationListScreen />, { queryClient: after, navigation: true });
    expect(await screen.findAllByTestId('notification-card', {}, WAIT)).toHaveLength(1);
    await settleTransitions();
    after.clear();
  });
});
