import type { Page } from 'playwright-core';

import { ORIGIN, setUpHarness } from './harness';
import {
  eventually,
  JAKARTA,
  memberStorage,
  outletNames,
  visible,
  WAIT,
  waitForRequest,
} from './browserHelpers';

const harness = setUpHarness();

const api = async (path: string) => (await fetch(`${ORIGIN}/api/${path}`)).json();

/** Where the visible element with `testId` sits on the page. */
async function boxOf(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** The outlet names the Home list draws, top to bottom, scrolling down as far as it goes. */
async function shownOutlets(page: Page): Promise<string[]> {
  const names: string[] = [];
  await page.mouse.move(200, 600);
  for (let step = 0; step < 20; step += 1) {
    for (const name of await outletNames(page).allInnerTexts())
      if (!names.includes(name)) names.push(name);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await page.mouse.wheel(0, -10000);
  return names;
}

/**
 * Starts keeping every text the element with `testId` shows, each drawn state in order; the
 * returned read gives them.
 */
async function keepTexts(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as { __kept: string[] }).__kept = seen;
    const note = () => {
      const nodes = document.querySelectorAll(`[data-testid="${id}"]`);
      for (let i = 0; i < nodes.length; i += 1) {
        const text = nodes[i].textContent || '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, testId);
  return () => page.evaluate(() => (window as unknown as { __kept: string[] }).__kept);
}

describe('Home and the outlet detail in the browser', () => {
  it('lists the five nearest outlets, opens one: today, the week and the gallery viewer', async () => {
    harness.backend.db.flags.outletsWeekday = 2;
    const { page, errors } = await harness.open({ storage: await memberStorage() });

    const query = `longitude=${JAKARTA.longitude}&latitude=${JAKARTA.latitude}&order=nearby&limit=5`;
    const nearest = (await api(`outlets?${query}`)).data.map((o: { name: string }) => o.name);
    await outletNames(page)
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await eventually(() => shownOutlets(page), nearest);
    await waitForRequest(harness, (r) => r.path === 'outlets' && r.query === query);

    // The nearest outlet's detail, as the backend states it.
    const first = (await api('outlets?' + query)).data[0];
    const detail = (await api(`outlets/${first.id}`)).data;
    await outletNames(page).first().click();
    const today = visible(page, 'today-line');
    await today.waitFor({ state: 'visible', ...WAIT });
    if (detail.time_today?.is_open) {
      await eventually(() => today.innerText(), 'Today');
      await eventually(() => visible(page, 'today-time').innerText(), detail.time_today.time);
    } else {
      await eventually(() => today.innerText(), 'Today - Close');
    }

    // The page scrolls under the header, which turns from see-through to white on the way.
    const header = visible(page, 'outlet-detail-header');
    const background = () => header.evaluate((n) => getComputedStyle(n).backgroundColor);
    await eventually(background, 'rgba(255, 255, 255, 0)');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="outlet-detail-header"]');
        return node && getComputedStyle(node).backgroundColor === 'rgb(255, 255, 255)';
      },
      undefined,
      WAIT,
    );
    await page.mouse.wheel(0, -400);

    await visible(page, 'week-button').click();
    await visible(page, 'week-dialog').waitFor({ state: 'visible', ...WAIT });
    await eventually(() => page.getByTestId('week-row').filter({ visible: true }).count(), 7);
    // A press beside the panel (it spans the middle nine tenths) closes it, and so does its cross.
    await page.mouse.click(5, 422);
    await page
      .getByTestId('week-dialog')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    await visible(page, 'week-button').click();
    await visible(page, 'week-dialog').waitFor({ state: 'visible', ...WAIT });
    await visible(page, 'week-dialog-close').click();
    await page
      .getByTestId('week-dialog')
      .first()
      .waitFor({ state: 'detached', ...WAIT });

    const pictures = page.getByTestId('gallery-picture').filter({ visible: true });
    await eventually(() => pictures.count(), 7);
    // The tapped picture is the one in view, not merely the one counted.
    const opensAt = async (picture: number) => {
      await eventually(() => visible(page, 'gallery-viewer-index').innerText(), `${picture} / 7`);
      await eventually(
        () => visible(page, 'gallery-viewer-current').getAttribute('aria-label'),
        `picture ${picture} of 7`,
      );
      await eventually(
        () => boxOf(page, 'gallery-viewer-current'),
        (shown) => Math.abs(shown.x) < 2,
      );
    };
    await pictures.nth(4).click();
    await visible(page, 'gallery-viewer').waitFor({ state: 'visible', ...WAIT });
    await opensAt(5);

    await visible(page, 'gallery-viewer-close').click();
    await page
      .getByTestId('gallery-viewer')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    // Escape closes it too, and a new opening shows the picture tapped then from its first frame.
    const counted = await keepTexts(page, 'gallery-viewer-index');
    await pictures.nth(1).click();
    await opensAt(2);
    expect(await counted()).toEqual(['2 / 7']);
    await page.keyboard.press('Escape');
    await page
      .getByTestId('gallery-viewer')
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    expect(errors).toEqual([]);
  });
});
