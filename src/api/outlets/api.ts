import { useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { QueryOptions } from '@/api/queryOptions';
import { usePagedQuery, type PagedQueryOptions } from '@/api/pagedQuery';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { OutletLiteModel, OutletModel, type OutletOrderEnum } from './models';
import { pathSegment } from '@/api/queryString';

/** Query parameters of an outlet list, sent in the order given (the paged read adds `page` last). */
export type OutletParams = {
  /** Page size asked for. */
  limit?: number;
  /** Search text; leave it out when empty. */
  filter?: string;
  order?: `${OutletOrderEnum}`;
  longitude?: number;
  latitude?: number;
};

export interface GetOutletsInput {
  params?: OutletParams;
}

export interface GetOutletInput {
  id: number | string;
}

export const outletKey = {
  outletsKey: ['getOutlets'] as const,
  outletsInfiniteKey: ['getOutletsInfinite'] as const,
  outletKey: ['getOutlet'] as const,
  outlets: (input: GetOutletsInput) => ['getOutlets', input.params] as const,
  // The page number is the cache's page parameter, not part of the key.
  outletsInfinite: (input: GetOutletsInput) => ['getOutletsInfinite', input.params] as const,
  outlet: (input: GetOutletInput) => ['getOutlet', input.id] as const,
};

type OutletRecord = Record<string, unknown>;
type OutletListAnswer = Envelope<OutletRecord[]>;
type OutletAnswer = Envelope<OutletRecord>;

/** One list of outlets (the home screen's nearest five). */
export function useGetOutlets(input: GetOutletsInput, options?: QueryOptions<OutletListAnswer>) {
  const query = useQuery<OutletListAnswer, RequestError>({
    ...options,
    queryKey: outletKey.outlets(input),
    queryFn: () => fetchQueryFn<OutletListAnswer>({ url: 'outlets', params: input.params }),
  });
  return QueryTransformer(query, OutletLiteModel, { list: true });
}

/** Outlets page by page; the next page follows the last page's meta block. */
export function useGetOutletsInfinite(input: GetOutletsInput, options?: PagedQueryOptions) {
  return usePagedQuery(
    OutletLiteModel,
    { queryKey: outletKey.outletsInfinite(input), url: 'outlets', params: input.params },
    options,
  );
}

/** One outlet in detail. */
export function useGetOutlet(input: GetOutletInput, options?: QueryOptions<OutletAnswer>) {
  const query = useQuery<OutletAnswer, RequestError>({
    ...options,
    queryKey: outletKey.outlet(input),
    queryFn: () => fetchQueryFn<OutletAnswer>({ url: `outlets/${pathSegment(input.id)}` }),
  });
  return QueryTransformer(query, OutletModel);
}
