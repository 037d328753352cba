import { inspect } from 'util';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import * as seeded from '../backend/members';

import { ORIGIN, storeKey, type AppPage, type Harness } from './harness';

export const WAIT = { timeout: 20000 };

/**
 * Reads again and again until the value equals `expected` (as `toEqual` does) or passes it when it
 * is a check, and gives that value back. The page moves on its own time, so a value read once
 * right after an action proves nothing; this fails only once the wait is over, with the last value.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T | ((value: T) => boolean),
  { timeout } = WAIT,
): Promise<T> {
  const check = (value: T) => {
    if (typeof expected !== 'function') expect(value).toEqual(expected);
    else if (!(expected as (value: T) => boolean)(value))
      throw new Error(`${inspect(value)} does not pass ${expected}`);
  };
  const deadline = Date.now() + timeout;
  let last = new Error('nothing read');
  for (;;) {
    try {
      const value = await read();
      check(value);
      return value;
    } catch (error) {
      last = error as Error;
    }
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  last.message = `Still failing after ${timeout} ms:\n${last.message}`;
  throw last;
}

/** A spot in Jakarta, stored with a granted permission so the outlet tab lists at once. */
export const JAKARTA = { latitude: -6.2, longitude: 106.8 };

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
}

const withPin = ({ phone, password }: { phone: string; password: string }) => ({
  phone,
  pin: password,
});

/** The seeded member with a full profile. */
export const RINA = withPin(seeded.RINA);
/** The seeded member without a name, whom the app asks for the identity. */
export const UNNAMED = withPin(seeded.UNNAMED);
/** The seeded member without a membership or vouchers. */
export const BUDI = withPin(seeded.BUDI);
/** The seeded member whose Silver membership has expired. */
export const SARI = withPin(seeded.SARI);

/** A real token pair from the backend (and a stored position), kept the way the app keeps them. */
export async function memberStorage(
  extra: Record<string, string> = {},
  member = RINA,
): Promise<Record<string, string>> {
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: member.phone, password: member.pin }),
  });
  const { data } = await response.json();
  const credential = {
    tokenType: data.token_type,
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    expiresIn: data.expires_in,
  };
  return {
    credential: JSON.stringify(credential),
    location: JSON.stringify(JAKARTA),
    locationPermissionStatus: 'granted',
    ...extra,
  };
}

export const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

export const visibleText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A tab of the tab bar, by its role: its label's text also stands elsewhere (Home's strip says "Membership"). */
export const bottomTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

/** Waits until the backend has recorded a request that matches. */
export async function waitForRequest(
  harness: Harness,
  match: (request: RecordedRequest) => boolean,
): Promise<RecordedRequest> {
  const deadline = Date.now() + WAIT.timeout;
  while (Date.now() < deadline) {
    const found = (harness.backend.requests as RecordedRequest[]).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no matching request reached the backend');
}

/** Signed in with a position, on the outlet tab with its first card drawn. */
export async function openOutletTab(harness: Harness, extra: Record<string, string> = {}) {
  const opened = await harness.open({ storage: await memberStorage(extra) });
  const { page } = opened;
  await visibleText(page, /^(Outlet)$/).click();
  await outletNames(page)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  return opened;
}

/** The names on the outlet cards, in list order. */
export const outletNames = (page: Page): Locator =>
  page.getByTestId('outlet-name').filter({ visible: true });

/** On the sign-in screen: types `number` (without "+62") and presses continue. */
export async function enterNumber(page: Page, number: string) {
  const phone = visible(page, 'phone-input');
  await phone.waitFor({ state: 'visible', ...WAIT });
  await phone.fill(number);
  await page
    .getByRole('button', { name: /continue/i })
    .filter({ visible: true })
    .first()
    .click();
}

/** On the sign-in screen: the member's number, then `pin` on the PIN screen, then continue. */
export async function signInWith(page: Page, pin: string, member = RINA) {
  await enterNumber(page, member.phone.slice(3));
  await page
    .getByText('Please input your pin')
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('pin-input').last().fill(pin);
  await page
    .getByRole('button', { name: /continue/i })
    .last()
    .click();
}

/** Presses the last visible button called `name`. */
export async function press(page: Page, name: string | RegExp) {
  await page.getByRole('button', { name }).filter({ visible: true }).last().click(WAIT);
}

/** Fills the last field with `testId` once it is there. */
export async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId).last();
  await field.waitFor({ state: 'attached', ...WAIT });
  await field.fill(text);
}

