import type { Page } from 'playwright-core';

import { eventually, waitForRequest, RINA } from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

const WAIT = { timeout: 20000 };

/** A real token pair from the backend, stored the way the app keeps it. */
async function signedInStorage(
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: RINA.phone, password: RINA.pin }),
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

async function expectVisible(page: Page, labels: string[]) {
  for (const label of labels) {
    await page
      .getByText(label, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
  }
}

describe('navigation in the browser', () => {
  it('lands on "Login" with a fresh profile', async () => {
    const { page, errors } = await harness.open();
    // The sign-in screen: its phone field, and no tab bar.
    await page.getByTestId('phone-input').filter({ visible: true }).first().waitFor(WAIT);
    await eventually(() => page.getByText('Voucher', { exact: true }).count(), 0);
    expect(errors).toEqual([]);
  });

  it('lands on the tabs with English labels when a credential is stored', async () => {
    const { page, errors } = await harness.open({ storage: await signedInStorage() });
    await page.getByTestId('notification-bell').filter({ visible: true }).first().waitFor(WAIT);
    await expectVisible(page, ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile']);
    expect(errors).toEqual([]);
  });

  it('labels the tabs in Indonesian when the stored language is "id"', async () => {
    const { page } = await harness.open({ storage: await signedInStorage({ language: 'id' }) });
    await expectVisible(page, ['Beranda', 'Kupon', 'Profil']);
    await eventually(
      () => page.getByText('Voucher', { exact: true }).filter({ visible: true }).count(),
      0,
    );
  });

  it('opens notifications/42 above the tabs and goes back to them', async () => {
    const { page, errors } = await harness.open({
      storage: await signedInStorage(),
      path: '/notifications/42',
    });
    // The detail screen reads the notification of the link's id, passed on as text.
    await waitForRequest(harness, (r) => r.path === 'users/notifications/42');

    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await page.getByTestId('notification-bell').filter({ visible: true }).first().waitFor(WAIT);
    await expectVisible(page, ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile']);
    expect(errors).toEqual([]);
  });
});
