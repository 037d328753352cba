import type { QueryFunctionContext } from '@tanstack/react-query';
import type { ClassConstructor } from 'class-transformer';

import { getClient } from './client';
import { camelizeRequestError, mapRequestError, RequestError } from './errors';
import { toSnakeKeys } from './keyCase';
import { toModel } from './models/mapping';
import { encodeQuery, type QueryParams } from './queryString';

export type HttpMethod = 'POST' | 'DELETE' | 'GET';

export interface FetchQueryArgs {
  /** Path under the API prefix, without a leading slash ("users/me"). */
  url: string;
  params?: QueryParams;
}

/** The answer of a write: its top-level keys, with "data" mapped onto the model when present. */
export interface MutationResult<T = unknown> {
  message?: string;
  data?: T;
  [key: string]: unknown;
}

type ItemOf<T> = T extends readonly (infer U)[] ? U : T;

export interface MutationArgs<T = unknown> {
  url: string;
  method: HttpMethod;
  /** A record (sent as JSON, keys in snake case) or multipart form data (sent unchanged). */
  body?: object;
  /** Model of the answer's "data", one record: any other "data" (a list, a number) reads as null. */
  classType?: ClassConstructor<ItemOf<T>>;
  /** The answer's "data" is a list of `classType`, mapped item by item. */
  list?: boolean;
  params?: QueryParams;
  /** Convert the keys of `params` to snake case (default true). */
  decamelize?: boolean;
  /** Map the whole answer onto `classType` as well. */
  outerTransform?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapData(data: unknown, classType: ClassConstructor<unknown>, list: boolean): unknown {
  if (list) return Array.isArray(data) ? toModel(classType, data.filter(isRecord)) : [];
  return isRecord(data) ? toModel(classType, data) : null;
}

function isFormData(body: object, snakeCopy: object): boolean {
  // React Native's FormData keeps its parts in "_parts"; the browser's has none but is a FormData.
  return (
    Object.prototype.hasOwnProperty.call(snakeCopy, '_parts') ||
    (typeof FormData !== 'undefined' && body instanceof FormData)
  );
}

function withQuery(query: string): { searchParams?: string } {
  return query ? { searchParams: query } : {};
}

/** Every read: GET of `url` with `params` (keys in snake case) as the query string; the parsed answer. */
export async function fetchQueryFn<T = unknown>({ url, params }: FetchQueryArgs): Promise<T> {
  try {
    return await getClient()
      .get(url, withQuery(encodeQuery(params)))
      .json<T>();
  } catch (error) {
    throw await mapRequestError(error);
  }
}

/** Every write. Fails with the request error, its field names in camel case. */
export async function MutationFetchFunction<T = unknown>({
  url,
  method,
  body,
  classType,
  params,
  decamelize = true,
  outerTransform = false,
  list = false,
}: MutationArgs<T>): Promise<MutationResult<T>> {
  try {
    const init: { method: HttpMethod; json?: unknown; body?: BodyInit; searchParams?: string } = {
      method,
      ...withQuery(encodeQuery(params, decamelize)),
    };
    if (body !== undefined && body !== null) {
      const snakeCopy = toSnakeKeys(body);
      if (isFormData(body, snakeCopy)) init.body = body as BodyInit;
      else init.json = snakeCopy;
    }
    const answer: unknown = await getClient()(url, init).json();
    const record = isRecord(answer) ? answer : {};
    const result: MutationResult<T> =
      outerTransform && classType ? { ...(toModel(classType, record) as object) } : { ...record };
    if (classType && record.data !== undefined && record.data !== null) {
      result.data = mapData(record.data, classType, list) as T;
    } else if (record.data) {
      result.data = record.data as T;
    }
    return result;
  } catch (error) {
    throw camelizeRequestError(await mapRequestError(error));
  }
}

/**
 * The cache's default read: GET of the key's second element, with its fourth (when present) as the
 * query string, keys unconverted. Every query of the app passes its own function instead.
 */
export async function defaultQueryFn({
  queryKey,
}: Pick<QueryFunctionContext, 'queryKey'>): Promise<unknown> {
  const [, path, , params] = queryKey;
  if (typeof path !== 'string')
    throw new RequestError('A default read needs a path as the second key element.');
  try {
    const query =
      params && typeof params === 'object' ? encodeQuery(params as QueryParams, false) : '';
    return await getClient().get(path, withQuery(query)).json();
  } catch (error) {
    throw await mapRequestError(error);
  }
}
