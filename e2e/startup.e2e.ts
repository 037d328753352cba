import { setUpHarness, storeKey } from './harness';

const harness = setUpHarness();

describe('start-up in the browser', () => {
  it('starts on a fresh profile without a page error and stores the first-launch flag', async () => {
    const { page, errors } = await harness.open();
    await page.waitForFunction(
      (key) => localStorage.getItem(key) === 'false',
      storeKey('isAppFirstLaunched'),
      {
        timeout: 20000,
      },
    );
    await page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, undefined, {
      timeout: 20000,
    });
    expect(errors).toEqual([]);
  });
});
