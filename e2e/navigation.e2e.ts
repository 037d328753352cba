import type { BrowserContext, Page } from 'playwright-core';

import { ORIGIN, startHarness, storeKey, type AppPage, type Harness } from './harness';

let harness: Harness;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
});

afterAll(async () => {
  await harness?.close();
});

/**
 * A fresh profile whose store holds `storage` before the app's code runs. The seeding script is
 * handed over as text: a function would be shipped after Babel's rewrite, with helpers the page
 * does not have.
 */
async function openSeeded(storage: Record<string, string>, route = '/'): Promise<AppPage> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  contexts.push(context);
  const entries = JSON.stringify(Object.entries(storage).map(([k, v]) => [storeKey(k), v]));
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of ${entries}) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }`,
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${ORIGIN}${route}`);
  return { context, page, errors };
}

beforeEach(() => harness.backend.reset());

const WAIT = { timeout: 20000 };

/** A real token pair from the backend, stored the way the app keeps it. */
async function signedInStorage(extra: Record<string, string> = {}): Promise<Record<string, string>> {
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: '+6281234567890', password: '123456' }),
  });
  const { data } = await response.json();
  const credential = {
    tokenType: data.token_type,
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    expiresIn: data.expires_in,
  };
  return { credential: JSON.stringify(credential), ...extra };
}

async function visibleText(page: Page, testId: string): Promise<string> {
  const node = page.getByTestId(testId).filter({ visible: true }).first();
  await node.waitFor({ state: 'visible', ...WAIT });
  return node.innerText();
}

async function expectVisible(page: Page, labels: string[]) {
  for (const label of labels) {
    await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', ...WAIT });
  }
}

describe('navigation in the browser', () => {
  it('lands on "Login" with a fresh profile', async () => {
    const { page, errors } = await harness.open();
    expect(await visibleText(page, 'placeholder-route')).toBe('Login');
    expect(await page.getByText('Voucher', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('lands on the tabs with English labels when a credential is stored', async () => {
    const { page, errors } = await openSeeded(await signedInStorage());
    expect(await visibleText(page, 'placeholder-route')).toBe('Home');
    await expectVisible(page, ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile']);
    expect(errors).toEqual([]);
  });

  it('labels the tabs in Indonesian when the stored language is "id"', async () => {
    const { page } = await openSeeded(await signedInStorage({ language: 'id' }));
    await expectVisible(page, ['Beranda', 'Kupon', 'Profil']);
    expect(await page.getByText('Voucher', { exact: true }).filter({ visible: true }).count()).toBe(0);
  });

  it('opens notifications/42 above the tabs and goes back to them', async () => {
    const { page, errors } = await openSeeded(await signedInStorage(), '/notifications/42');
    expect(await visibleText(page, 'placeholder-route')).toBe('NotificationDetail');
    expect(JSON.parse(await visibleText(page, 'placeholder-params'))).toEqual({ id: '42' });

    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="placeholder-route"]')].some(
          (n) => (n as HTMLElement).offsetParent !== null && n.textContent === 'Home',
        ),
      undefined,
      WAIT,
    );
    await expectVisible(page, ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile']);
    expect(errors).toEqual([]);
  });
});
