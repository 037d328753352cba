import type { UseMutationOptions, UseQueryOptions } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { MutationResult } from '@/api/request';

/** What a caller may set on a read; the key and the fetch are the hook's own. */
export type QueryOptions<T> = Omit<UseQueryOptions<T, RequestError>, 'queryKey' | 'queryFn'>;

/** What a caller may set on a write answered as `MutationResult<TData>`; the request is the hook's own. */
export type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<MutationResult<TData>, RequestError, TVariables>,
  'mutationFn'
>;
