import type { Locator } from 'playwright-core';

import { WAIT, eventually, memberStorage, visible, visibleText } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

/** Waits until the element's left edge stands at `x` (a pager page in view sits at 0). */
async function waitForLeft(locator: Locator, x: number) {
  const deadline = Date.now() + WAIT.timeout;
  let left: number | undefined;
  while (Date.now() < deadline) {
    left = (await locator.boundingBox())?.x;
    if (left !== undefined && Math.round(left) === x) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${locator} has its left edge at ${left}, not ${x}`);
}

describe('places in the browser', () => {
  it('back from a voucher opened on My Voucher returns to My Voucher', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visibleText(page, 'Voucher').click();
    await visibleText(page, 'My Voucher').click();
    const mine = visible(page, 'my-voucher-list');
    await waitForLeft(mine, 0);
    await mine.getByTestId('voucher-card').first().click();
    await visible(page, 'header-back').click(WAIT);

    await waitForLeft(page.getByTestId('my-voucher-list').first(), 0);
    await eventually(
      () => page.getByRole('tab', { name: 'My Voucher', selected: true }).count(),
      1,
    );
    expect(errors).toEqual([]);
  });
});
