import {
  UNNAMED,
  WAIT,
  fontOf,
  memberStorage,
  openOutletTab,
  signInWith,
  visible,
  visibleText,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('the typeface in the browser', () => {
  it('tab labels are in the app face; a focused text box draws no browser focus ring', async () => {
    const { page } = await openOutletTab(harness);
    for (const label of ['Home', 'Outlet', 'Profile']) {
      expect(await fontOf(page, label)).toMatch(/^Nunito_/);
    }
    const search = page.getByPlaceholder('Search...').filter({ visible: true }).first();
    await search.focus();
    const ring = await search.evaluate((input) => {
      const style = getComputedStyle(input);
      return { focused: document.activeElement === input, outline: style.outlineStyle };
    });
    expect(ring).toEqual({ focused: true, outline: 'none' });
  });

  it('the HTML view draws in the app face, bold words in its bold face', async () => {
    const { page } = await harness.open({
      storage: await memberStorage(),
      path: '/notifications/113',
    });
    await visibleText(page, 'double points').waitFor(WAIT);
    expect(await fontOf(page, 'double points')).toBe('Nunito_700Bold');
    expect(await fontOf(page, 'Visit any outlet this week and earn ')).toBe('Nunito_400Regular');
  });

  it('a toast draws in the app face', async () => {
    const { page } = await harness.open();
    await signInWith(page, '111111');
    await visibleText(page, 'The PIN is incorrect.').waitFor(WAIT);
    expect(await fontOf(page, 'The PIN is incorrect.')).toMatch(/^Nunito_/);
  });

  it('the web date field draws in the app face', async () => {
    // This member has no name or birth date on record: Home sends it to the identity form, whose
    // date field lets one be picked.
    const { page } = await harness.open({ storage: await memberStorage({}, UNNAMED) });
    await visible(page, 'birth-date-input').click();
    const input = page.locator('input[type="date"]').filter({ visible: true }).first();
    await input.waitFor(WAIT);
    expect(await input.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^Nunito_/);
  });
});
