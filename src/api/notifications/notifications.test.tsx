import { act, waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { PaginationMeta } from '@/api/models/common';
import { ModelTransformer } from '@/api/transformers';

import { connectBackend } from '@test/backend';
import { hook, RINA, run, SECOND_MEMBER, signIn as signInAs } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  NotificationLiteModel,
  NotificationModel,
  notificationKey,
  useGetNotification,
  useGetNotifications,
  useReadNotification,
} from '.';

const backend = connectBackend();
const EMPTY_INBOX = SECOND_MEMBER;
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Signs in, then forgets the login request so each test sees only its own. */
async function signIn(member = RINA) {
  await signInAs(member);
  backend.requests().length = 0;
}

describe('notification models', () => {
  it('converts the dates; a null "read_at" stays null, an absent one stays absent', () => {
    const unread = ModelTransformer(
      {
        id: 5,
        subject: 'Hi',
        body: '<b>x</b>',
        created_at: '2026-11-30T09:00:00.000000Z',
        read_at: null,
        redirect_url: '',
        priority: 'high',
      },
      NotificationLiteModel,
    );
    expect(unread).toBeInstanceOf(NotificationLiteModel);
    expect({ ...unread }).toEqual({
      id: 5,
      subject: 'Hi',
      body: '<b>x</b>',
      createdAt: new Date('2026-11-30T09:00:00.000Z'),
      readAt: null,
      redirectUrl: '',
      priority: 'high',
    });

    const noReadAt = ModelTransformer({ id: 6 }, NotificationLiteModel);
    expect(noReadAt).not.toHaveProperty('readAt');
    expect(noReadAt.readAt).not.toBeNull();
  });

  it('the detail adds its footer fields by wire name', () => {
    const detail = ModelTransformer(
      {
        id: 7,
        read_at: '2026-11-30T10:00:00.000000Z',
        content_label: 'Open',
        content_message: 'm',
        content_url: 'https://velmora.test/x',
      },
      NotificationModel,
    );
    expect(detail).toMatchObject({
      readAt: new Date('2026-11-30T10:00:00.000Z'),
      contentLabel: 'Open',
      contentMessage: 'm',
      contentUrl: 'https://velmora.test/x',
    });
    expect(detail).not.toHaveProperty('content_url');
  });
});

describe('notificationKey', () => {
  it.each([
    ['notificationsKey', notificationKey.notificationsKey, ['getNotifications']],
    ['notificationKey', notificationKey.notificationKey, ['getNotification']],
    ['notifications()', notificationKey.notifications(), ['getNotifications', undefined]],
    [
      'notifications(params)',
      notificationKey.notifications({ params: { limit: 5 } }),
      ['getNotifications', { limit: 5 }],
    ],
    ['notification', notificationKey.notification({ id: '7' }), ['getNotification', { id: '7' }]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('useGetNotifications', () => {
  it('pages the inbox newest first until the last page, under ["getNotifications", undefined]', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetNotifications(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('users/notifications').map((r) => r.query)).toEqual(['page=1']);
    expect(query.current.hasNextPage).toBe(true);

    const first = query.current.data.pages?.[0];
    expect(first?.data).toHaveLength(10);
    expect(first?.data?.[0]).toBeInstanceOf(NotificationLiteModel);
    expect(first?.data?.[0]).toMatchObject({ subject: 'Double points this week', readAt: null });
    expect(first?.data?.[0].createdAt).toBeInstanceOf(Date);
    expect(first?.meta).toBeInstanceOf(PaginationMeta);

    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));
    expect(backend.requestsTo('users/notifications')[1].query).toBe('page=2');
    expect(query.current.data.pages?.[1].data).toHaveLength(3);
    expect(query.current.hasNextPage).toBe(false);
    expect(
      client.getQueryCache().find({ queryKey: ['getNotifications', undefined] }),
    ).toBeDefined();
  });

  it('sends the given params before the page', async () => {
    await signIn();
    const query = await hook(() => useGetNotifications({ params: { limit: 20 } }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('users/notifications')[0].query).toBe('limit=20&page=1');
    expect(query.current.hasNextPage).toBe(false);
  });

  it('an empty inbox is one empty page', async () => {
    await signIn(EMPTY_INBOX);
    const query = await hook(() => useGetNotifications());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.pages?.[0].data).toEqual([]);
    expect(query.current.hasNextPage).toBe(false);
  });

  it('a failed read is the mapped request error', async () => {
    await signIn();
    backend.fault({ method: 'GET', path: 'users/notifications', status: 500, body: 'html' });
    const query = await hook(() => useGetNotifications());
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(query.current.error?.message).toBeTruthy();
  });
});

describe('useGetNotification', () => {
  it('reads one notification as the detail model under ["getNotification", {id}]', async () => {
    await signIn();
    const client = createTestQueryClient();
    const query = await hook(() => useGetNotification({ id: '113' }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    const notification = query.current.data.data as NotificationModel;
    expect(notification).toBeInstanceOf(NotificationModel);
    expect(notification).toMatchObject({
      id: 113,
      readAt: null,
      contentLabel: 'Open',
      contentUrl: 'https://velmora.test/news/detail',
    });
    expect(
      client.getQueryCache().find({ queryKey: ['getNotification', { id: '113' }] }),
    ).toBeDefined();
  });

  it("an id outside the member's inbox fails with the server message", async () => {
    await signIn();
    const query = await hook(() => useGetNotification({ id: '999' }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toMatchObject({ message: 'Notification not found.', status: 404 });
  });
});

describe('useReadNotification', () => {
  it('posts the current time alone as "created_at"; the server then reports the rows read', async () => {
    await signIn();
    const read = await hook(() => useReadNotification());
    const answer = await run(read, { createdAt: new Date() });
    expect(answer).toMatchObject({ message: 'Notifications marked as read.' });

    const [sent] = backend.requestsTo('users/notifications');
    expect(sent.method).toBe('POST');
    const body = JSON.parse(sent.body);
    expect(Object.keys(body)).toEqual(['created_at']);
    expect(body.created_at).toMatch(ISO_UTC_MS);

    const query = await hook(() => useGetNotifications());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.data.pages?.[0].data?.[0].readAt).toBeInstanceOf(Date);
  });

  it('fails with the camel-case request error', async () => {
    await signIn();
    const read = await hook(() => useReadNotification());
    const error = await run(read, { createdAt: 'yesterday' });
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      message: 'The created at must be a valid date.',
      errors: { createdAt: 'The created at must be a valid date.' },
    });
  });
});
