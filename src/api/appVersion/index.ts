import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { Expose } from 'class-transformer';

import type { RequestError } from '@/api/errors';
import { BooleanField, NumberField, TextField } from '@/api/models/mapping';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

/** The backend's record of the latest build. */
export class AppVersion {
  @Expose({ name: 'current_version' }) @NumberField() currentVersion?: number;
  @Expose({ name: 'current_version_name' }) @TextField() currentVersionName?: string;
  @Expose({ name: 'force_update' }) @BooleanField() forceUpdate?: boolean;
}

/** The read takes no fields of its own. */
export type getAppVersionInput = Record<string, never>;

export interface AppVersionParams {
  clientVersion?: number;
}

export const appVersionKeys = {
  all: ['app-versions'] as const,
  lists: () => [...appVersionKeys.all, 'list'] as const,
  list: (params: AppVersionParams) => [...appVersionKeys.lists(), params.clientVersion] as const,
};

type AppVersionAnswer = Envelope<Record<string, unknown>>;
export type AppVersionQueryOptions = Omit<
  UseQueryOptions<AppVersionAnswer, RequestError>,
  'queryKey' | 'queryFn'
>;

/** GET "app-version/<client version>"; `data.data` is the `AppVersion` record. */
export function useGetAppVersion(params: AppVersionParams, options?: AppVersionQueryOptions) {
  const query = useQuery<AppVersionAnswer, RequestError>({
    ...options,
    queryKey: appVersionKeys.list(params),
    queryFn: () => fetchQueryFn<AppVersionAnswer>({ url: `app-version/${params.clientVersion}` }),
  });
  return QueryTransformer(query, AppVersion);
}

/**
 * Whether the store update is announced: only a newer build that is mandatory. Nothing is decided
 * while the read runs; a failed read, or no version code to ask with, has nothing to show.
 */
export function storeUpdateReport(
  versionCode: number | undefined,
  record: AppVersion | undefined,
  settled: boolean,
): boolean | undefined {
  if (versionCode === undefined) return false;
  if (record)
    return (record.currentVersion ?? -Infinity) > versionCode && record.forceUpdate === true;
  // A failed read, or an answer without a record, has nothing to show; the next announcement may run.
  return settled ? false : undefined;
}
