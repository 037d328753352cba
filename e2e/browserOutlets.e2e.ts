import { WAIT, openOutletTab, outletNames, visible } from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

describe('outlet tab in the browser', () => {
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
    const sources = await page
      .locator('[data-testid="outlet-picture"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(source.startsWith(`${ORIGIN}/pictures/`)).toBe(true);
    expect(failed).toEqual([]);
    expect(await outletNames(page).count()).toBeGreaterThan(0);
  });
});
