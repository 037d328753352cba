import { localStorage } from '@/app/platform/storage';

import {
  getOTPCacheTime,
  MorviActionEnum,
  readOTPId,
  resendDeadline,
  secondsUntil,
  storeOTPCache,
  type OtpFlow,
} from '.';

const A: OtpFlow = { phoneNumber: '+6281355550000', action: MorviActionEnum.register };
const B: OtpFlow = { phoneNumber: '+6281355550001', action: MorviActionEnum.register };
const A_RESET: OtpFlow = { ...A, action: MorviActionEnum.resetPassword };

// A fixed clock, 400 ms into a whole second.
const NOW = Date.parse('2026-03-01T10:00:00.400Z');
const WHOLE_NOW = NOW - 400;
const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the resend cache', () => {
  it('rounds "resend_at" 30.7 s ahead to a deadline 31 s ahead, read back 10 s later as 21', () => {
    at(NOW);
    const deadline = resendDeadline(new Date(WHOLE_NOW + 30700).toISOString());
    expect(deadline && secondsUntil(deadline)).toBe(31);
    storeOTPCache(A, 'otp-1', deadline);
    expect(localStorage.getItem('expiredAt')).toBe('2026-03-01T10:00:31.000Z');
    expect(localStorage.getItem('otpId')).toBe('otp-1');

    at(NOW + 10000);
    const setTimer = jest.fn();
    getOTPCacheTime(setTimer, A);
    expect(setTimer.mock.calls).toEqual([[21]]);
  });

  it.each([
    ['deadline ahead', WHOLE_NOW + 5000, A, [[5]], true, 'otp-1'],
    ['deadline behind: removed, the id stays', WHOLE_NOW - 1000, A, [], false, 'otp-1'],
    ['deadline now: removed', WHOLE_NOW, A, [], false, 'otp-1'],
    ['another number: no countdown, no id, left alone', WHOLE_NOW + 5000, B, [], true, null],
    ['another purpose: no countdown, no id', WHOLE_NOW + 5000, A_RESET, [], true, null],
    ['an unreadable "resend_at": no deadline stored', null, A, [], false, 'otp-1'],
  ] as const)('%s', (_case, deadlineMs, reader, calls, kept, id) => {
    at(NOW);
    localStorage.setItem('expiredAt', '2020-01-01T00:00:00.000Z');
    storeOTPCache(A, 'otp-1', deadlineMs === null ? null : new Date(deadlineMs));
    const setTimer = jest.fn();
    getOTPCacheTime(setTimer, reader);
    expect(setTimer.mock.calls).toEqual(calls);
    expect(localStorage.getItem('expiredAt') !== null).toBe(kept);
    expect(readOTPId(reader)).toBe(id);
  });

  it.each(['', 'soon', '2026-13-45T99:00:00Z', undefined, 42, 30, '30', '120', '2026-03-01'])(
    'reads %p as no deadline',
    (resendAt) => {
      expect(resendDeadline(resendAt)).toBeNull();
    },
  );
});

describe('a deadline further off than ten minutes', () => {
  const MONTH_AHEAD = new Date(NOW + 30 * 24 * 3600 * 1000).toISOString();

  it('counts as ten minutes when sent', () => {
    at(NOW);
    const deadline = resendDeadline(MONTH_AHEAD);
    expect(deadline && secondsUntil(deadline)).toBe(600);
  });

  it('counts as ten minutes when read back from the store', () => {
    at(NOW);
    localStorage.setItem('expiredAt', MONTH_AHEAD);
    storeOTPCache(A, 'otp-1', new Date(MONTH_AHEAD));
    const setTimer = jest.fn();
    getOTPCacheTime(setTimer, A);
    expect(setTimer.mock.calls).toEqual([[600]]);
  });

  it.each(['30', 'soon'])('a stored %p is no deadline and is removed', (stored) => {
    at(NOW);
    storeOTPCache(A, 'otp-1', null);
    localStorage.setItem('expiredAt', stored);
    const setTimer = jest.fn();
    getOTPCacheTime(setTimer, A);
    expect(setTimer).not.toHaveBeenCalled();
    expect(localStorage.getItem('expiredAt')).toBeNull();
  });
});
