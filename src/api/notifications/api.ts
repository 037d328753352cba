import { useMutation, useQuery } from '@tanstack/react-query';

import { MessageResponseModel } from '@/api/auth/models';
import type { RequestError } from '@/api/errors';
import type { MutationOptions, QueryOptions } from '@/api/queryOptions';
import { usePagedQuery, type PagedQueryOptions } from '@/api/pagedQuery';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { NotificationLiteModel, NotificationModel } from './models';
import { pathSegment } from '@/api/queryString';

/** Extra query parameters of the inbox; the inbox itself sends none, the paged read adds `page`. */
export type NotificationParams = Record<string, unknown>;

export interface GetNotificationsInput {
  params?: NotificationParams;
}

export interface GetNotificationInput {
  id: number | string;
}

/** Marks read what was created up to `createdAt`: send the phone's current time. */
export interface ReadNotificationBody {
  /** A date goes as ISO 8601 text in UTC with milliseconds. */
  createdAt: Date | string;
}

export const notificationKey = {
  notificationsKey: ['getNotifications'] as const,
  notificationKey: ['getNotification'] as const,
  notifications: (input?: GetNotificationsInput) => ['getNotifications', input?.params] as const,
  notification: (input: GetNotificationInput) => ['getNotification', input] as const,
};

type NotificationRecord = Record<string, unknown>;
type NotificationAnswer = Envelope<NotificationRecord>;

/** The inbox page by page; the next page follows the last page's meta block. */
export function useGetNotifications(input?: GetNotificationsInput, options?: PagedQueryOptions) {
  return usePagedQuery(
    NotificationLiteModel,
    {
      queryKey: notificationKey.notifications(input),
      url: 'users/notifications',
      params: input?.params,
    },
    options,
  );
}

export function useGetNotification(
  input: GetNotificationInput,
  options?: QueryOptions<NotificationAnswer>,
) {
  const query = useQuery<NotificationAnswer, RequestError>({
    ...options,
    queryKey: notificationKey.notification(input),
    queryFn: () =>
      fetchQueryFn<NotificationAnswer>({
        url: `users/notifications/${pathSegment(input.id)}`,
      }),
  });
  return QueryTransformer(query, NotificationModel);
}

/** The mark-as-read call; the cached rows stay as they are. */
export function useReadNotification(
  options?: MutationOptions<MessageResponseModel, ReadNotificationBody>,
) {
  return useMutation<MutationResult<MessageResponseModel>, RequestError, ReadNotificationBody>({
    ...options,
    mutationFn: (body) =>
      MutationFetchFunction<MessageResponseModel>({
        url: 'users/notifications',
        method: 'POST',
        body,
        classType: MessageResponseModel,
      }),
  });
}
