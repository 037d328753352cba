import fs from 'fs';
import path from 'path';

import { visible, WAIT } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();
const STATIC_DIR = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

// The only scripts a signed-out start may fetch: the runtime, the entry (the sign-in screens and
// the app frame) and the bundler's shared chunk, which only defines modules that later chunks run.
const START_SCRIPTS =
  /^\/_expo\/static\/js\/web\/(__expo-metro-runtime|index|__common)-[0-9a-f]+\.js$/;

// Code the sign-in screens don't need, by a text of its own that survives minification.
const LATER_CODE: [string, string][] = [
  ['the HTML renderer', 'TRenderEngineProvider'],
  ['the barcode encoders', 'EAN13_STRUCTURE'],
  ["Home's member card", 'membership-strip'],
  ['the bottom sheets', 'useBottomSheetGestureHandlers'],
  ['the gesture system', 'RotationGestureHandler'],
  ['the animation library', 'ReanimatedLogLevel'],
];

const exportedScripts = () =>
  fs
    .readdirSync(path.join(STATIC_DIR, '_expo/static/js/web'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(STATIC_DIR, '_expo/static/js/web', name), 'utf8'));

describe('signed-out cold start in the browser', () => {
  it('fetches only the entry, the runtime and the shared chunk, none of which holds the later code', async () => {
    const { page, errors } = await harness.open();
    await visible(page, 'phone-input').waitFor(WAIT);

    const scripts: string[] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    expect(scripts.filter((script) => !START_SCRIPTS.test(script))).toEqual([]);

    expect(scripts.some((script) => script.includes('/index-'))).toBe(true);
    // None of what the start fetched carries the later code, the shared chunk included.
    const fetched = scripts.map((script) => fs.readFileSync(path.join(STATIC_DIR, script), 'utf8'));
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
});
