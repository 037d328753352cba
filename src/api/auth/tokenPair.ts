import { RequestError, unreadableAnswerText } from '@/api/errors';

import type { AuthModel } from './models';

export type TokenPair = AuthModel & { accessToken: string; refreshToken: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A sign-in, registration or refresh answer counts only when it holds both tokens as text: storing
 * anything less would show the tabs without a token, and the member could never sign out.
 */
export function isUsableTokenPair(pair: unknown): pair is TokenPair {
  if (pair === null || typeof pair !== 'object') return false;
  const { accessToken, refreshToken } = pair as Record<string, unknown>;
  return isText(accessToken) && isText(refreshToken);
}

/** The pair of an answer's "data", or a request error fit for the toast. */
export function requireTokenPair(pair: unknown): TokenPair {
  if (!isUsableTokenPair(pair)) throw new RequestError(unreadableAnswerText());
  return pair;
}
