import { useMutation, useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { MutationOptions, QueryOptions } from '@/api/queryOptions';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { BannerDetailModel, BannerModel } from './models';
import { pathSegment } from '@/api/queryString';

export interface GetBannerInput {
  id: number | string;
}

export const bannerKey = {
  bannersKey: ['getBanners'] as const,
  bannerKey: ['getBanner'] as const,
  banner: (input: GetBannerInput) => ['getBanner', input] as const,
};

type BannerRecord = Record<string, unknown>;
type BannerListAnswer = Envelope<BannerRecord[]>;
type BannerAnswer = Envelope<BannerRecord>;

const bannerPath = (id: number | string) => `banners/${pathSegment(id)}`;

export function useGetBanners(options?: QueryOptions<BannerListAnswer>) {
  const query = useQuery<BannerListAnswer, RequestError>({
    ...options,
    queryKey: bannerKey.bannersKey,
    queryFn: () => fetchQueryFn<BannerListAnswer>({ url: 'banners' }),
  });
  return QueryTransformer(query, BannerModel, { list: true });
}

export function useGetBanner(input: GetBannerInput, options?: QueryOptions<BannerAnswer>) {
  const query = useQuery<BannerAnswer, RequestError>({
    ...options,
    queryKey: bannerKey.banner(input),
    queryFn: () => fetchQueryFn<BannerAnswer>({ url: bannerPath(input.id) }),
  });
  return QueryTransformer(query, BannerDetailModel);
}

/** Counts a view of the banner; sent without a body. */
export function useBannerView(options?: MutationOptions<BannerDetailModel, GetBannerInput>) {
  return useMutation<MutationResult<BannerDetailModel>, RequestError, GetBannerInput>({
    ...options,
    mutationFn: ({ id }) =>
      MutationFetchFunction<BannerDetailModel>({
        url: `${bannerPath(id)}/view`,
        method: 'POST',
        classType: BannerDetailModel,
      }),
  });
}
