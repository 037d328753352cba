import type { BrowserContext, Page } from 'playwright-core';

import {
  WAIT,
  eventually,
  memberStorage,
  openOutletTab,
  outletNames,
  visible,
  visibleText,
  waitForRequest,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

const sheetRow = (page: Page, label: string) => visibleText(page, label);

const SHEETS_CHUNK = /\/webSheets-[0-9a-f]+\.js$/;

/** Holds the sheets' chunk back until `release` is called; `asked` resolves once it is requested. */
async function holdSheetsChunk(context: BrowserContext) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    markAsked = resolve;
  });
  await context.route(SHEETS_CHUNK, async (route) => {
    markAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}

async function gone(page: Page, label: string) {
  await page
    .getByText(label, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', ...WAIT });
}

describe('bottom sheets in the browser', () => {
  it.each([
    ['Name', 'name'],
    ['Nearby', 'nearby'],
  ])(
    'the sort pill opens its sheet; "%s" reads with order=%s and redraws the list',
    async (label, order) => {
      const { page, errors } = await openOutletTab(harness);
      const before = await outletNames(page).allInnerTexts();

      await visible(page, 'sort-pill').click();
      await sheetRow(page, label).click();

      // The outlet tab's reads are paged; Home's own nearby read carries no page.
      const read = await waitForRequest(harness, (r) => {
        const query = new URLSearchParams(r.query);
        return r.path === 'outlets' && query.has('page') && query.get('order') === order;
      });
      expect(new URLSearchParams(read.query).get('page')).toBe('1');
      await visibleText(page, label).waitFor(WAIT);
      await page.waitForFunction(
        (first) =>
          [...document.querySelectorAll('[data-testid="outlet-name"]')].find(
            (n) => (n as HTMLElement).offsetParent !== null,
          )?.textContent !== first,
        before[0],
        WAIT,
      );
      // The sheet has gone: the pill's label is the one "label" left on screen.
      await gone(page, 'No Sort');
      expect(errors).toEqual([]);
    },
  );

  it('the sort sheet opens from the keyboard and a backdrop press closes it unchanged', async () => {
    const { page } = await openOutletTab(harness);
    // The pressable around the pill takes the focus.
    await visible(page, 'sort-pill').locator('xpath=..').focus();
    await page.keyboard.press('Enter');
    await sheetRow(page, 'Nearby').waitFor(WAIT);

    await visible(page, 'bottom-panel-backdrop').click({ position: { x: 20, y: 20 } });
    await gone(page, 'Nearby');
    await eventually(() => visibleText(page, 'No Sort').isVisible(), true);
    expect(
      harness.backend.requests.filter(
        (r: { path: string; query: string }) =>
          r.path === 'outlets' && /page=/.test(r.query) && /order=(name|nearby)/.test(r.query),
      ),
    ).toEqual([]);
  });

  it('a sort press made before the sheet code has arrived opens the sheet once it has', async () => {
    const { page, context, errors } = await harness.open({ storage: await memberStorage() });
    const chunk = await holdSheetsChunk(context);
    await visibleText(page, /^(Outlet)$/).click();
    await outletNames(page)
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await chunk.asked;

    await visible(page, 'sort-pill').click();
    chunk.release();
    await sheetRow(page, 'Nearby').click();
    await gone(page, 'No Sort');
    expect(errors).toEqual([]);
  });

  it('a language press made before the sheet code has arrived presents the modal once it has', async () => {
    const { page, context, errors } = await harness.open({ storage: await memberStorage() });
    const chunk = await holdSheetsChunk(context);
    await visibleText(page, 'Profile').click();
    await chunk.asked;

    await visibleText(page, 'Language').click();
    chunk.release();
    await visible(page, 'language-id').click();
    await visibleText(page, 'Profil').waitFor(WAIT);
    expect(errors).toEqual([]);
  });

  it('the language modal of the profile tab opens, takes the choice and closes', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visibleText(page, 'Profile').click();
    await visibleText(page, 'Language').click();
    await visible(page, 'language-id').click();

    await visibleText(page, 'Profil').waitFor(WAIT);
    await gone(page, 'English');
    expect(errors).toEqual([]);
  });
});
