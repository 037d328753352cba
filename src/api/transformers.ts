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

/** Rows of a list: anything that is not a record (null, text, a nested list) is left out. */
function cleanRows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function mapRows<T>(value: unknown, classType: ClassConstructor<T> | undefined): unknown[] {
  const rows = cleanRows(value);
  return classType ? toModel(classType, rows) : rows.map((row) => ({ ...row }));
}

function mapRecord<T>(
  value: Record<string, unknown>,
  classType: ClassConstructor<T> | undefined,
): unknown {
  return classType ? toModel(classType, value) : { ...value };
}

/** The payload of a single-record envelope: a record, or null when the answer holds none. */
function mapPayload<T>(value: unknown, classType: ClassConstructor<T> | undefined): unknown {
  if (isRecord(value)) return mapRecord(value, classType);
  return classType || Array.isArray(value) ? null : value;
}

function rebuildBlocks(source: Record<string, unknown>, target: Record<string, unknown>): void {
  if (isRecord(source.filters)) target.filters = toModel(FilterModel, source.filters);
  if (isRecord(source.sorts)) target.sorts = toModel(SortModel, source.sorts);
  if (isRecord(source.meta)) target.meta = toModel(PaginationMeta, source.meta);
}

function transformData<T>(
  data: unknown,
  classType: ClassConstructor<T> | undefined,
  { wholeAnswer = false, list = false }: TransformOptions,
): unknown {
  const record = isRecord(data) ? data : undefined;
  if (wholeAnswer) return mapRecord(record ?? {}, classType);
  if (record && 'pages' in record) {
    const paged: Record<string, unknown> = { ...record };
    // Every page is a list, whatever the declared shape: a page that is no record holds no rows.
    paged.pages = (Array.isArray(record.pages) ? record.pages : []).map((page: unknown) => {
      const source = isRecord(page) ? page : {};
      const rebuilt: Record<string, unknown> = {
        data: mapRows(source.data, classType),
        meta: isRecord(source.meta) ? toModel(PaginationMeta, source.meta) : undefined,
      };
      if (isRecord(source.sorts)) rebuilt.sorts = toModel(SortModel, source.sorts);
      if (isRecord(source.filters)) rebuilt.filters = toModel(FilterModel, source.filters);
      return rebuilt;
    });
    return paged;
  }
  if (list && data !== undefined && data !== null) {
    if (Array.isArray(data)) return mapRows(data, classType);
    const envelope: Record<string, unknown> = { ...record, data: mapRows(record?.data, classType) };
    if (record) rebuildBlocks(record, envelope);
    return envelope;
  }
  if (record && record.data !== undefined && record.data !== null) {
    // A single-record read: a "data" that is no record (an empty list, numbers) holds none.
    const envelope: Record<string, unknown> = {
      ...record,
      data: mapPayload(record.data, classType),
    };
    rebuildBlocks(record, envelope);
    return envelope;
  }
  if (Array.isArray(data)) return mapRows(data, classType);
  if (data !== undefined && data !== null && typeof data !== 'object') return data;
  // Not answered yet (or a plain record): an empty record rather than nothing.
  return mapRecord(record ?? {}, classType);
}

export interface TransformOptions {
  /** Map the whole answer onto the class instead of its "data". */
  wholeAnswer?: boolean;
  /**
   * The answer is a list: "data" that is no list reads as an empty list. Without it an envelope's
   * "data" is one record, and anything else there reads as null.
   */
  list?: boolean;
}

/**
 * Rebuilds model instances from a query's cached JSON on every read: a single record, a list, an
 * envelope or every page of a paged read. Rows that are not records are dropped here, so no screen
 * ever meets a null row or a "data" that should be a list and is not. Everything else of the result
 * stays as it is.
 */
export function QueryTransformer<R extends { data?: unknown }, T = unknown>(
  result: R,
  classType?: ClassConstructor<T>,
  options: TransformOptions = {},
): TransformedResult<R, T> {
  return {
    ...result,
    data: transformData(result.data, classType, options),
  } as TransformedResult<R, T>;
}
