import type { Page } from 'playwright-core';

import {
  WAIT,
  eventually,
  openOutletTab,
  outletNames,
  visible,
  waitForRequest,
} from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

/** The first outlet card's name and how far its card sits below the search header. */
async function firstRow(page: Page) {
  return page.evaluate(() => {
    const names = [...document.querySelectorAll('[data-testid="outlet-name"]')].filter(
      (n) => (n as HTMLElement).offsetParent !== null,
    );
    const header = document.querySelector('[data-testid="outlet-header"]') as HTMLElement;
    const byTop = names.sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    const card = byTop[0]?.closest('[data-testid="outlet-card"]') as HTMLElement | null;
    return {
      name: byTop[0]?.textContent,
      gap: (card?.getBoundingClientRect().top ?? 0) - header.getBoundingClientRect().bottom,
    };
  });
}

describe('outlet tab in the browser', () => {
  it('after a search is cleared the list starts at its first row again', async () => {
    const { page } = await openOutletTab(harness);
    const start = await eventually(
      () => firstRow(page),
      (row) => row.gap >= 0,
    );

    const search = page.getByPlaceholder('Search...').filter({ visible: true }).first();
    await search.fill('kemang');
    await waitForRequest(harness, (r) => r.path === 'outlets' && r.query.includes('filter=kemang'));
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="outlet-name"]')].filter(
          (n) => (n as HTMLElement).offsetParent !== null,
        ).length === 1,
      undefined,
      WAIT,
    );
    const reads = harness.backend.requests.length;
    await search.fill('');
    await waitForRequest(
      harness,
      (r) =>
        r.path === 'outlets' &&
        !r.query.includes('filter=') &&
        harness.backend.requests.indexOf(r) >= reads,
    );
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="outlet-name"]')].filter(
          (n) => (n as HTMLElement).offsetParent !== null,
        ).length > 1,
      undefined,
      WAIT,
    );
    await eventually(() => firstRow(page), start);
  });

  it('draws the seeded outlet pictures from the local backend', async () => {
    const { page } = await openOutletTab(harness);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    const picture = visible(page, 'outlet-picture');
    await picture.waitFor(WAIT);
    // The web image draws into an <img> under the test id.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="outlet-picture"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      WAIT,
    );
    const sources = await eventually(
      () =>
        page
          .locator('[data-testid="outlet-picture"] img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)),
      (found) => found.length > 0,
    );
    for (const source of sources) expect(source.startsWith(`${ORIGIN}/pictures/`)).toBe(true);
    expect(failed).toEqual([]);
    await eventually(
      () => outletNames(page).count(),
      (count) => count > 0,
    );
  });

  it('a search without matches shows the empty view, 32 above and below its picture', async () => {
    const { page } = await openOutletTab(harness);
    await page.getByPlaceholder('Search...').filter({ visible: true }).first().fill('zzzz');
    const picture = visible(page, 'empty-picture');
    await picture.waitFor(WAIT);
    const space = () =>
      picture.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const title = node.nextElementSibling as HTMLElement;
        const style = getComputedStyle(node);
        return {
          below: title.getBoundingClientRect().top - box.bottom,
          // The column's own gap adds to the margins.
          above:
            parseFloat(style.marginTop) + parseFloat(getComputedStyle(node.parentElement!).rowGap),
        };
      });
    await eventually(space, { below: 32, above: 32 });
  });
});
