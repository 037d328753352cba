import { tz } from '@date-fns/tz';
import { differenceInDays as libDifferenceInDays } from 'date-fns/differenceInDays';
import { format as libFormat } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import type { Locale } from 'date-fns/locale';
import { parseISO as libParseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';

export type DateInput = Date | number | string;

/** IANA names of Indonesia's three zones: western (WIB), central (WITA) and eastern (WIT). */
export const IndonesianTimeZone = {
  WIB: 'Asia/Jakarta',
  WITA: 'Asia/Makassar',
  WIT: 'Asia/Jayapura',
} as const;

// One locale for the whole run; the language switch leaves it alone on purpose.
let dateLocale: Locale = enUS;

export function updateDateLocale(language: string): void {
  dateLocale = language === 'id' ? id : enUS;
}

export function parseISO(value: Date | string): Date {
  return value instanceof Date ? value : libParseISO(value);
}

function toDate(value: DateInput): Date | number {
  return typeof value === 'string' ? parseISO(value) : value;
}

function isEmpty(value: DateInput | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** Writes `value` by a date-fns pattern in the current date locale; an unreadable date gives "". */
export function format(value: DateInput, pattern: string): string {
  const date = toDate(value);
  // A malformed server date must not take a whole screen down.
  if (Number.isNaN(+date)) return '';
  return libFormat(date, pattern, { locale: dateLocale });
}

export function formatDate(value: DateInput | null | undefined, pattern = 'dd/MM/yyyy'): string {
  return isEmpty(value) ? '' : format(value, pattern);
}

export function formatTime(value: DateInput | null | undefined): string {
  return isEmpty(value) ? '' : format(value, 'HH:mm');
}

/** The calendar date of `value` as midnight UTC (how a bare "yyyy-MM-dd" text is read). */
export function getDate(value: DateInput): Date {
  return new Date(format(value, 'yyyy-MM-dd'));
}

/** The distance from now in words; an unreadable date gives "" as `format` does. */
export function distanceToNow(value: DateInput, addSuffix = false): string {
  const date = toDate(value);
  // date-fns throws on an invalid date, which would take the whole list down.
  if (Number.isNaN(+date)) return '';
  return formatDistanceToNow(date, { addSuffix, locale: dateLocale });
}

export function differenceInDays(laterDate: DateInput, earlierDate: DateInput): number {
  return libDifferenceInDays(toDate(laterDate), toDate(earlierDate));
}

/**
 * The instant at which the wall-clock time `dateTime` falls in `timeZone`.
 * A text that carries its own offset ("Z", "+07:00") keeps it.
 */
export function parseFromTimeZone(dateTime: string, timeZone: string): Date {
  return new Date(+libParseISO(dateTime, { in: tz(timeZone) }));
}
