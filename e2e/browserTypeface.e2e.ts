import {
  UNNAMED,
  WAIT,
  eventually,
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
      await eventually(
        () => fontOf(page, label),
        (font) => /^Nunito_/.test(font ?? ''),
      );
    }
    const search = page.getByPlaceholder('Search...').filter({ visible: true }).first();
    await search.focus();
    const ring = () =>
      search.evaluate((input) => {
        const style = getComputedStyle(input);
        return { focused: document.activeElement === input, outline: style.outlineStyle };
      });
    await eventually(ring, { focused: true, outline: 'none' });
  });

  it('the HTML view draws in the app face, bold words in its bold face', async () => {
    const { page } = await harness.open({
      storage: await memberStorage(),
      path: '/notifications/113',
    });
    await visibleText(page, 'double points').waitFor(WAIT);
    await eventually(() => fontOf(page, 'double points'), 'Nunito_700Bold');
    await eventually(
      () => fontOf(page, 'Visit any outlet this week and earn '),
      'Nunito_400Regular',
    );
  });

  it('a toast draws in the app face', async () => {
    const { page } = await harness.open();
    await signInWith(page, '111111');
    await visibleText(page, 'The PIN is incorrect.').waitFor(WAIT);
    await eventually(
      () => fontOf(page, 'The PIN is incorrect.'),
      (font) => /^Nunito_/.test(font ?? ''),
    );
  });

  it('the web date field draws in the app face', async () => {
    // This member has no name or birth date on record: Home sends it to the identity form, whose
    // date field lets one be picked.
    const { page } = await harness.open({ storage: await memberStorage({}, UNNAMED) });
    await visible(page, 'birth-date-input').click();
    const input = page.locator('input[type="date"]').filter({ visible: true }).first();
    await input.waitFor(WAIT);
    await eventually(
      () => input.evaluate((node) => getComputedStyle(node).fontFamily),
      (font) => /^Nunito_/.test(font),
    );
  });
});
