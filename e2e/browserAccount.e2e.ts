import type { Page } from 'playwright-core';

import {
  WAIT,
  eventually,
  memberStorage,
  signInWith,
  visible,
  visibleText,
  waitForRequest,
  RINA,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits until the focus rests on `testId` and is still there a moment later. */
async function expectFocusKept(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
    WAIT,
  );
  await page.waitForTimeout(500);
  expect(await focusedTestId(page)).toBe(testId);
}

describe('account screens in the browser', () => {
  it('a rejected PIN puts the focus back on the emptied PIN field', async () => {
    const { page } = await harness.open();
    await signInWith(page, '111111');
    await visibleText(page, 'The PIN is incorrect.').waitFor(WAIT);
    await expectFocusKept(page, 'pin-input');
    await eventually(() => page.getByTestId('pin-input').last().inputValue(), '');
  });

  it.each([
    [
      'the check fails',
      { status: 500, body: { message: 'The server is resting.' } },
      'The server is resting.',
    ],
    ['the number is taken', undefined, 'the number you input is already registered'],
  ])('the new phone number screen shows a toast when %s', async (_case, fault, message) => {
    if (fault) harness.backend.addFault({ method: 'POST', path: 'check-user', ...fault });
    const { page } = await harness.open({ storage: await memberStorage() });
    await visibleText(page, 'Profile').click();
    await visibleText(page, 'Change Phone Number').click();
    await page.getByTestId('pin-input').last().fill(RINA.pin);
    await page.getByRole('button', { name: /next/i }).filter({ visible: true }).last().click();

    const phone = visible(page, 'phone-input');
    await phone.waitFor(WAIT);
    // Rina's own number is registered.
    await phone.fill(fault ? '81399999999' : RINA.phone.slice(3));
    await page.getByRole('button', { name: /next/i }).filter({ visible: true }).last().click();
    await waitForRequest(harness, (r) => r.path === 'check-user');
    await visibleText(page, message).waitFor(WAIT);
    await eventually(() => visible(page, 'phone-input').isVisible(), true);
  });
});
