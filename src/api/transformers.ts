import type { ClassConstructor } from 'class-transformer';

import { FilterModel, PaginationMeta, SortModel } from './models/common';
import { toModel } from './models/mapping';

/** A read's answer: the payload under "data", and for lists the meta, filter and sort blocks. */
export interface Envelope<T> {
  data?: T;
  meta?: PaginationMeta;
  filters?: FilterModel;
  sorts?: SortModel;
  message?: string;
  [key: string]: unknown;
}

/** One page of a paged read once rebuilt: only these four blocks are kept. */
export interface PageOf<T> {
  data?: T[];
  meta?: PaginationMeta;
  sorts?: SortModel;
  filters?: FilterModel;
}

export interface PagedData<T> {
  pages?: PageOf<T>[];
  pageParams?: unknown[];
  [key: string]: unknown;
}

/** The keys a type declares, without its index signature. */
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

type EnvelopeData<D> = D extends { data?: infer X } ? X : unknown;

/** What `data` becomes, judged from the declared shape of the cached answer. */
export type Transformed<D, T> =
  'pages' extends DeclaredKeys<D>
    ? PagedData<T>
    : D extends readonly unknown[]
      ? T[]
      : 'data' extends DeclaredKeys<D>
        ? NonNullable<EnvelopeData<D>> extends readonly unknown[]
          ? Envelope<T[]>
          : Envelope<T>
        : T;

export type TransformedResult<R extends { data?: unknown }, T> = Omit<R, 'data'> & {
  data: Transformed<NonNullable<R['data']>, T>;
};

/** Builds the model instance of one plain record. */
export function ModelTransformer<T>(plain: unknown, classType: ClassConstructor<T>): T {
  return toModel(classType, plain);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapOrKeep<T>(value: unknown, classType: ClassConstructor<T> | undefined): unknown {
  return classType ? toModel(classType, value) : value;
}

function mapRecord<T>(
  value: Record<string, unknown>,
  classType: ClassConstructor<T> | undefined,
): unknown {
  return classType ? toModel(classType, value) : { ...value };
}

function transformData<T>(
  data: unknown,
  classType: ClassConstructor<T> | undefined,
  wholeAnswer: boolean,
): unknown {
  const record = isRecord(data) ? data : undefined;
  if (wholeAnswer) return mapRecord(record ?? {}, classType);
  if (record?.data) {
    const envelope: Record<string, unknown> = {
      ...record,
      data: mapOrKeep(record.data, classType),
    };
    if (record.filters) envelope.filters = toModel(FilterModel, record.filters);
    if (record.sorts) envelope.sorts = toModel(SortModel, record.sorts);
    if (record.meta) envelope.meta = toModel(PaginationMeta, record.meta);
    return envelope;
  }
  if (record?.pages) {
    const paged: Record<string, unknown> = { ...record };
    if (classType && Array.isArray(record.pages) && record.pages.length > 0) {
      paged.pages = record.pages.map((page: Record<string, unknown> | null | undefined) => {
        const rebuilt: Record<string, unknown> = {
          data: toModel(classType, page?.data),
          meta: toModel(PaginationMeta, page?.meta),
        };
        if (page?.sorts) rebuilt.sorts = toModel(SortModel, page.sorts);
        if (page?.filters) rebuilt.filters = toModel(FilterModel, page.filters);
        return rebuilt;
      });
    }
    return paged;
  }
  if (Array.isArray(data)) return mapOrKeep(data, classType);
  if (data !== undefined && data !== null && typeof data !== 'object') return data;
  // Not answered yet (or a plain record): an empty record rather than nothing.
  return mapRecord(record ?? {}, classType);
}

/**
 * Rebuilds model instances from a query's cached JSON on every read: a single record, a list, an
 * envelope or every page of a paged read. Everything else of the result stays as it is.
 */
export function QueryTransformer<R extends { data?: unknown }, T = unknown>(
  result: R,
  classType?: ClassConstructor<T>,
  wholeAnswer = false,
): TransformedResult<R, T> {
  return {
    ...result,
    data: transformData(result.data, classType, wholeAnswer),
  } as TransformedResult<R, T>;
}
