import type { Route } from 'playwright-core';

import { bottomTab, WAIT, eventually, memberStorage, visible, BUDI } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

/** The seeded member without a membership: every tier offers a purchase. */

describe('the referral-outlet panel in the browser', () => {
  // The first page (None and ten outlets) is shorter than the panel, so no scroll can ask for
  // the second; the sheets' code may also come after the press that opens the panel.
  it.each([
    ['with the sheet code at hand', 0],
    ['when the sheet code comes after the press', 1500],
  ])('lists all twelve outlets %s', async (_case, sheetDelayMs) => {
    const { page, errors } = await harness.open({ storage: await memberStorage({}, BUDI) });
    await page.route(/\/webSheets-[^/]*\.js$/, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, sheetDelayMs));
      await route.continue();
    });
    await bottomTab(page, 'Membership').click();
    await visible(page, 'tier-1').click(WAIT);
    await visible(page, 'purchase-buy').click(WAIT);

    const rows = page.getByTestId('referral-outlet-panel').getByTestId(/^referral-row-/);
    await eventually(() => rows.count(), 13);
    expect(errors).toEqual([]);
  });
});
