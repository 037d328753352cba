import { execSync } from 'child_process';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../backend/server');

export const E2E_PORT = Number(process.env.E2E_PORT || 4010);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
const STATIC_DIR = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

/** MMKV on the web keeps each key under "<instance id>\<key>". */
export const storeKey = (key: string) => `mmkv.default\\${key}`;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

export interface Harness {
  backend: ReturnType<typeof createBackend>;
  browser: Browser;
  /**
   * A fresh profile; `storage` is written into localStorage before the app's code runs, and
   * `prepare` (routes, init scripts) is applied to the profile before the page opens.
   */
  open(options?: {
    storage?: Record<string, string>;
    path?: string;
    prepare?: (context: BrowserContext) => Promise<unknown>;
  }): Promise<AppPage>;
  /** Closes the profiles `open` has made so far. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

export async function startHarness(): Promise<Harness> {
  const backend = createBackend({ staticDir: STATIC_DIR });
  await backend.listen(E2E_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The inline pages are sandboxed without "allow-same-origin"; Chromium would give them a
      // process of their own, inside which Playwright cannot measure elements. The origin rules
      // the tests check hold in either process.
      '--disable-features=IsolateSandboxedIframes',
    ],
  });
  const contexts: BrowserContext[] = [];
  const closePages = async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  };
  return {
    backend,
    browser,
    async open({ storage, path: route = '/', prepare } = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      if (storage) {
        const entries = Object.entries(storage).map(([k, v]) => [storeKey(k), v]);
        // A text script: Playwright would ship a function after Babel has rewritten it. It runs in
        // every frame; only the app's own window has a storage to seed.
        await context.addInitScript(
          `if (window === window.top && !sessionStorage.getItem('__seeded')) {
            for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
            sessionStorage.setItem('__seeded', '1');
          }`,
        );
      }
      await prepare?.(context);
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(`${ORIGIN}${route}`);
      return { context, page, errors };
    },
    closePages,
    async close() {
      await closePages();
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * One harness for a test file: started before its tests, the backend reset before each test and
 * the pages it opened closed after it, everything closed at the end.
 */
export function setUpHarness(): Harness {
  // Filled in before the first test; the hooks and tests only reach it from then on.
  const harness = {} as Harness;
  beforeAll(async () => {
    Object.assign(harness, await startHarness());
  });
  beforeEach(() => harness.backend.reset());
  afterEach(() => harness.closePages());
  afterAll(async () => {
    await harness.close?.();
  });
  return harness;
}
