// `npm run bench`: bundle sizes, bundle composition and web cold starts, each set beside a blank
// Expo app of the same SDK built in the same run. Prints a report; `--json` prints the figures as
// JSON instead. BENCH_PORT (default E2E_PORT, else 4019) is the port of the local servers; BENCH_RUNS
// the page loads per figure (default 10).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { createBlankApp, exportBlankApp } from './bench/blankApp.mjs';
import {
  fileBytes,
  firstContentfulPaint,
  launchBrowser,
  median,
  ofKind,
  openFresh,
  resourcesRequested,
  serveFromDisk,
  storeKey,
  timeToVisible,
} from './bench/browser.mjs';
import { composition } from './bench/composition.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { createBackend } = require(path.join(root, 'backend/server.js'));

const PORT = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 4019);
const RUNS = Number(process.env.BENCH_RUNS || 10);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// The blank app gets its own loopback address, so both servers run side by side on one port.
const BLANK_ORIGIN = `http://127.0.0.2:${PORT}`;
const OUT = path.join(root, '.bench');
const asJson = process.argv.includes('--json');

/** What each figure waits for on the page. */
const SIGN_IN = '[data-testid="phone-input"]';
// The first screen of a signed-in start shows the membership as a card with the barcode button.
const MEMBER_CARD = '[data-testid="membership-strip"]';
const BARCODE_BUTTON = '[data-testid="barcode-button"]';
const BARCODE_DIALOG = '[data-testid="barcode"]';
const { RINA } = require(path.join(root, 'backend/members.js'));
const MEMBER = { phone: RINA.phone, password: RINA.password };

