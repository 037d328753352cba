import { isHTTPError, type NormalizedOptions } from 'ky';

import { AuthModel, isUsableTokenPair, refreshToken, TOKEN_REFRESH_CONTEXT_KEY } from '@/api/auth';
import type { TokenPair } from '@/api/auth';
import { EXPIRY_MARK_HEADER, getClient, setupToken, type UnAuthorizedHandler } from '@/api/client';
import { mapRequestError, type RequestError } from '@/api/errors';
import { toModel } from '@/api/models/mapping';
import { currentSession, getRefreshToken, setRefreshToken } from '@/app/state/global';
import type { AuthRecord } from '@/app/platform/storage/records';

import { FetchMediator } from './FetchMediator';

/** How long a replay may count on its token when the answer gives no lifetime. */
const MARK_WITHOUT_LIFETIME_MS = 1000;

/**
 * How a refresh ended: a new pair; refused (the backend turned the refresh token down, or answered
 * without a usable pair); or failed on the way (server error, time-out, lost connection), which says
 * nothing about the session.
 */
export type RefreshOutcome =
  | { kind: 'pair'; pair: TokenPair }
  | { kind: 'refused' }
  | { kind: 'failed'; error: RequestError };

const REFUSAL_STATUSES = [400, 401, 403];

async function refreshSession(): Promise<RefreshOutcome> {
  let answer: unknown;
  try {
    answer = await refreshToken(getRefreshToken());
  } catch (error) {
    if (isHTTPError(error) && REFUSAL_STATUSES.includes(error.response.status))
      return { kind: 'refused' };
    // An answer that arrived but can't be read is a refresh without a pair. By name: the platform's
    // parser may raise it from another realm.
    if ((error as { name?: unknown } | null)?.name === 'SyntaxError') return { kind: 'refused' };
    return { kind: 'failed', error: await mapRequestError(error) };
  }
  const pair = readPair(answer);
  return pair ? { kind: 'pair', pair } : { kind: 'refused' };
}

/** One "refresh" at a time: 401 answers that arrive while it runs share its outcome. */
export function createMediatedRefresh() {
  return FetchMediator(refreshSession);
}

export interface TokenRefreshDeps {
  refresh: () => Promise<RefreshOutcome>;
  setCredential: (credential: AuthRecord) => void;
  logout: () => void;
}

// Marked by the request itself rather than by its address: a browser writes a request's URL in its
// own canonical form, which need not match the configured base URL text.
function isRefreshRequest(options: NormalizedOptions): boolean {
  return options.context?.[TOKEN_REFRESH_CONTEXT_KEY] === true;
}

/** The new pair from a refresh answer; none when it lacks either token. */
function readPair(answer: unknown): TokenPair | undefined {
  const data =
    answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const pair = toModel(AuthModel, data);
  return isUsableTokenPair(pair) ? pair : undefined;
}

function expiryMark(expiresInSeconds: number | undefined): string {
  const lifetime =
    typeof expiresInSeconds === 'number' && Number.isFinite(expiresInSeconds)
      ? expiresInSeconds * 1000
      : MARK_WITHOUT_LIFETIME_MS;
  return String(Date.now() + lifetime);
}

/**
 * Sees every answer of the client. A 401 to a request sent with an expired token gets a new token
 * pair and the request is sent once more; a 401 inside the mark of that replay, or a refused
 * refresh, logs out. A refresh that fails on the way keeps the session: the waiting requests fail
 * with its error and the next 401 refreshes again. A refresh that completes after a logout is dropped.
 */
export function createTokenRefreshHandler({
  refresh,
  setCredential,
  logout,
}: TokenRefreshDeps): UnAuthorizedHandler {
  return async (request, options, response) => {
    if (response.status !== 401) return undefined;
    // The refresh's own answer must never wait for the refresh it belongs to.
    if (isRefreshRequest(options)) return undefined;
    // Signed out (or already logged out by an earlier answer): the 401 is the caller's alone.
    if (!getRefreshToken()) return undefined;

    const mark = request.headers.get(EXPIRY_MARK_HEADER);
    if (mark !== null && Date.now() <= Number(mark)) {
      logout();
      return undefined;
    }

    const session = currentSession();
    const outcome = await refresh();
    // Logged out while the refresh ran: its answer belongs to nobody now.
    if (session !== currentSession()) return undefined;
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'refused') {
      logout();
      return undefined;
    }
    const { pair } = outcome;

    request.headers.set('Authorization', `Bearer ${pair.accessToken}`);
    request.headers.set(EXPIRY_MARK_HEADER, expiryMark(pair.expiresIn));
    setRefreshToken(pair.refreshToken);
    setupToken(pair.accessToken);
    setCredential({ ...pair });

    // The client current now carries the new token; the replay passes this handler like any
    // request, but is never repeated itself.
    return getClient()(request, { retry: 0 });
  };
}
