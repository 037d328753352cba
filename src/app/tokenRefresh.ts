import type { NormalizedOptions } from 'ky';

import { AuthModel, refreshToken, TOKEN_REFRESH_CONTEXT_KEY } from '@/api/auth';
import { getClient, setupToken, type UnAuthorizedHandler } from '@/api/client';
import { toModel } from '@/api/models/mapping';
import { getRefreshToken, setRefreshToken } from '@/app/global';
import type { AuthRecord } from '@/app/types';

import { FetchMediator } from './FetchMediator';

/** Until when (ms since the epoch) the token that a replayed request carries is valid. */
export const EXPIRY_MARK_HEADER = 'x-acc-token-expired';

/** How long a replay without a new pair may count on its old token. */
const MARK_WITHOUT_PAIR_MS = 1000;

/** One "refresh" at a time: 401 answers that arrive while it runs share its result. */
export function createMediatedRefresh() {
  return FetchMediator(() => refreshToken(getRefreshToken()));
}

export interface TokenRefreshDeps {
  refresh: () => Promise<unknown>;
  setCredential: (credential: AuthRecord) => void;
  logout: () => void;
}

// Marked by the request itself rather than by its address: a browser writes a request's URL in its
// own canonical form, which need not match the configured base URL text.
function isRefreshRequest(options: NormalizedOptions): boolean {
  return options.context?.[TOKEN_REFRESH_CONTEXT_KEY] === true;
}

/** The new pair from a refresh answer; none when the answer has no usable "data". */
function readPair(answer: unknown): AuthModel | undefined {
  const data =
    answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const pair = toModel(AuthModel, data);
  return pair.accessToken ? pair : undefined;
}

function expiryMark(expiresInSeconds: number | undefined): string {
  const lifetime =
    typeof expiresInSeconds === 'number' && Number.isFinite(expiresInSeconds)
      ? expiresInSeconds * 1000
      : MARK_WITHOUT_PAIR_MS;
  return String(Date.now() + lifetime);
}

/**
 * Sees every answer of the client. A 401 to a request sent with an expired token gets a new token
 * pair and the request is sent again; a 401 inside the mark of a replay, or a failed refresh, logs out.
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

    const mark = request.headers.get(EXPIRY_MARK_HEADER);
    if (mark !== null && Date.now() <= Number(mark)) {
      logout();
      return undefined;
    }
    if (!getRefreshToken()) return undefined;

    try {
      const pair = readPair(await refresh());
      if (pair) {
        const accessToken = pair.accessToken as string;
        request.headers.set('Authorization', `Bearer ${accessToken}`);
        request.headers.set(EXPIRY_MARK_HEADER, expiryMark(pair.expiresIn));
        setRefreshToken(pair.refreshToken);
        setupToken(accessToken);
        setCredential({ ...pair });
      } else {
        request.headers.set(EXPIRY_MARK_HEADER, expiryMark(undefined));
      }
    } catch {
      logout();
      return undefined;
    }

    // The client current now carries the new token; the replay passes this handler like any request.
    return getClient()(request);
  };
}
