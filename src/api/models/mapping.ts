import {
  instanceToPlain,
  plainToInstance,
  Transform,
  Type,
  type ClassConstructor,
  type ClassTransformOptions,
} from 'class-transformer';
import { parseISO } from 'date-fns/parseISO';

// A declared field that the answer leaves out stays out of the instance (not set to undefined).
const MAPPING_OPTIONS: ClassTransformOptions = { exposeUnsetFields: false };

// Decorated fields are defined as undefined when an instance is constructed; drop the ones that the
// answer did not fill, at every depth, so that a missing value stays missing.
function dropUnset<T>(value: T): T {
  if (Array.isArray(value)) {
    value.forEach(dropUnset);
  } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (record[key] === undefined) delete record[key];
      else dropUnset(record[key]);
    }
  }
  return value;
}

/** Maps a plain record (or each item of a list) onto `classType`; absent or null stays as it is. */
export function toModel<T>(classType: ClassConstructor<T>, plain: unknown[]): T[];
export function toModel<T>(classType: ClassConstructor<T>, plain: unknown): T;
export function toModel<T>(classType: ClassConstructor<T>, plain: unknown): T | T[] {
  if (plain === null || plain === undefined) return plain as unknown as T;
  if (Array.isArray(plain)) return plain.map((item) => toModel(classType, item));
  if (typeof plain !== 'object') return plain as T;
  return dropUnset(plainToInstance(classType, plain as object, MAPPING_OPTIONS));
}

/**
 * A model back in its wire form (the answer's names, dates as ISO text), which `toModel` rebuilds:
 * what a navigation param can hold, where a Date or a class instance draws a warning.
 */
export function toPlain(model: unknown): Record<string, unknown> | null | undefined {
  if (model === null || model === undefined) return model;
  if (typeof model !== 'object' || Array.isArray(model)) return null;
  return JSON.parse(JSON.stringify(instanceToPlain(model, MAPPING_OPTIONS))) as Record<
    string,
    unknown
  >;
}

/** "false", "0", 0 and "" are false; "true", "1" and 1 are true; absent or null stays. */
export function parseBoolean(value: unknown): boolean | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'false' || text === '0' || text === '') return false;
    return true;
  }
  return Boolean(value);
}

/**
 * The server writes dates as ISO text, with "T" or a blank before the time; a date without an
 * offset is local time. Text that is no date maps to null rather than an invalid date that would
 * break formatting later.
 */
export function parseServerDate(value: unknown): Date | null | undefined {
  if (value === null || value === undefined) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const date = typeof value === 'number' ? new Date(value) : parseISO(String(value).trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

export function toNumber(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return value;
  return Number(value);
}

/**
 * Text a screen draws: a number reads as its digits, any other non-text value (a record, a list,
 * a boolean) becomes empty text, so a wrongly typed answer can never reach a text component.
 */
export function toText(value: unknown): string | null | undefined {
  if (value === null || value === undefined || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

export const NumberField = () => Transform(({ value }) => toNumber(value));
export const TextField = () => Transform(({ value }) => toText(value));
export const BooleanField = () => Transform(({ value }) => parseBoolean(value));
export const DateField = () => Transform(({ value }) => parseServerDate(value));
/** A nested model, or a list of it. */
export const ModelField = <T>(classType: () => ClassConstructor<T>) => Type(classType);
