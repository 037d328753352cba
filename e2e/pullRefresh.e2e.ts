import type { Locator, Page } from 'playwright-core';

import {
  bottomTab,
  WAIT,
  memberStorage,
  visible,
  visibleText,
  waitForRequest,
  type RecordedRequest,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

type Drag = 'mouse' | 'touch';

/** Drags from `from` straight down by `distance`, holding at the end until `whileHeld` is done. */
async function pullDown(
  page: Page,
  drag: Drag,
  from: { x: number; y: number },
  whileHeld: () => Promise<void>,
  distance = 240,
) {
  const steps = 12;
  const at = (step: number) => ({ x: from.x, y: from.y + (distance * step) / steps });
  if (drag === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(at(step).x, at(step).y);
    await whileHeld();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
  }
  await whileHeld();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface PullCase {
  list: string;
  drag: Drag;
  path?: string;
  /** From the start page to the list; answers an element near the list's top. */
  reach: (page: Page) => Promise<Locator>;
  refetch: (request: RecordedRequest) => boolean;
}

const get = (path: string) => (r: RecordedRequest) => r.method === 'GET' && r.path === path;

const cases: PullCase[] = [
  {
    list: 'Home',
    drag: 'mouse',
    reach: async (page) => visible(page, 'outlet-name'),
    refetch: get('outlets'),
  },
  {
    list: 'the Outlet tab',
    drag: 'touch',
    reach: async (page) => {
      await visibleText(page, 'Outlet').click();
      return visible(page, 'outlet-name');
    },
    refetch: get('outlets'),
  },
  {
    list: 'the Membership tab',
    drag: 'mouse',
    reach: async (page) => {
      await bottomTab(page, 'Membership').click();
      return visible(page, 'member-barcode');
    },
    refetch: get('users/memberships'),
  },
  {
    list: 'My Voucher',
    drag: 'touch',
    reach: async (page) => {
      await visibleText(page, 'Voucher').click();
      await visibleText(page, 'My Voucher').click();
      return visible(page, 'my-voucher-list').getByTestId('voucher-card').first();
    },
    refetch: get('users/vouchers'),
  },
  {
    list: 'the transaction history',
    drag: 'mouse',
    reach: async (page) => {
      await visibleText(page, 'Profile').click();
      await visibleText(page, 'Transaction History').click();
      return visible(page, 'transaction-list');
    },
    refetch: get('users/billings'),
  },
  {
    list: 'the notifications',
    drag: 'touch',
    path: '/notifications',
    reach: async (page) => visible(page, 'notification-list'),
    refetch: get('users/notifications'),
  },
  {
    list: 'a banner',
    drag: 'mouse',
    path: '/banners/1',
    reach: async (page) => visible(page, 'banner-image'),
    refetch: get('banners/1'),
  },
];

describe('pull-to-refresh in the browser', () => {
  it.each(cases)('a $drag pull on $list reads it again', async ({ drag, path, reach, refetch }) => {
    const { page, errors } = await harness.open({ storage: await memberStorage(), path });
    const anchor = await reach(page);
    await anchor.waitFor({ state: 'visible', ...WAIT });
    // The first read has been answered and its spinner is gone: what follows comes from the pull.
    await waitForRequest(harness, refetch).catch(() => {
      throw new Error('first read');
    });
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', ...WAIT });
    const before = harness.backend.requests.length;
    const box = await anchor.boundingBox();
    if (!box) throw new Error('the list has no box');

    await pullDown(page, drag, { x: box.x + box.width / 2, y: box.y + 20 }, () =>
      visible(page, 'refresh-indicator').waitFor(WAIT),
    );
    await waitForRequest(
      harness,
      (r) => harness.backend.requests.indexOf(r) >= before && refetch(r),
    );
    expect(errors).toEqual([]);
  });
});
