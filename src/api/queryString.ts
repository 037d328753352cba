import qs from 'qs';

import { RequestError } from './errors';
import { toSnakeKeys } from './keyCase';
import { i18n } from '@/locales/instance';

export type QueryParams = Record<string, unknown>;

/**
 * Encodes parameters as a query string in the order given; a parameter without a value
 * (undefined or null) is left out. Keys go to snake case unless `convertKeys` is false.
 */
export function encodeQuery(params: QueryParams | undefined, convertKeys = true): string {
  if (!params) return '';
  return qs.stringify(convertKeys ? toSnakeKeys(params) : params, { skipNulls: true });
}

const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** Letters, digits, "-" and "_", at most 64 of them: nothing that could step out of its segment. */
export function isPlainToken(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id) && PLAIN_TOKEN.test(String(id));
  return typeof id === 'string' && PLAIN_TOKEN.test(id);
}

/**
 * An id as one path segment. Anything but a plain token (".", "..", a "/" from a deep link) fails
 * like a request would, before anything is sent, so the screen shows its error view.
 */
export function pathSegment(id: unknown): string {
  if (!isPlainToken(id)) {
    throw new RequestError(
      i18n.t('error.invalid_id', { defaultValue: 'This item cannot be opened.' }),
    );
  }
  return String(id);
}
