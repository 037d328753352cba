// Process-wide refresh token: read by the token refresh, set at start, sign-in, registration and refresh.
let refreshToken: string | undefined;

export function getRefreshToken(): string | undefined {
  return refreshToken;
}

export function setRefreshToken(token: string | undefined | null): void {
  refreshToken = token || undefined;
}

export function resetGlobal(): void {
  refreshToken = undefined;
}

let session = 0;

/** Changes at every logout: work begun in one session must not touch the next. */
export function currentSession(): number {
  return session;
}

export function endSession(): void {
  session += 1;
}
