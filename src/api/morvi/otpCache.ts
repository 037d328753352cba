import { parseServerDate } from '@/api/models/mapping';
import { isPlainToken } from '@/api/queryString';
import { localStorage, readJSON } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';

import type { MorviActionEnum } from './models';

/** The number and purpose a code was sent for. */
export interface OtpFlow {
  phoneNumber: string;
  action: MorviActionEnum;
}

/** The longest wait for a new code the app believes: a later deadline counts as this far off. */
export const MAX_RESEND_WAIT_SECONDS = 600;

// A calendar date and a time of day, with optional seconds, fraction and offset. A bare number
// ("30") would be read as a year; it is no deadline.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || !DATE_TIME.test(value.trim())) return null;
  return parseServerDate(value) ?? null;
}

/** `deadline`, or the latest one allowed when it lies further off. */
function capped(deadline: Date, now: number): Date {
  const latest = Math.floor(now / 1000) * 1000 + MAX_RESEND_WAIT_SECONDS * 1000;
  return deadline.getTime() > latest ? new Date(latest) : deadline;
}

/**
 * The resend deadline of a send answer: "resend_at" with its milliseconds set to 0, plus one
 * second, at most ten minutes ahead. Null when the answer carries no full date-time text.
 */
export function resendDeadline(resendAt: unknown, now = Date.now()): Date | null {
  const date = readDateTime(resendAt);
  return date ? capped(new Date(Math.floor(date.getTime() / 1000) * 1000 + 1000), now) : null;
}

/** Whole seconds from the phone's clock (milliseconds dropped) to `deadline`; never below 0. */
export function secondsUntil(deadline: Date, now = Date.now()): number {
  return Math.max(0, Math.floor(deadline.getTime() / 1000) - Math.floor(now / 1000));
}

function belongsTo(flow: OtpFlow): boolean {
  const stored = readJSON<Partial<OtpFlow>>(StorageKey.otpFlow);
  return stored?.phoneNumber === flow.phoneNumber && stored?.action === flow.action;
}

/** Remembers the last code sent: its id, the flow it belongs to and, when known, its deadline. */
export function storeOTPCache(flow: OtpFlow, otpId: string, deadline: Date | null): void {
  localStorage.setItem(StorageKey.otpFlow, JSON.stringify(flow));
  if (deadline) localStorage.setItem(StorageKey.expiredAt, deadline.toISOString());
  // No readable deadline: an older one must not be taken for this code's.
  else localStorage.removeItem(StorageKey.expiredAt);
  localStorage.setItem(StorageKey.otpId, otpId);
}

/** The id of the last code sent for this flow, or null. */
export function readOTPId(flow: OtpFlow): string | null {
  if (!belongsTo(flow)) return null;
  const otpId = localStorage.getItem(StorageKey.otpId);
  return isPlainOtpId(otpId) ? otpId : null;
}

/** An id the check can be sent for: it goes into the check's path. */
export function isPlainOtpId(otpId: unknown): otpId is string {
  return typeof otpId === 'string' && isPlainToken(otpId);
}

/**
 * Calls `setTimer` with the whole seconds left when the last code of this flow may not be resent
 * yet. A passed or unreadable deadline is removed; another flow's is left alone and counts as none.
 */
export function getOTPCacheTime(setTimer: (seconds: number) => void, flow: OtpFlow): void {
  const stored = localStorage.getItem(StorageKey.expiredAt);
  if (stored === null || !belongsTo(flow)) return;
  const deadline = readDateTime(stored);
  const seconds = deadline ? secondsUntil(capped(deadline, Date.now())) : 0;
  if (seconds > 0) setTimer(seconds);
  else localStorage.removeItem(StorageKey.expiredAt);
}

export function clearOTPCache(): void {
  localStorage.removeItem(StorageKey.expiredAt);
  localStorage.removeItem(StorageKey.otpId);
  localStorage.removeItem(StorageKey.otpFlow);
}
