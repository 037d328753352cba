import { useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { QueryOptions } from '@/api/queryOptions';
import { usePagedQuery, type ListPage, type PagedQueryOptions } from '@/api/pagedQuery';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { voucherKey, type VoucherArgs, type VouchersArgs } from './keys';
import { UserVoucherModel, VoucherLiteModel, VoucherModel } from './models';
import { pathSegment } from '@/api/queryString';

type RecordAnswer = Envelope<Record<string, unknown>>;

/** The voucher catalogue, page by page ("page" follows the caller's parameters). */
export function useGetVouchers(args?: VouchersArgs, options?: PagedQueryOptions) {
  return usePagedQuery(
    VoucherLiteModel,
    { queryKey: voucherKey.vouchers(args), url: 'vouchers', params: args?.params },
    options,
  );
}

/** One catalogue voucher in detail. */
export function useGetVoucher(args: VoucherArgs, options?: QueryOptions<RecordAnswer>) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: voucherKey.voucher(args),
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: `vouchers/${pathSegment(args.id)}` }),
  });
  return QueryTransformer(query, VoucherModel);
}

/** Every voucher the user owns, as one unpaged list. */
export function useGetUserVouchers(options?: QueryOptions<ListPage>) {
  const query = useQuery<ListPage, RequestError>({
    ...options,
    queryKey: voucherKey.userVouchersKey,
    queryFn: () => fetchQueryFn<ListPage>({ url: 'users/vouchers' }),
  });
  return QueryTransformer(query, UserVoucherModel, { list: true });
}

/** One voucher the user owns. */
export function useGetUserVoucher(args: VoucherArgs, options?: QueryOptions<RecordAnswer>) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: voucherKey.userVoucher(args),
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: `users/vouchers/${pathSegment(args.id)}` }),
  });
  return QueryTransformer(query, UserVoucherModel);
}
