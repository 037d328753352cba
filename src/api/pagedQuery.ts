import {
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import type { ClassConstructor } from 'class-transformer';

import type { RequestError } from '@/api/errors';
import { getNextPageParam } from '@/api/queryClient';
import { type QueryParams } from '@/api/queryString';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

/** One page of a paged list as the backend sends it: rows under "data", the pages under "meta". */
export type ListPage = Envelope<Record<string, unknown>[]>;

/** What a caller may set on a paged read; the key, the fetch and the page rule are the hook's own. */
export type PagedQueryOptions<TPage = ListPage> = Omit<
  UseInfiniteQueryOptions<TPage, RequestError, InfiniteData<TPage, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

export interface PagedQueryInput {
  /** The cache key; the page number is the cache's page parameter, not part of it. */
  queryKey: QueryKey;
  url: string;
  /** Sent as given, with "page" added last. */
  params?: QueryParams;
}

/**
 * A list read page by page: "page" starts at 1 and the next page follows the last page's meta
 * block until its current page is the last one. Every page's rows are rebuilt as `classType`.
 */
export function usePagedQuery<T>(
  classType: ClassConstructor<T>,
  { queryKey, url, params }: PagedQueryInput,
  options?: PagedQueryOptions,
) {
  const query = useInfiniteQuery<
    ListPage,
    RequestError,
    InfiniteData<ListPage, number>,
    QueryKey,
    number
  >({
    ...options,
    queryKey,
    queryFn: ({ pageParam }) =>
      fetchQueryFn<ListPage>({ url, params: { ...params, page: pageParam } }),
    initialPageParam: 1,
    getNextPageParam,
  });
  return QueryTransformer(query, classType);
}
