import type { Page } from 'playwright-core';

import {
  WAIT,
  memberStorage,
  press,
  standInCaptcha,
  typeInto,
  visible,
  visibleText,
  waitForRequest,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

const SNAP_SCRIPT = '**/snap/snap.js';
const CAPTCHA_SCRIPT = 'https://challenges.cloudflare.com/turnstile/v0/api.js*';

/** Signed in, from the Voucher tab's first unpaid billing to its payment page. */
async function openSeePayment(page: Page) {
  await visibleText(page, 'Voucher').click();
  await visible(page, 'all-voucher-list')
    .getByText('Waiting for Payment', { exact: true })
    .waitFor(WAIT);
  await visible(page, 'all-voucher-list').getByTestId('voucher-card').first().click();
  await visibleText(page, 'See Payment').click(WAIT);
}

describe('a page whose provider script cannot be fetched', () => {
  it('the payment page shows the error with a retry, its back control in reach all along', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await page.route(SNAP_SCRIPT, (route) => route.abort());
    await openSeePayment(page);

    const error = visibleText(
      page,
      'The payment page could not be loaded. Check your connection and try again.',
    );
    await error.waitFor(WAIT);
    await page.getByTestId('loading-view').waitFor({ state: 'detached', ...WAIT });

    // The script comes back: the retry draws the page afresh and the gateway shows.
    await page.unroute(SNAP_SCRIPT);
    await error.click();
    const snap = page.frameLocator('iframe[title="midtrans-web-view"]');
    await snap.getByRole('button', { name: 'Pay' }).waitFor(WAIT);

    await visible(page, 'header-back').click();
    await visibleText(page, 'See Payment').waitFor(WAIT);
    expect(errors).toEqual([]);
  });

  it('the payment page while its script is still loading: the back control is not covered', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    // Held until the test ends: the page waits for it.
    await page.route(SNAP_SCRIPT, () => undefined);
    await openSeePayment(page);
    await visible(page, 'loading-view').waitFor(WAIT);

    // A click lands only on what lies on top at the control's centre.
    await visible(page, 'header-back').click({ timeout: WAIT.timeout });
    await visibleText(page, 'See Payment').waitFor(WAIT);
    expect(errors).toEqual([]);
  });

  it('the captcha shows the error with a retry, and a retry once the script is back sends the code', async () => {
    const { page, errors } = await harness.open();
    await page.route(CAPTCHA_SCRIPT, (route) => route.abort());
    await typeInto(page, 'phone-input', '81355550000');
    await press(page, /continue/i);
    await visible(page, 'channel-whatsapp').click(WAIT);

    await visibleText(
      page,
      'The security check could not be loaded. Check your connection and try again.',
    ).waitFor(WAIT);
    await page.getByTestId('loading-view').waitFor({ state: 'detached', ...WAIT });

    await page.unroute(CAPTCHA_SCRIPT);
    await standInCaptcha(page, [{ token: 'after-a-failed-load' }]);
    await visible(page, 'captcha-retry').click(WAIT);
    const send = await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    expect(JSON.parse(send.body)['cf-turnstile-response']).toBe('after-a-failed-load');
    await visible(page, 'captcha-retry').waitFor({ state: 'hidden', ...WAIT });
    expect(errors).toEqual([]);
  });

  it('the code screen while the captcha script is still loading: its back control is not covered', async () => {
    const { page, errors } = await harness.open();
    await page.route(CAPTCHA_SCRIPT, () => undefined);
    await typeInto(page, 'phone-input', '81355550000');
    await press(page, /continue/i);
    await visible(page, 'channel-whatsapp').click(WAIT);
    await visibleText(page, 'Verification Code').waitFor(WAIT);
    await visible(page, 'loading-view').waitFor(WAIT);

    await visible(page, 'header-back').click({ timeout: WAIT.timeout });
    await visible(page, 'channel-whatsapp').waitFor(WAIT);
    expect(errors).toEqual([]);
  });
});
