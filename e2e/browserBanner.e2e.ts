import { WAIT, eventually, memberStorage, visible, visibleText } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('banner detail in the browser', () => {
  it.each([
    ['an unknown banner', '/banners/999'],
    ['a banner whose read fails', '/banners/1'],
  ])('%s keeps its header, whose back arrow returns to the tabs', async (_case, path) => {
    harness.backend.addFault({ method: 'GET', path: 'banners/1', status: 500 });
    const { page, errors } = await harness.open({ storage: await memberStorage(), path });
    await visibleText(page, 'Banner').waitFor(WAIT);
    await page
      .getByTestId('banner-image')
      .first()
      .waitFor({ state: 'detached', ...WAIT });

    await visible(page, 'header-back').click();
    await visibleText(page, 'Membership').waitFor(WAIT);
    await eventually(() => visibleText(page, 'Banner').count(), 0);
    expect(errors).toEqual([]);
  });
});
