import { eventually, openStored, persistedSession, visible, WAIT, RINA } from './browserHelpers';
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
    body: JSON.stringify({ phone: RINA.phone, password: RINA.pin }),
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
  it('a cold start with an expired access token refreshes once, loads the user and the membership and shows the card', async () => {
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
      await visible(page, 'membership-strip').waitFor(WAIT);
      await eventually(() => page.getByTestId('membership-name').first().innerText(), 'Gold');
      await waitFor(() => apiCalls('GET', 'users/memberships').length > 0);

      expect(apiCalls('POST', 'refresh')).toHaveLength(1);
      const stored = await eventually(
        () => page.evaluate((key) => localStorage.getItem(key), storeKey('credential')),
        (value) => value !== credential,
      );
      const pair = JSON.parse(stored ?? '{}');
      expect(pair.accessToken).toBeTruthy();
      expect(pair.accessToken).not.toBe(JSON.parse(credential).accessToken);
      // The start-up read met the expired token once and was sent again with the new one.
      const userReads = apiCalls('GET', 'users/me');
      expect(
        userReads.map((r: { headers: Record<string, string> }) => r.headers.authorization),
      ).toEqual([`Bearer ${JSON.parse(credential).accessToken}`, `Bearer ${pair.accessToken}`]);
      expect(userReads[1].headers['x-acc-token-expired']).toBeTruthy();
      expect(apiCalls('GET', 'users/memberships')[0].headers.authorization).toBe(
        `Bearer ${pair.accessToken}`,
      );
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

describe('a refresh that fails at a start with a stale token', () => {
  const cacheKey = 'mmkv.queryCache\\queryCache';
  let whole: Record<string, string>;
  beforeEach(async () => {
    whole = await persistedSession(harness);
    // The stored access token stops working; the one a refresh issues is good.
    harness.backend.db.flags.authRejectTokensBefore = Date.now();
    harness.backend.requests.length = 0;
  });

  it.each([
    ['500', { status: 500, body: 'html' }],
    ['503', { status: 503 }],
    // Cut in the browser: Chromium quietly sends a request again when a kept-alive connection
    // closes without an answer, so a drop at the backend may never reach the page.
    ['a dropped connection', 'drop' as const],
  ])('meeting %s keeps the member signed in with the card from the cache', async (_, fault) => {
    let refreshes = 0;
    const { context, page, errors } = await openStored(harness, whole, async (ctx) => {
      await ctx.clock.install();
      await ctx.route(`${ORIGIN}/api/refresh`, (route) => {
        refreshes += 1;
        return fault === 'drop' && refreshes === 1
          ? route.abort('connectionreset')
          : route.continue();
      });
    });
    // Only the first refresh fails; the one after it is answered as usual.
    if (fault !== 'drop')
      harness.backend.addFault({ method: 'POST', path: 'refresh', ...fault, times: 1 });
    const stale = JSON.parse(whole[storeKey('credential')]).accessToken;
    try {
      await page.goto(ORIGIN);
      await waitFor(() => refreshes > 0);
      await visible(page, 'membership-strip').waitFor(WAIT);
      await eventually(() => page.getByTestId('membership-name').first().innerText(), 'Gold');

      // Still signed in: a later user poll meets the stale token again, and that 401 refreshes
      // anew. Polls go on until one comes after the failed refresh has settled.
      const renewed = `(() => {
        const credential = JSON.parse(localStorage.getItem(${JSON.stringify(storeKey('credential'))}) || '{}');
        return Boolean(credential.accessToken) && credential.accessToken !== ${JSON.stringify(stale)};
      })()`;
      for (let poll = 0; poll < 5 && !(await page.evaluate(renewed)); poll += 1) {
        await page.clock.fastForward(USER_POLL_INTERVAL_MS);
        await page.waitForFunction(renewed, undefined, { timeout: 2000 }).catch(() => undefined);
      }
      await page.waitForFunction(renewed, undefined, { timeout: 1000 });
      expect(refreshes).toBe(2);
      await visible(page, 'membership-strip').waitFor(WAIT);
      expect(await page.evaluate((key) => localStorage.getItem(key), cacheKey)).toContain(
        'getUserMembership',
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('refused with 401 logs out once: the sign-in screen, nothing kept', async () => {
    harness.backend.db.flags.authRefreshFails = true;
    const { context, page, errors } = await openStored(harness, whole);
    try {
      await page.goto(ORIGIN);
      await visible(page, 'phone-input').waitFor(WAIT);
      await page.waitForFunction(
        `!localStorage.getItem(${JSON.stringify(storeKey('credential'))}) &&
          !(localStorage.getItem(${JSON.stringify(cacheKey)}) || '').includes('getUserMembership')`,
        undefined,
        WAIT,
      );
      expect(apiCalls('POST', 'refresh')).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
