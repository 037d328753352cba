import qs from 'qs';

import { toSnakeKeys } from './keyCase';

export type QueryParams = Record<string, unknown>;

/**
 * Encodes parameters as a query string in the order given; a parameter without a value
 * (undefined or null) is left out. Keys go to snake case unless `convertKeys` is false.
 */
export function encodeQuery(params: QueryParams | undefined, convertKeys = true): string {
  if (!params) return '';
  return qs.stringify(convertKeys ? toSnakeKeys(params) : params, { skipNulls: true });
}

/** An id as one path segment: a stray "/" or "?" from a deep link can't change the path. */
export const pathSegment = (id: number | string): string => encodeURIComponent(String(id));
