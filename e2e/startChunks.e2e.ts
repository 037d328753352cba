import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { enterNumber, eventually, standInCaptcha, visible, WAIT } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();
const STATIC_DIR = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

// The only scripts a signed-out start may fetch before the sign-in screen shows: the runtime and
// the entry (the sign-in screens and the app frame).
const START_SCRIPTS = /^\/_expo\/static\/js\/web\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;
// The bundler's shared chunk: code that only the lazy chunks run.
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

// Code the sign-in screens don't need, by a text of its own that survives minification.
const LATER_CODE: [string, string][] = [
  ['the HTML renderer', 'TRenderEngineProvider'],
  ['the barcode encoders', 'EAN13_STRUCTURE'],
  ["Home's member card", 'membership-strip'],
  ['the bottom sheets', 'useBottomSheetGestureHandlers'],
  ['the gesture system', 'RotationGestureHandler'],
  ['the animation library', 'ReanimatedLogLevel'],
  ['the loading animation', 'LoadingAnimation'],
];

const exportedScripts = () =>
  fs
    .readdirSync(path.join(STATIC_DIR, '_expo/static/js/web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(STATIC_DIR, '_expo/static/js/web', name), 'utf8'));

/** Notes in the page the moment the phone input is first in the document. */
const noteSignInShown = (context: BrowserContext) =>
  context.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="phone-input"]')) return;
      window.__signInShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  `);

const scriptRequests = (page: Page): Promise<{ pathname: string; startTime: number }[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ pathname: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter(({ pathname }) => pathname.endsWith('.js')),
  );

describe('signed-out cold start in the browser', () => {
  it('fetches only the entry and the runtime before the sign-in screen, the shared chunk after it', async () => {
    const { page, errors } = await harness.open({ prepare: noteSignInShown });
    await visible(page, 'phone-input').waitFor(WAIT);
    const shownAt: number = await page.evaluate(
      () => (window as unknown as { __signInShownAt: number }).__signInShownAt,
    );

    // The shared chunk follows once the screen is there.
    const requests = await eventually(
      () => scriptRequests(page),
      (all) => all.some(({ pathname }) => SHARED_CHUNK.test(pathname)),
    );
    const before = requests.filter(({ startTime }) => startTime < shownAt).map((r) => r.pathname);
    expect(before.filter((script) => !START_SCRIPTS.test(script))).toEqual([]);
    expect(before.some((script) => script.includes('/index-'))).toBe(true);
    expect(
      requests
        .filter(({ pathname }) => SHARED_CHUNK.test(pathname))
        .map((r) => r.startTime >= shownAt),
    ).toEqual([true]);

    // None of what came before the screen carries the later code.
    const fetched = before.map((script) => fs.readFileSync(path.join(STATIC_DIR, script), 'utf8'));
    const everything = exportedScripts();
    for (const [what, marker] of LATER_CODE) {
      // The marker must still name that code somewhere, or this check would pass on nothing.
      expect({ what, exported: everything.some((code) => code.includes(marker)) }).toEqual({
        what,
        exported: true,
      });
      expect({ what, fetched: fetched.some((code) => code.includes(marker)) }).toEqual({
        what,
        fetched: false,
      });
    }
    expect(errors).toEqual([]);
  });

  it('a link straight into a later screen waits for the shared chunk; a failed fetch of it shows the retry, which loads the screen', async () => {
    let failShared = true;
    const { page } = await harness.open({
      path: '/terms',
      prepare: (context) =>
        context.route(SHARED_CHUNK, (route) => (failShared ? route.abort() : route.continue())),
    });
    await visible(page, 'error-view').waitFor(WAIT);

    failShared = false;
    await visible(page, 'error-view').click(WAIT);
    await visible(page, 'terms-section').first().waitFor(WAIT);
  });

  it('the loading animation, left out of the start, arrives when a loading layer first shows and plays', async () => {
    const { page, errors } = await harness.open();
    // A captcha that never answers keeps the code screen's loading layer up.
    await standInCaptcha(page, ['hold']);
    await enterNumber(page, '81355550000');
    await visible(page, 'channel-whatsapp').click(WAIT);
    const ring = visible(page, 'loading-animation').locator('path');
    const firstFrame = await eventually(
      () => ring.getAttribute('d', { timeout: 1000 }),
      (d) => Boolean(d),
    );
    await eventually(
      () => ring.getAttribute('d'),
      (d) => d !== firstFrame,
    );
    expect(errors).toEqual([]);
  });
});
