// Cold starts in headless Chromium: each load is a fresh profile (no cache, no storage), timed in
// the page from the start of navigation to the frame in which the awaited element is on screen.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

/** MMKV on the web keeps each key under "<instance id>\<key>". */
export const storeKey = (key) => `mmkv.default\\${key}`;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Text of an element that is laid out (not display: none, not zero-sized). */
const VISIBLE = `(selector) => {
  for (const node of document.querySelectorAll(selector)) {
    const box = node.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return true;
  }
  return false;
}`;

/** Resolves with performance.now() of the first frame in which `selector` (or any text) shows. */
export async function timeToVisible(page, selector, timeout = 30000) {
  const handle = await page.waitForFunction(
    `(() => {
      const shown = ${selector ? `(${VISIBLE})(${JSON.stringify(selector)})` : `(document.body.innerText || '').trim().length > 0`};
      return shown ? performance.now() : 0;
    })()`,
    undefined,
    { polling: 'raf', timeout },
  );
  return Number(await handle.jsonValue());
}

/** A fresh profile; `storage` (key -> value) is in localStorage before the app's code runs. */
export async function openFresh(browser, url, { storage, route } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storage) {
    await context.addInitScript(
      `if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of ${JSON.stringify(Object.entries(storage))}) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }`,
    );
  }
  if (route) await context.route('**/*', route);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, errors };
}

/**
 * Files the page had requested by now, or before `before` (ms since navigation start) when given:
 * one entry per request, from its own resource timing.
 */
export function resourcesRequested(page, before = Infinity) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until)
        .map((entry) => entry.name),
    before,
  );
}

/** The page's first contentful paint in ms since navigation start (reported a frame or so late). */
export async function firstContentfulPaint(page, timeout = 5000) {
  const handle = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      undefined,
      { timeout },
    )
    .catch(() => null);
  return handle ? Number(await handle.jsonValue()) : null;
}

const KINDS = { script: /\.m?js$/, font: /\.(ttf|otf|woff2?)$/ };
/** The requested URLs of one kind ("script" or "font"). */
export const ofKind = (urls, kind) => urls.filter((url) => KINDS[kind].test(new URL(url).pathname));

/** Raw and gzipped bytes of distinct files, read from the export folder they were served from. */
export function fileBytes(urls, staticDir) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const body = fs.readFileSync(path.join(staticDir, decodeURIComponent(new URL(url).pathname)));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files: new Set(urls).size, raw, gzip };
}

/** Serves files of `staticDir` to an intercepted request; the app's index for unknown paths. */
export function serveFromDisk(staticDir) {
  return async (route) => {
    const url = new URL(route.request().url());
    let file = path.join(staticDir, decodeURIComponent(url.pathname));
    if (!file.startsWith(staticDir)) return route.abort('accessdenied');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(staticDir, 'index.html');
    }
    const types = {
      '.js': 'application/javascript',
      '.html': 'text/html',
      '.json': 'application/json',
    };
    return route.fulfill({
      status: 200,
      body: fs.readFileSync(file),
      contentType: types[path.extname(file)] ?? 'application/octet-stream',
    });
  };
}
