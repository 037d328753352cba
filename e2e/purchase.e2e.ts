import type { FrameLocator, Page } from 'playwright-core';

import {
  bottomTab,
  JAKARTA,
  WAIT,
  eventually,
  memberStorage,
  visible,
  visibleText,
  waitForRequest,
  BUDI,
} from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

/** The seeded member without a membership, signed in with a stored position. */
async function memberWithoutMembership(): Promise<Record<string, string>> {
  const response = await fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: BUDI.phone, password: BUDI.pin }),
  });
  const { data } = await response.json();
  return {
    credential: JSON.stringify({
      tokenType: data.token_type,
      accessToken: data.access_token,
      refreshToken: data.refresh_token,
      expiresIn: data.expires_in,
    }),
    location: JSON.stringify(JAKARTA),
    locationPermissionStatus: 'granted',
  };
}

/** From the Membership tab to the Snap page of a Silver purchase without a referral outlet. */
async function buySilver(page: Page): Promise<FrameLocator> {
  await bottomTab(page, 'Membership').click();
  await visible(page, 'tier-1').click(WAIT);
  await visible(page, 'purchase-buy').click(WAIT);
  await visible(page, 'referral-row-none').click(WAIT);
  await visible(page, 'referral-next').click();
  await visibleText(page, 'Are you sure want to buy this membership ?').waitFor(WAIT);
  await visibleText(page, 'OK').click();
  const purchase = await waitForRequest(
    harness,
    (r) => r.method === 'POST' && r.path === 'memberships/1',
  );
  expect(JSON.parse(purchase.body)).toEqual({ action: 'buy', outlet_id: '' });

  const snap = page.frameLocator('iframe[title="midtrans-web-view"]');
  await snap.getByText(/^Token: local-snap-token-\d+$/).waitFor(WAIT);
  await snap.getByText('Client key: SB-Mid-client-local', { exact: true }).waitFor(WAIT);
  return snap;
}

describe('membership purchase in the browser', () => {
  it('buys a tier, pays on the Snap page and comes back to the Membership tab', async () => {
    const { page, errors } = await harness.open({ storage: await memberWithoutMembership() });
    const snap = await buySilver(page);

    await snap.getByRole('button', { name: 'Pay' }).click(WAIT);
    await visibleText(page, 'Payment Successful').waitFor(WAIT);
    await visible(page, 'payment-status-close').click();

    // Back on the tab, which has read the membership again: the tier just bought, no offer of it.
    await visible(page, 'registered-membership').waitFor(WAIT);
    await visible(page, 'member-card').waitFor(WAIT);
    await visible(page, 'unregistered-membership').waitFor({ state: 'hidden', ...WAIT });
    await eventually(() => page.getByTestId('midtrans-web-view').count(), 0);
    await eventually(() => page.getByTestId('payment-status-close').count(), 0);
    expect(errors).toEqual([]);
  });

  it('ignores an outcome posted by a page the payment frame navigated to', async () => {
    const { page, errors } = await harness.open({ storage: await memberWithoutMembership() });
    const snap = await buySilver(page);

    await snap.getByText("Open the bank's page", { exact: true }).click();
    await snap.getByRole('button', { name: 'Claim success' }).click(WAIT);
    await snap.getByText('Claimed: onSuccess', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(500);

    expect(await visible(page, 'payment-status-close').count()).toBe(0);
    expect(await visible(page, 'midtrans-web-view').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('a member on the Membership tab in the browser', () => {
  it('shows the barcode, and reaches a higher tier through the upgrade list', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await bottomTab(page, 'Membership').click();
    await visibleText(page, 'Rina Wijaya').waitFor(WAIT);

    await visible(page, 'member-barcode').click();
    await visibleText(page, 'Member Code').waitFor(WAIT);
    await visible(page, 'barcode-dialog-close').click();

    await visible(page, 'member-upgrade-extend').click();
    await visible(page, 'purchase-upgrade-list').click(WAIT);
    await visible(page, 'upgrade-tier-4').click(WAIT);
    await visible(page, 'purchase-upgrade').waitFor(WAIT);
    // The tier came from the list, not the member: its own detail was read.
    await waitForRequest(harness, (r) => r.method === 'GET' && r.path === 'memberships/4');
    await eventually(() => page.getByTestId('upgrade-tier-3').filter({ visible: true }).count(), 0);
    expect(errors).toEqual([]);
  });
});
