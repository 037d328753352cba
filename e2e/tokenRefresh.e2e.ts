import { ORIGIN, setUpHarness, storeKey } from './harness';

const USER_POLL_INTERVAL_MS = 120000;

const harness = setUpHarness();

const apiCalls = (method: string, path: string) =>
  harness.backend.requests.filter(
    (r: { method: string; path: string }) => r.method === method && r.path === path,
  );

/** Signs the seeded member in at the backend with a pair whose access token has already expired. */
async function expiredCredential(): Promise<string> {
  harness.backend.db.flags.authTokenTtl = -60;
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+6281234567890', password: '123456' }),
  });
  const { data } = await response.json();
  harness.backend.db.flags.authTokenTtl = 3600;
  harness.backend.requests.length = 0;
  return JSON.stringify({
    tokenType: data.token_type,
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    expiresIn: data.expires_in,
  });
}

async function waitFor(condition: () => boolean, timeoutMs = 20000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting for the backend');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('token refresh in the browser', () => {
  it('refreshes an expired stored credential exactly once and stays signed in', async () => {
    const credential = await expiredCredential();
    // A context of our own: the clock must be in place before the app's code starts its timers.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.clock.install();
    // No destructuring in here: the transpiled form would call helpers the page doesn't have.
    await context.addInitScript(
      (pairs: string[][]) => {
        for (let i = 0; i < pairs.length; i += 1) localStorage.setItem(pairs[i][0], pairs[i][1]);
      },
      [
        [storeKey('credential'), credential],
        [storeKey('isAppFirstLaunched'), 'false'],
      ],
    );
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));

    try {
      await page.goto(ORIGIN);
      // The start-up load goes out before the refresh handler exists; it fails with its repeats.
      await waitFor(() => apiCalls('GET', 'users/me').length >= 3);
      await page.clock.runFor(2000);

      // Move the browser clock on by a polling period: the app's own read meets the expired token.
      // (Polls can't overlap here: a jump of that size times out any read still in flight.)
      await page.clock.fastForward(USER_POLL_INTERVAL_MS);
      const replays = () =>
        apiCalls('GET', 'users/me').filter(
          (r: { headers: Record<string, string> }) => r.headers['x-acc-token-expired'],
        );
      await waitFor(() => replays().length > 0);
      await page.clock.runFor(2000);

      expect(apiCalls('POST', 'refresh')).toHaveLength(1);
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        storeKey('credential'),
      );
      const pair = JSON.parse(stored ?? '{}');
      expect(pair.accessToken).toBeTruthy();
      expect(pair.accessToken).not.toBe(JSON.parse(credential).accessToken);
      for (const replay of replays())
        expect(replay.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
      const lastRead = apiCalls('GET', 'users/me').at(-1);

      // Still signed in: the next poll goes out with the new token and needs no refresh.
      await page.clock.fastForward(USER_POLL_INTERVAL_MS);
      await waitFor(() => apiCalls('GET', 'users/me').at(-1) !== lastRead);
      expect(apiCalls('GET', 'users/me').at(-1).headers.authorization).toBe(
        `Bearer ${pair.accessToken}`,
      );
      expect(apiCalls('POST', 'refresh')).toHaveLength(1);
      expect(await page.evaluate((key) => localStorage.getItem(key), storeKey('credential'))).toBe(
        stored,
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