/** From the new-PIN screen under `heading`: `pin` twice, through the confirmation screen. */
export async function chooseNewPin(page: Page, heading: string, pin: string) {
  await visibleText(page, heading).waitFor(WAIT);
  await typeInto(page, 'pin-input', pin);
  await press(page, /continue/i);
  await visibleText(page, 'Confirm Your Pin').waitFor(WAIT);
  await typeInto(page, 'pin-confirmation-input', pin);
  await press(page, /continue/i);
}

/** The app's stored value under `key`, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), storeKey(key));

type CaptchaOutcome = { token: string } | { error: string } | 'hold';

/**
 * Stands in for the captcha provider's script: the widget answers each render with the next
 * outcome of the list (the last one repeats), or keeps its callbacks for the test when told
 * "hold".
 */
function captchaStandIn(outcomes: CaptchaOutcome[]) {
  return `(function () {
    var outcomes = ${JSON.stringify(outcomes)};
    var renders = 0;
    window.turnstile = {
      render: function (element, options) {
        var outcome = outcomes[Math.min(renders, outcomes.length - 1)];
        renders += 1;
        window.__captchaOptions = options;
        if (outcome !== 'hold') {
          setTimeout(function () {
            if (outcome.token) options.callback(outcome.token);
            else options['error-callback'](outcome.error);
          }, 50);
        }
        return 'widget-' + renders;
      },
      remove: function () {},
    };
    var name = new URL(document.currentScript.src).searchParams.get('onload');
    if (name && typeof window[name] === 'function') window[name]();
  })();`;
}

/** Answers the provider's script address with the stand-in widget. */
export async function standInCaptcha(page: Page, outcomes: CaptchaOutcome[]) {
  await page.route('https://challenges.cloudflare.com/turnstile/v0/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: captchaStandIn(outcomes) }),
  );
}

/** The computed font family of the first visible element whose own text is `text`. */
export function fontOf(page: Page, text: string): Promise<string | undefined> {
  return page.evaluate((wanted) => {
    const node = [...document.querySelectorAll('div, span')].find(
      (el) =>
        (el as HTMLElement).offsetParent !== null &&
        [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent === wanted),
    );
    return node ? getComputedStyle(node).fontFamily : undefined;
  }, text);
}

/** A signed-in session online, until its read cache holds the membership; returns the whole store. */
export async function persistedSession(harness: Harness): Promise<Record<string, string>> {
  const { page } = await harness.open({ storage: await memberStorage() });
  await visible(page, 'membership-strip').waitFor(WAIT);
  // The cache is written a moment after the answer lands.
  // Text scripts: Playwright would ship the functions after Babel has rewritten them.
  await page.waitForFunction(
    `Object.keys(localStorage).some((key) =>
      key.startsWith('mmkv.queryCache') && localStorage.getItem(key).includes('getUserMembership'))`,
    undefined,
    WAIT,
  );
  const whole: Record<string, string> = await page.evaluate('({ ...localStorage })');
  await harness.closePages();
  return whole;
}

/**
 * A new profile whose localStorage starts as `whole` (keys as stored, every store included), with
 * `prepare` run on the context first; the page is opened but not yet pointed at the app.
 */
export async function openStored(
  harness: Harness,
  whole: Record<string, string>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppPage> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  await prepare?.(context);
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of ${JSON.stringify(Object.entries(whole))}) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }`,
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return { context, page, errors };
}
