import type { QueryParams } from '@/api/queryString';

export interface BillingsArgs {
  /** Filters (`type`, `status`), sent before "is_paginate". */
  params?: QueryParams;
}

export interface CancelBillingVariables {
  /** The billing's id. */
  id: number | string;
}

/**
 * Query keys of the billing area. They hold the query's whole argument, and the unpaged and the
 * paged list start differently, so the two never share an entry.
 */
export const billingKey = {
  billings: (args?: BillingsArgs) => ['getBillings', args] as const,
  billingsPaginate: (args?: BillingsArgs) => ['getBillingPaginates', args] as const,
};