const log = (text) => process.stderr.write(`bench: ${text}\n`);
const run = (cmd, env = {}) =>
  execSync(`bash -c 'source scripts/env.sh && ${cmd}'`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
const files = (dir, ext) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .map((f) => path.join(dir, String(f)))
        .filter((f) => f.endsWith(ext))
    : [];
const size = (list) => list.reduce((n, f) => n + fs.statSync(f).size, 0);
const bundlesOf = (dir) => files(dir, '.js').map((bundle) => ({ bundle, map: `${bundle}.map` }));
const ratio = (a, b) => (a && b ? Number((a / b).toFixed(2)) : null);

// ---- builds -------------------------------------------------------------------------------------
log('exporting the app for the web');
fs.rmSync(OUT, { recursive: true, force: true });
run(`npx expo export --clear --platform web --source-maps --output-dir .bench/web`, {
  BASE_URL: ORIGIN,
  WEB_ADDRESS: ORIGIN,
  MIDTRANS_ENDPOINT: `${ORIGIN}/snap/snap.js`,
  APP_ENVIRONMENT: 'development',
});
run('node scripts/deferSharedChunk.mjs .bench/web');
log('exporting the app for Android (Hermes bytecode, then plain JavaScript for its source map)');
run('npx expo export --platform android --output-dir .bench/android');
run(
  'npx expo export --platform android --no-bytecode --source-maps --output-dir .bench/android-js',
);

log('building the blank app');
const blankDir = createBlankApp(path.join(root, 'node_modules'));
exportBlankApp(blankDir, 'web', path.join(OUT, 'blank-web'));
exportBlankApp(blankDir, 'android', path.join(OUT, 'blank-android'));
fs.rmSync(blankDir, { recursive: true, force: true });

const sizes = {
  androidHermesBytes: size(files(path.join(OUT, 'android'), '.hbc')),
  blankAndroidHermesBytes: size(files(path.join(OUT, 'blank-android'), '.hbc')),
  webJsBytes: size(files(path.join(OUT, 'web/_expo'), '.js')),
  blankWebJsBytes: size(files(path.join(OUT, 'blank-web/_expo'), '.js')),
};
const compositions = {
  android: composition(bundlesOf(path.join(OUT, 'android-js/_expo'))),
  web: composition(bundlesOf(path.join(OUT, 'web/_expo'))),
};

// ---- page loads ---------------------------------------------------------------------------------
const webDir = path.join(OUT, 'web');
const app = createBackend({ staticDir: webDir });
const blank = createBackend({ staticDir: path.join(OUT, 'blank-web') });
await app.listen(PORT, '127.0.0.1');
await blank.listen(PORT, '127.0.0.2');
const browser = await launchBrowser();

async function signedInStorage() {
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  const { data } = await response.json();
  const credential = {
    tokenType: data.token_type,
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    expiresIn: data.expires_in,
  };
  return { [storeKey('credential')]: JSON.stringify(credential) };
}

/**
 * One fresh load: ms from navigation start until `selector` is laid out (null when it never is),
 * and the page's first contentful paint.
 */
async function load(url, selector, options) {
  const opened = await openFresh(browser, url, options);
  try {
    const at = await timeToVisible(opened.page, selector).catch(() => null);
    const fcp = at === null ? null : await firstContentfulPaint(opened.page);
    return { ...opened, at, fcp };
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

const samples = {
  blank: [],
  blankFcp: [],
  signIn: [],
  signInFcp: [],
  card: [],
  cardFcp: [],
  offlineFirstFrame: [],
  offlineCard: [],
  offlineBarcode: [],
};
let beforeSignIn;
let signedInFontRequests;
let pageErrors = 0;
// Interleaved, so a busy moment of the machine weighs on every figure alike.
for (let i = 0; i < RUNS; i += 1) {
  log(`page loads, round ${i + 1} of ${RUNS}`);
  const b = await load(BLANK_ORIGIN, undefined);
  samples.blank.push(b.at);
  samples.blankFcp.push(b.fcp);
  await b.context.close();

  const s = await load(ORIGIN, SIGN_IN);
  samples.signIn.push(s.at);
  samples.signInFcp.push(s.fcp);
  if (!beforeSignIn) {
    // What went out before the screen showed: the shared chunk follows it.
    const urls = await resourcesRequested(s.page, s.at ?? undefined);
    const scripts = fileBytes(ofKind(urls, 'script'), webDir);
    const fonts = fileBytes(ofKind(urls, 'font'), webDir);
    beforeSignIn = {
      scripts,
      fonts,
      raw: scripts.raw + fonts.raw,
      gzip: scripts.gzip + fonts.gzip,
    };
  }
  pageErrors += s.errors.length;
  await s.context.close();

  const c = await load(ORIGIN, MEMBER_CARD, { storage: await signedInStorage() });
  samples.card.push(c.at);
  samples.cardFcp.push(c.fcp);
  if (!signedInFontRequests) {
    const fonts = ofKind(await resourcesRequested(c.page), 'font');
    signedInFontRequests = { requests: fonts.length, files: new Set(fonts).size };
  }
  pageErrors += c.errors.length;
  await c.context.close();
}

// Offline: a member signed in before (their read cache persisted), the backend stopped. The page's
// files come from the export folder, as an installed app's come from the phone.
log('offline start: filling the read cache online first');
const online = await load(ORIGIN, MEMBER_CARD, { storage: await signedInStorage() });
let persisted;
if (online.at !== null) {
  // The cache is written a moment after a change.
  await online.page.waitForTimeout(2000);
  persisted = await online.page.evaluate(() => ({ ...localStorage }));
}
await online.context.close();
await app.close();
if (persisted) {
  const offlineRoute = async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === ORIGIN && !url.pathname.startsWith('/api/')) {
      return serveFromDisk(webDir)(route);
    }
    return route.continue(); // nothing listens there any more
  };
  for (let i = 0; i < RUNS; i += 1) {
    log(`offline loads, ${i + 1} of ${RUNS}`);
    const opened = await openFresh(browser, ORIGIN, { storage: persisted, route: offlineRoute });
    // The app's first drawn frame (its first text) and the card, watched in the same frames.
    const [firstFrame, cardAt] = await Promise.all([
      timeToVisible(opened.page, undefined).catch(() => null),
      timeToVisible(opened.page, MEMBER_CARD).catch(() => null),
    ]);
    const o = { ...opened, at: cardAt };
    samples.offlineFirstFrame.push(firstFrame);
    samples.offlineCard.push(o.at);
    if (o.at !== null) {
      const opened = await o.page
        .locator(BARCODE_BUTTON)
        .filter({ visible: true })
        .first()
        .click({ timeout: 5000 })
        .then(() => timeToVisible(o.page, BARCODE_DIALOG, 10000))
        .catch(() => null);
      samples.offlineBarcode.push(opened);
    }
    pageErrors += o.errors.length;
    await o.context.close();
  }
}
await browser.close();
await blank.close();

// ---- report -------------------------------------------------------------------------------------
const med = (list) => {
  const present = list.filter((v) => typeof v === 'number');
  return present.length === list.length && list.length > 0 ? Math.round(median(present)) : null;
};
const blankMs = med(samples.blank);
const sinceFirstFrame = (list) =>
  list.map((at, i) =>
    typeof at === 'number' && typeof samples.offlineFirstFrame[i] === 'number'
      ? at - samples.offlineFirstFrame[i]
      : null,
  );
const times = {
  signIn: med(samples.signIn),
  signInFcp: med(samples.signInFcp),
  card: med(samples.card),
  cardFcp: med(samples.cardFcp),
  offlineFirstFrame: med(samples.offlineFirstFrame),
  offlineCard: med(samples.offlineCard),
  offlineBarcode: med(samples.offlineBarcode),
};
const figures = {
  androidHermesBytecodeBytes: sizes.androidHermesBytes,
  blankAndroidHermesBytecodeBytes: sizes.blankAndroidHermesBytes,
  androidRatio: ratio(sizes.androidHermesBytes, sizes.blankAndroidHermesBytes),
  webJsBytes: sizes.webJsBytes,
  blankWebJsBytes: sizes.blankWebJsBytes,
  webBeforeSignIn: beforeSignIn,
  signedInFontRequests,
  webColdStart: {
    blankFirstTextMs: blankMs,
    blankFirstContentfulPaintMs: med(samples.blankFcp),
    signInMs: times.signIn,
    signInRatio: ratio(times.signIn, blankMs),
    signInFirstContentfulPaintMs: times.signInFcp,
    signInFirstContentfulPaintRatio: ratio(times.signInFcp, blankMs),
    memberCardMs: times.card,
    memberCardRatio: ratio(times.card, blankMs),
    memberCardFirstContentfulPaintMs: times.cardFcp,
    memberCardFirstContentfulPaintRatio: ratio(times.cardFcp, blankMs),
    offlineFirstFrameMs: times.offlineFirstFrame,
    offlineFirstFrameRatio: ratio(times.offlineFirstFrame, blankMs),
    offlineMemberCardMs: times.offlineCard,
    offlineMemberCardRatio: ratio(times.offlineCard, blankMs),
    offlineBarcodeDialogMs: times.offlineBarcode,
    offlineBarcodeDialogRatio: ratio(times.offlineBarcode, blankMs),
    offlineMemberCardAfterFirstFrameMs: med(sinceFirstFrame(samples.offlineCard)),
    offlineBarcodeDialogAfterFirstFrameMs: med(sinceFirstFrame(samples.offlineBarcode)),
  },
  samplesMs: samples,
  pageErrors,
  composition: compositions,
};

if (asJson) {
  console.log(JSON.stringify(figures, null, 2));
} else {
  const kb = (n) => (n === null || n === undefined ? 'n/a' : `${(n / 1000).toFixed(1)} KB`);
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  const ms = (n) => (n === null ? 'n/a' : `${n} ms`);
  const x = (n) => (n === null ? 'n/a' : `${n}×`);
  const w = figures.webColdStart;
  // Every time beside its ratio to the blank app's first text in the same run.
  const time = (value, r) => `${ms(value).padStart(8)}  ${x(r).padStart(6)}`;
  const files = (f) => (f ? `${f.files} file(s), ${kb(f.raw)} raw, ${kb(f.gzip)} gzipped` : 'n/a');
  const lines = [
    `Android Hermes bytecode   ${mb(sizes.androidHermesBytes)}  (blank ${mb(sizes.blankAndroidHermesBytes)}, ${x(figures.androidRatio)})`,
    `Web JavaScript, all       ${kb(sizes.webJsBytes)}  (blank ${kb(sizes.blankWebJsBytes)})`,
    `Web files loaded before the sign-in screen shows: ${kb(beforeSignIn?.raw)} raw, ${kb(beforeSignIn?.gzip)} gzipped`,
    `  JavaScript   ${files(beforeSignIn?.scripts)}`,
    `  fonts        ${files(beforeSignIn?.fonts)}`,
    `Font requests in a signed-in start: ${signedInFontRequests?.requests ?? 'n/a'} for ${signedInFontRequests?.files ?? 'n/a'} file(s)`,
    `Web cold start, medians of ${RUNS} fresh loads; ratios to the blank app's first text (${ms(blankMs)}; its first contentful paint ${ms(w.blankFirstContentfulPaintMs)}):`,
    `                                          laid out   ratio  first contentful paint`,
    `  the sign-in screen                    ${time(w.signInMs, w.signInRatio)}  ${time(w.signInFirstContentfulPaintMs, w.signInFirstContentfulPaintRatio)}`,
    `  Home's membership card (signed in)    ${time(w.memberCardMs, w.memberCardRatio)}  ${time(w.memberCardFirstContentfulPaintMs, w.memberCardFirstContentfulPaintRatio)}`,
    `  offline, the app's first frame        ${time(w.offlineFirstFrameMs, w.offlineFirstFrameRatio)}`,
    `  offline, the membership card          ${time(w.offlineMemberCardMs, w.offlineMemberCardRatio)}  (${ms(w.offlineMemberCardAfterFirstFrameMs)} after the first frame)`,
    `  offline, the barcode dialog           ${time(w.offlineBarcodeDialogMs, w.offlineBarcodeDialogRatio)}  (${ms(w.offlineBarcodeDialogAfterFirstFrameMs)} after the first frame)`,
    `Page errors during the loads: ${pageErrors}`,
  ];
  for (const [name, c] of Object.entries(compositions)) {
    lines.push(
      '',
      `${name === 'android' ? 'Android (JavaScript before bytecode)' : 'Web'} bundle by package: ${kb(c.totalBytes)} in ${c.packageCount} packages, ${kb(c.unattributedBytes)} not attributed`,
    );
    for (const row of c.top) {
      const copies = row.copies > 1 ? `  (${row.copies} copies)` : '';
      lines.push(
        `  ${row.package.padEnd(40)} ${kb(row.bytes).padStart(10)} ${String(row.share).padStart(5)} %${copies}`,
      );
    }
    const dupes = c.duplicated.filter((d) => !c.top.some((t) => t.package === d.package));
    if (dupes.length > 0) {
      lines.push(
        `  also in more than one copy: ${dupes.map((d) => `${d.package} (${d.copies})`).join(', ')}`,
      );
    }
  }
  console.log(lines.join('\n'));
  fs.writeFileSync(path.join(OUT, 'bench.json'), JSON.stringify(figures, null, 2));
  console.log(`\nAll figures as JSON: .bench/bench.json`);
}
