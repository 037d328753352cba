import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { eventually, persistedSession, visible, visibleText, WAIT } from './browserHelpers';
import { E2E_PORT, ORIGIN, setUpHarness, storeKey } from './harness';

const harness = setUpHarness();
const STATIC_DIR = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');
const CACHE_KEY = 'mmkv.queryCache\\queryCache';

/** performance.now() of the first frame in which `testId` is laid out. */
async function shownAt(page: Page, testId: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => {
      const node = [...document.querySelectorAll('[data-testid="${testId}"]')].find((n) => {
        const box = n.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
      return node ? performance.now() : 0;
    })()`,
    undefined,
    { polling: 'raf', ...WAIT },
  );
  return Number(await handle.jsonValue());
}

/** The app's files from the export folder, as an installed app has its own on the phone. */
function serveFromDisk(route: Route) {
  const { pathname } = new URL(route.request().url());
  let file = path.join(STATIC_DIR, decodeURIComponent(pathname));
  if (!file.startsWith(STATIC_DIR)) return route.abort('accessdenied');
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
    file = path.join(STATIC_DIR, 'index.html');
  return route.fulfill({ body: fs.readFileSync(file), contentType: contentType(file) });
}
const contentType = (file: string) =>
  ({ '.js': 'application/javascript', '.html': 'text/html' })[path.extname(file)] ??
  'application/octet-stream';

async function openWith(stored: Record<string, string>, api: (route: Route) => unknown) {
  const context: BrowserContext = await harness.browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }`,
  );
  await context.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname.startsWith('/api/') ? api(route) : serveFromDisk(route),
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(ORIGIN);
  return { context, page, errors };
}

describe('the member code at the counter without a connection', () => {
  let stored: Record<string, string>;
  beforeEach(async () => {
    stored = await persistedSession(harness);
    expect(stored[storeKey('credential')]).toBeTruthy();
  });
  afterEach(async () => {
    // Back up for the next test and the harness's own teardown.
    if (!harness.backend.server.listening) await harness.backend.listen(E2E_PORT);
  });

  it.each([
    // Nothing listens: every read fails at once.
    ['the backend stopped', (route: Route) => route.continue(), true],
    // Reads that never answer: the card must not wait for any of them.
    ['reads that never answer', () => undefined, false],
  ])(
    'with %s, the cached membership and its barcode show from the first start',
    async (name, api, stopBackend) => {
      if (stopBackend) await harness.backend.close();
      const pending = new Set<string>();
      const { context, page, errors } = await openWith(stored, (route) => {
        pending.add(new URL(route.request().url()).pathname);
        return (api as (route: Route) => unknown)(route);
      });
      try {
        const cardAt = await shownAt(page, 'membership-strip');
        await eventually(() => page.getByTestId('membership-name').first().innerText(), 'Gold');
        // The start-up reads went out; none had an answer to give when the card drew.
        await eventually(
          () => [...pending],
          (paths) => paths.includes('/api/users/me'),
        );

        await visible(page, 'barcode-button').click();
        const dialogAt = await shownAt(page, 'barcode');
        await eventually(
          () => page.getByText('Member Code', { exact: true }).count(),
          (count) => count > 0,
        );
        // Timings are printed, not asserted: `npm run bench` keeps them.
        console.log(
          `offline (${name}): membership card ${Math.round(cardAt)} ms, barcode dialog ${Math.round(dialogAt)} ms after navigation start`,
        );
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('three offline starts in a row, each with a failed read in between, all show the card and the barcode', async () => {
    await harness.backend.close();
    let whole = stored;
    for (let start = 1; start <= 3; start += 1) {
      const startedAt = Date.now();
      const { context, page, errors } = await openWith(whole, (route) => route.continue());
      try {
        await visible(page, 'membership-strip').waitFor(WAIT);
        await eventually(() => page.getByTestId('membership-name').first().innerText(), 'Gold');

        // The Membership tab reads again and fails: its error shows there.
        // The tab bar's entry: the card's own "Membership" label comes first.
        await page
          .getByText('Membership', { exact: true })
          .filter({ visible: true })
          .last()
          .click();
        await visibleText(page, /^Cannot reach the server/).waitFor(WAIT);
        // The copy written after the failure is the one the next start gets: it has a query whose
        // read failed in this run.
        await page.waitForFunction(
          `(JSON.parse(localStorage.getItem(${JSON.stringify(CACHE_KEY)}) || '{}').clientState?.queries || [])
            .some((query) => query.state.errorUpdatedAt >= ${startedAt})`,
          undefined,
          WAIT,
        );

        await visibleText(page, 'Home').click();
        await visible(page, 'barcode-button').click();
        await visible(page, 'barcode').waitFor(WAIT);
        expect(errors).toEqual([]);
        whole = await page.evaluate('({ ...localStorage })');
      } finally {
        await context.close();
      }
    }
  });
});
