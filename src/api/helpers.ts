import { format } from 'date-fns/format';

/** Zone names of western, central and eastern Indonesia. */
export const TimezoneConverter = {
  wib: 'Asia/Jakarta',
  wita: 'Asia/Makassar',
  wit: 'Asia/Jayapura',
} as const;

export const TimezoneNumberEnum = {
  wib: '+07:00',
  wita: '+08:00',
  wit: '+09:00',
} as const;

/** The date in the phone's own time followed by `offset` as written; the time is not converted. */
export function toTimezone(date: Date, offset: string): string {
  return `${format(date, "yyyy-MM-dd'T'HH:mm:ss")}${offset}`;
}

export function timeInSecond(seconds: number): number {
  return seconds * 1000;
}

/** Every key path of a record: each key, then the keys below it as "parent.child". */
export function getDeepKeys(value: unknown): string[] {
  if (value === null || typeof value !== 'object') return [];
  const keys: string[] = [];
  for (const [key, child] of Object.entries(value)) {
    keys.push(key);
    if (child !== null && typeof child === 'object') {
      for (const sub of getDeepKeys(child)) keys.push(`${key}.${sub}`);
    }
  }
  return keys;
}
