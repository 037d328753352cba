import type { Frame, Page } from 'playwright-core';

import {
  WAIT,
  chooseNewPin,
  eventually,
  press,
  standInCaptcha,
  stored,
  typeInto,
  visible,
  visibleText,
  waitForRequest,
  RINA,
} from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

const NEW_NUMBER = '81355550000';
const MEMBER = RINA.phone.slice(3);

/** From the sign-in screen's number field to the code screen, by the channel's row. */
async function reachVerification(page: Page, channel: 'whatsapp' | 'sms') {
  await visible(page, `channel-${channel}`).click(WAIT);
  await visibleText(page, 'Verification Code').waitFor(WAIT);
}

/** The development build fills in the code the local backend sent along. */
const codeFilledIn = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="otp-input"]')].some(
        (input) => (input as HTMLInputElement).value === '246810',
      ),
    undefined,
    WAIT,
  );

const sends = () =>
  (harness.backend.requests as { path: string; body: string }[])
    .filter((r) => r.path === 'morvi/send-otp')
    .map((r) => JSON.parse(r.body));

async function captchaFrame(page: Page): Promise<Frame> {
  const deadline = Date.now() + WAIT.timeout;
  while (Date.now() < deadline) {
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    if (frame && (await frame.evaluate(() => '__captchaOptions' in window))) return frame;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the captcha page never rendered its widget');
}

describe('registration and PIN reset in the browser', () => {
  it('registers an unknown number: WhatsApp code, new PIN, signed in on the tabs', async () => {
    harness.backend.db.flags.otpSendsCode = true;
    const { page, errors } = await harness.open();
    await standInCaptcha(page, [{ token: 'e2e-captcha-token' }]);
    await typeInto(page, 'phone-input', NEW_NUMBER);
    await press(page, /continue/i);
    await reachVerification(page, 'whatsapp');

    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    await eventually(sends, [
      {
        'cf-turnstile-response': 'e2e-captcha-token',
        phone_number: `+62${NEW_NUMBER}`,
        action: 'register',
        channel: 'whatsapp',
      },
    ]);
    await codeFilledIn(page);
    await press(page, /continue/i);

    await chooseNewPin(page, 'Input Your Pin', '135790');

    await visibleText(page, 'Voucher').waitFor(WAIT);
    const saved = await eventually(
      () => stored(page, 'credential'),
      (value) => value !== null,
    );
    const credential = JSON.parse(saved ?? 'null');
    expect(credential).toEqual(
      expect.objectContaining({ tokenType: 'Bearer', accessToken: expect.any(String) }),
    );
    await eventually(
      async () => JSON.parse((await stored(page, 'authData')) ?? 'null'),
      credential,
    );
    const registration = await waitForRequest(harness, (r) => r.path === 'register');
    expect(JSON.parse(registration.body)).toMatchObject({
      phone: `+62${NEW_NUMBER}`,
      verification_token: null,
      device_id: '00000000-0000-0000-0000-000000000000',
    });
    expect(errors).toEqual([]);
  });

  it("the local backend's captcha stand-in draws its box and passes the code screen on its own", async () => {
    const { page, errors } = await harness.open();
    // The demo build loads it from the backend; here it answers for the provider's address.
    await page.route('https://challenges.cloudflare.com/turnstile/v0/api.js*', async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${ORIGIN}/turnstile/api.js` }) }),
    );
    await typeInto(page, 'phone-input', NEW_NUMBER);
    await press(page, /continue/i);
    await reachVerification(page, 'whatsapp');

    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    await eventually(
      () => sends().map((body) => body['cf-turnstile-response']),
      ['local-captcha-turnstile-stand-in-1'],
    );
    await eventually(
      () =>
        page
          .frames()
          .find((f) => f.url() === 'about:srcdoc')
          ?.getByText('I am human')
          .count(),
      1,
    );
    await page.getByTestId('loading-view').waitFor({ state: 'detached', ...WAIT });
    expect(errors).toEqual([]);
  });

  it('resets a forgotten PIN by SMS and returns to the sign-in with the message', async () => {
    harness.backend.db.flags.otpSendsCode = true;
    const { page, errors } = await harness.open();
    await standInCaptcha(page, [{ token: 'e2e-captcha-token' }]);
    await typeInto(page, 'phone-input', MEMBER);
    await press(page, /continue/i);
    await visible(page, 'forgot-pin').click(WAIT);
    await visibleText(page, 'Forgot Pin').waitFor(WAIT);
    await press(page, /continue/i);
    await reachVerification(page, 'sms');

    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    expect(sends()[0]).toMatchObject({ action: 'reset-password', channel: 'sms' });
    await codeFilledIn(page);
    await press(page, /continue/i);
    await chooseNewPin(page, 'Input New Pin', '111222');

    await page.getByText('Your PIN has been reset.').first().waitFor(WAIT);
    await visible(page, 'login-logo').waitFor(WAIT);
    // The sign-in screen at the bottom of the stack, with nothing of the reset left above it.
    await eventually(() => page.getByText('Confirm Your Pin').count(), 0);
    await eventually(() => page.getByText('Input New Pin').count(), 0);
    expect(await stored(page, 'credential')).toBeNull();
    const signIn = await fetch(`${ORIGIN}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: `+62${MEMBER}`, password: '111222' }),
    });
    expect(signIn.status).toBe(200);
    expect(errors).toEqual([]);
  });

  it('a widget error 300010 opens the retry layer; its retry renders the widget again', async () => {
    const { page, errors } = await harness.open();
    await standInCaptcha(page, [{ error: '300010' }, { token: 'after-retry' }]);
    await typeInto(page, 'phone-input', NEW_NUMBER);
    await press(page, /continue/i);
    await reachVerification(page, 'whatsapp');

    const retry = visible(page, 'captcha-retry');
    await retry.waitFor(WAIT);
    expect(sends()).toEqual([]);
    await retry.click();
    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    await eventually(() => sends().map((body) => body['cf-turnstile-response']), ['after-retry']);
    await retry.waitFor({ state: 'detached', ...WAIT });
    expect(errors).toEqual([]);
  });

  it('acts only on what the inline captcha page posts while it is loaded', async () => {
    // No countdown after a send: every token that counted would send a code.
    harness.backend.db.flags.otpResendAtPast = true;
    const { page, errors } = await harness.open();
    await standInCaptcha(page, ['hold']);
    // The inline page's secret, handed to the stray page below by the test itself.
    let nonce = '""';
    await page.route(`${ORIGIN}/stray.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        // A page the frame navigated to that copies the inline page's envelope, secret included.
        body: `<script>
          parent.postMessage(JSON.stringify({ appWebView: ${nonce}, text: '{"token":"navigated"}' }), '*');
          console.log('stray page posted');
        </script>`,
      }),
    );
    const otherOrigin = ORIGIN.replace('127.0.0.1', 'localhost');
    await page.route(`${otherOrigin}/stray-other.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          parent.postMessage('{"token":"other-origin"}', '*');
          console.log('other origin posted');
        </script>`,
      }),
    );
    await typeInto(page, 'phone-input', NEW_NUMBER);
    await press(page, /continue/i);
    await reachVerification(page, 'whatsapp');
    const frame = await captchaFrame(page);

    // The app's own window, a page of another origin, and the inline page without its bridge.
    await page.evaluate(() => window.postMessage('{"token":"from-the-app-window"}', '*'));
    await page.evaluate((origin) => {
      const other = document.createElement('iframe');
      other.src = `${origin}/stray-other.html`;
      document.body.appendChild(other);
    }, otherOrigin);
    await frame.evaluate(() => parent.postMessage('{"token":"raw-post"}', '*'));
    await page.waitForEvent('console', {
      predicate: (message) => message.text() === 'other origin posted',
      ...WAIT,
    });
    await page.waitForTimeout(300);
    expect(sends()).toEqual([]);

    // The widget's own callback goes through.
    await frame.evaluate(() =>
      (
        window as unknown as { __captchaOptions: { callback(t: string): void } }
      ).__captchaOptions.callback('from-the-widget'),
    );
    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');

    // Once the captcha frame has left the inline page, even a perfect copy counts for nothing.
    const strayPosted = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'stray page posted',
      ...WAIT,
    });
    const srcdoc = await page.locator('iframe').first().getAttribute('srcdoc');
    nonce = /var nonce=("[0-9a-f]+")/.exec(srcdoc ?? '')?.[1] ?? nonce;
    await frame.evaluate(() => {
      location.href = '/stray.html';
    });
    await strayPosted;
    await page.waitForTimeout(300);
    expect(sends().map((body) => body['cf-turnstile-response'])).toEqual(['from-the-widget']);
    expect(errors).toEqual([]);
  });
});
