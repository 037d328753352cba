import { parseServerDate } from '@/api/models/mapping';
import { localStorage, readJSON } from '@/app/storage';
import { StorageKey } from '@/app/storage/keys';

import type { MorviActionEnum } from './models';

/** The number and purpose a code was sent for. */
export interface OtpFlow {
  phoneNumber: string;
  action: MorviActionEnum;
}

// Ids go into a path: anything but a plain token counts as no id.
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The resend deadline of a send answer: "resend_at" with its milliseconds set to 0, plus one
 * second. Null when the answer carries no readable date.
 */
export function resendDeadline(resendAt: unknown): Date | null {
  if (typeof resendAt !== 'string' || resendAt.trim() === '') return null;
  const date = parseServerDate(resendAt);
  return date ? new Date(Math.floor(date.getTime() / 1000) * 1000 + 1000) : null;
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

export function isPlainOtpId(otpId: unknown): otpId is string {
  return typeof otpId === 'string' && PLAIN_TOKEN.test(otpId);
}

/**
 * Calls `setTimer` with the whole seconds left when the last code of this flow may not be resent
 * yet. A passed or unreadable deadline is removed; another flow's is left alone and counts as none.
 */
export function getOTPCacheTime(setTimer: (seconds: number) => void, flow: OtpFlow): void {
  const stored = localStorage.getItem(StorageKey.expiredAt);
  if (stored === null || !belongsTo(flow)) return;
  const deadline = parseServerDate(stored);
  const seconds = deadline ? secondsUntil(deadline) : 0;
  if (seconds > 0) setTimer(seconds);
  else localStorage.removeItem(StorageKey.expiredAt);
}

export function clearOTPCache(): void {
  localStorage.removeItem(StorageKey.expiredAt);
  localStorage.removeItem(StorageKey.otpId);
  localStorage.removeItem(StorageKey.otpFlow);
}
