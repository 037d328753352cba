import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toast } from '@/components/common/toast';

import { connectBackend } from '@test/backend';
import { SECOND_MEMBER, signInByRequest } from '@test/session';

import NotificationDetailScreen from './NotificationDetailScreen';
import NotificationListScreen from './NotificationListScreen';
import { renderRoute, stubLinking } from './testing';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const INBOX = 'users/notifications';

let toastError: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const reads = () => backend.requestsTo(INBOX).filter((r) => r.method === 'POST');
const pageReads = () => backend.requestsTo(INBOX).filter((r) => r.method === 'GET');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const row = (overrides: Record<string, unknown>) => ({
  id: 1,
  subject: 'Hello',
  body: '<p>Hi <b>there</b></p>',
  created_at: '2026-11-30T09:00:00.000000Z',
  read_at: null,
  ...overrides,
});
const onePage = (data: object[]) => ({
  data,
  meta: { current_page: 1, last_page: 1, per_page: 10, total: data.length },
});

async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
  });
}

/** The test layout has no height, so the list reaches its end at once and reads page 2 too. */
async function bothPages() {
  await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(13), WAIT);
}

describe('the inbox', () => {
  it('shows skeletons, then the pages, marking read once per change while the first row is unread', async () => {
    await signInByRequest();
    await renderRoute(NotificationListScreen);
    expect(screen.getAllByTestId('notification-loading')).toHaveLength(2);

    expect(await screen.findAllByTestId('notification-card', {}, WAIT)).not.toHaveLength(0);
    expect(screen.getByText('Notification')).toBeTruthy();
    // The row shows the body as plain text, and the date in English.
    const first = screen.getAllByTestId('notification-card')[0];
    expect(within(first).getByText(/double points/).props.children).not.toMatch(/[<>]/);
    expect(within(first).getByText('30 Nov 2026')).toBeTruthy();

    await bothPages();
    await waitFor(() => expect(reads()).toHaveLength(2), WAIT);
    for (const read of reads()) {
      const body = JSON.parse(read.body);
      expect(Object.keys(body)).toEqual(['created_at']);
      expect(body.created_at).toMatch(ISO_UTC_MS);
    }

    // The last page ends the paging; the list's further renders send nothing.
    await settle();
    expect(pageReads().map((r) => r.query)).toEqual(['page=1', 'page=2']);
    expect(reads()).toHaveLength(2);
  });

  it('a pull-to-refresh that brings the first row back read stops the calls', async () => {
    await signInByRequest();
    await renderRoute(NotificationListScreen);
    await bothPages();
    await waitFor(() => expect(reads()).toHaveLength(2), WAIT);
    await pullToRefresh();
    await waitFor(() => expect(pageReads()).toHaveLength(4), WAIT);
    await settle();
    expect(reads()).toHaveLength(2);
  });

  it.each([
    ['a read first row', { read_at: '2026-11-30T10:00:00.000000Z' }],
    ['a first row without "read_at"', { read_at: undefined }],
  ])('%s sends no call, even with unread rows below', async (_name, first) => {
    await signInByRequest();
    backend.fault({
      method: 'GET',
      path: INBOX,
      status: 200,
      body: onePage([row(first), row({ id: 2 })]),
    });
    await renderRoute(NotificationListScreen);
    expect(await screen.findAllByTestId('notification-card', {}, WAIT)).toHaveLength(2);
    await settle();
    expect(reads()).toHaveLength(0);
  });

  it('an empty inbox shows the bell with its texts and sends no call', async () => {
    await signInByRequest(SECOND_MEMBER);
    await renderRoute(NotificationListScreen);
    expect(await screen.findByText('Notification is empty', {}, WAIT)).toBeTruthy();
    expect(screen.getByText(/Currently your notification is empty/)).toBeTruthy();
    await settle();
    expect(reads()).toHaveLength(0);
  });

  it('a failed first load shows the error view; a tap reads again', async () => {
    await signInByRequest();
    backend.fault({ method: 'GET', path: INBOX, status: 500, times: 1 });
    await renderRoute(NotificationListScreen);
    const error = await screen.findByTestId('error-view', {}, WAIT);
    expect(within(error).getByText('Tap to retry')).toBeTruthy();

    await act(async () => {
      fireEvent.press(error);
    });
    // The first page at least; the list may already have reached its end and read the second.
    expect(
      (await screen.findAllByTestId('notification-card', {}, WAIT)).length,
    ).toBeGreaterThanOrEqual(10);
    expect(pageReads()[1].query).toBe('page=1');
    // The list then reads its second page and marks the inbox read: let that finish in the test.
    await bothPages();
    await settle();
  });

  it.each([
    ['one after the other', 0],
    ['overlapping', 400],
  ])(
    'failing mark-as-read calls %s each show the server message in an error toast',
    async (_, delayMs) => {
      await signInByRequest();
      backend.fault({
        method: 'POST',
        path: INBOX,
        status: 422,
        body: { message: 'Could not mark read.' },
        delayMs,
      });
      await renderRoute(NotificationListScreen);
      await bothPages();
      // One toast per attempt: the first page and the second each sent one.
      await waitFor(() => expect(toastError).toHaveBeenCalledTimes(2), WAIT);
      expect(toastError).toHaveBeenCalledWith({ message: 'Could not mark read.' });
      expect(screen.getAllByTestId('notification-card')).toHaveLength(13);
      await settle();
    },
  );

  it.each([
    ['opens a link the system can open', 0, true, ['https://velmora.test/news']],
    ['ignores a link the system cannot open', 0, false, []],
    ['ignores an empty link', 1, true, []],
    ['ignores a row without a link', 2, true, []],
  ])('a row tap %s', async (_name, index, canOpen, opened) => {
    const linking = stubLinking(canOpen);
    await signInByRequest();
    await renderRoute(NotificationListScreen);
    const cards = await screen.findAllByTestId('notification-card', {}, WAIT);
    await act(async () => {
      fireEvent.press(cards[index]);
    });
    await settle();
    expect(linking.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // The inbox marks its unread first row on the side: let that call's answer land inside act.
    await waitFor(() => expect(reads().length).toBeGreaterThan(0), WAIT);
    await settle();
  });
});

describe('the notification detail', () => {
  it('shows the subject, the date, the body as HTML and the footer link', async () => {
    const linking = stubLinking(true);
    await signInByRequest();
    await renderRoute(NotificationDetailScreen, { id: '113' });
    expect(await screen.findByText('Double points this week', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('30 Nov 2026')).toBeTruthy();
    expect(screen.getByText('double points')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    });
    await settle();
    expect(linking.canOpenURL).toHaveBeenCalledWith('https://velmora.test/news/detail');
    expect(linking.openURL).toHaveBeenCalledWith('https://velmora.test/news/detail');
  });

  it('a footer link the system cannot open does nothing', async () => {
    const linking = stubLinking(false);
    await signInByRequest();
    await renderRoute(NotificationDetailScreen, { id: '113' });
    const button = await screen.findByRole('button', { name: 'Open' }, WAIT);
    await act(async () => {
      fireEvent.press(button);
    });
    await settle();
    expect(linking.canOpenURL).toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['without a content link', { id: '112' }, 'Your voucher expires soon'],
    ['an unknown id', { id: '999' }, undefined],
    ['an id that is not a number', { id: 'abc' }, undefined],
    ['no id at all', undefined, undefined],
  ])('%s: no footer, no crash', async (_name, params, subject) => {
    await signInByRequest();
    await renderRoute(NotificationDetailScreen, params);
    expect(await screen.findByText('Notification', {}, WAIT)).toBeTruthy();
    if (subject) expect(await screen.findByText(subject, {}, WAIT)).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('notification-footer')).toBeNull();
  });
});
