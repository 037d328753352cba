import { updateLang } from '@/app/state/updateLang';

import {
  differenceInDays,
  distanceToNow,
  format,
  formatDate,
  formatTime,
  getDate,
  IndonesianTimeZone,
  parseFromTimeZone,
  parseISO,
  updateDateLocale,
} from './date';

afterEach(() => {
  updateDateLocale('en');
  jest.useRealTimers();
});

describe('date functions', () => {
  const local = new Date(2022, 0, 5, 10, 0);

  it.each([
    ['format of an ISO text', () => format('2022-01-05T10:00:00', 'd MMM yyyy'), '5 Jan 2022'],
    [
      'format in Indonesian too',
      () => {
        updateDateLocale('id');
        return format('2022-01-05T10:00:00', 'd MMM yyyy');
      },
      '5 Jan 2022',
    ],
    ['format of a date', () => format(local, 'd MMMM yyyy HH:mm'), '5 January 2022 10:00'],
    ['format of a time value', () => format(local.getTime(), 'dd/MM/yyyy'), '05/01/2022'],
    ['formatDate default pattern', () => formatDate('2022-01-05T10:00:00'), '05/01/2022'],
    ['formatDate with a pattern', () => formatDate(local, 'yyyy-MM-dd'), '2022-01-05'],
    ['formatDate of empty text', () => formatDate(''), ''],
    ['formatDate of null', () => formatDate(null), ''],
    ['formatDate of undefined', () => formatDate(undefined), ''],
    ['formatTime', () => formatTime('2022-01-05T09:07:00'), '09:07'],
    ['formatTime of empty', () => formatTime(undefined), ''],
    [
      'getDate is midnight UTC of the day',
      () => getDate('2022-01-05T23:30:00').toISOString(),
      '2022-01-05T00:00:00.000Z',
    ],
    ['differenceInDays', () => String(differenceInDays('2022-01-15T10:00:00', local)), '10'],
    [
      'differenceInDays of a partial day',
      () => String(differenceInDays('2022-01-06T09:59:00', local)),
      '0',
    ],
    ['parseISO passes a date through', () => String(parseISO(local) === local), 'true'],
    [
      'WIB',
      () => parseFromTimeZone('2022-01-05T10:00:00', IndonesianTimeZone.WIB).toISOString(),
      '2022-01-05T03:00:00.000Z',
    ],
    [
      'WITA',
      () => parseFromTimeZone('2022-01-05T10:00:00', IndonesianTimeZone.WITA).toISOString(),
      '2022-01-05T02:00:00.000Z',
    ],
    [
      'WIT',
      () => parseFromTimeZone('2022-01-05T10:00:00', IndonesianTimeZone.WIT).toISOString(),
      '2022-01-05T01:00:00.000Z',
    ],
    [
      'an explicit offset wins',
      () => parseFromTimeZone('2022-01-05T10:00:00Z', IndonesianTimeZone.WIT).toISOString(),
      '2022-01-05T10:00:00.000Z',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('writes in the locale chosen by updateDateLocale', () => {
    const august = '2022-08-05T10:00:00';
    updateDateLocale('id');
    expect(format(august, 'EEEE, d MMMM yyyy')).toBe('Jumat, 5 Agustus 2022');
    updateDateLocale('fr');
    expect(format(august, 'EEEE, d MMMM yyyy')).toBe('Friday, 5 August 2022');
  });

  it('follows the app language: Indonesian month and day names after a switch to Indonesian', () => {
    updateLang('id');
    try {
      expect(format('2022-08-05T10:00:00', 'EEEE, d MMM yyyy')).toBe('Jumat, 5 Agt 2022');
    } finally {
      updateLang('en');
    }
    expect(format('2022-08-05T10:00:00', 'EEEE, d MMM yyyy')).toBe('Friday, 5 Aug 2022');
  });

  it('distanceToNow in words, with the suffix when asked', () => {
    jest.useFakeTimers({ now: new Date('2022-01-08T10:00:00Z') });
    expect(distanceToNow('2022-01-05T10:00:00Z')).toBe('3 days');
    expect(distanceToNow(new Date('2022-01-05T10:00:00Z'), true)).toBe('3 days ago');
    updateDateLocale('id');
    expect(distanceToNow('2022-01-05T10:00:00Z', true)).toBe('3 hari yang lalu');
  });

  it('writes an unreadable date as empty text instead of throwing', () => {
    expect(format('not a date', 'd MMM yyyy')).toBe('');
    expect(formatDate('2022-13-45')).toBe('');
    expect(formatTime(new Date(NaN))).toBe('');
    expect(distanceToNow('yesterday', true)).toBe('');
    expect(Number.isNaN(parseFromTimeZone('2022-01-05T10:00:00', 'Nowhere/City').getTime())).toBe(
      true,
    );
  });
});
