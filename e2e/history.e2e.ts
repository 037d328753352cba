import type { Locator, Page } from 'playwright-core';

import {
  bottomTab,
  WAIT,
  eventually,
  memberStorage,
  visible,
  visibleText,
  waitForRequest,
  type RecordedRequest,
} from './browserHelpers';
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
    await bottomTab(page, 'Voucher').click();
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

const requestsSince = (since: number, match: (r: RecordedRequest) => boolean) =>
  waitForRequest(harness, (r) => harness.backend.requests.indexOf(r) >= since && match(r));

const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

interface ReloadCase {
  screen: string;
  /** From Home to the screen; answers what shows that it is there. */
  reach: (page: Page) => Promise<(since: number) => Promise<unknown>>;
}

/** Shows the record whose GET `pattern` matched first, read again after `since`. */
const readsAgain = (pattern: RegExp) => {
  const first = harness.backend.requests.find((r: RecordedRequest) => pattern.test(r.path));
  if (!first) throw new Error(`no ${pattern} read yet`);
  return (since: number) =>
    requestsSince(since, (r) => r.method === 'GET' && r.path === first.path);
};

const reloadCases: ReloadCase[] = [
  {
    screen: 'the transaction history',
    reach: async (page) => {
      await bottomTab(page, 'Profile').click();
      await visibleText(page, 'Transaction History').click();
      await visible(page, 'transaction-list').waitFor(WAIT);
      return () => visible(page, 'transaction-list').waitFor(WAIT);
    },
  },
  {
    screen: 'the Membership tab',
    reach: async (page) => {
      await bottomTab(page, 'Membership').click();
      await visible(page, 'member-barcode').waitFor(WAIT);
      return () => visible(page, 'member-barcode').waitFor(WAIT);
    },
  },
  {
    screen: 'an outlet detail',
    reach: async (page) => {
      await bottomTab(page, 'Outlet').click();
      await visible(page, 'outlet-name').click(WAIT);
      await waitForRequest(harness, (r) => /^outlets\/\w+$/.test(r.path));
      return readsAgain(/^outlets\/\w+$/);
    },
  },
  {
    screen: 'an owned voucher',
    reach: async (page) => {
      await bottomTab(page, 'Voucher').click();
      await visibleText(page, 'My Voucher').click();
      await visible(page, 'my-voucher-list').getByTestId('voucher-card').first().click(WAIT);
      await waitForRequest(harness, (r) => /^users\/vouchers\/\w+$/.test(r.path));
      return readsAgain(/^users\/vouchers\/\w+$/);
    },
  },
];

describe('addresses and history in the browser', () => {
  it.each(reloadCases)('a reload on $screen comes back to it', async ({ reach }) => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visible(page, 'notification-bell').waitFor(WAIT);
    const shows = await reach(page);
    const address = await eventually(
      () => addressOf(page),
      (path) => path !== '/',
    );

    const since = harness.backend.requests.length;
    await page.reload();
    await shows(since);
    await eventually(() => addressOf(page), address);
    expect(errors).toEqual([]);
  });

  it("the browser's back goes through the tabs in the order they were opened", async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visible(page, 'notification-bell').waitFor(WAIT);
    await bottomTab(page, 'Outlet').click();
    await visible(page, 'outlet-name').waitFor(WAIT);
    await bottomTab(page, 'Membership').click();
    await visible(page, 'member-barcode').waitFor(WAIT);

    await page.goBack();
    await visible(page, 'outlet-name').waitFor(WAIT);
    await page.goBack();
    await visible(page, 'notification-bell').waitFor(WAIT);
    await eventually(() => addressOf(page), '/');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', 'Profile', 'Transaction History'],
    ['id', 'Profil', 'Riwayat Transaksi'],
  ])("in %s the page's title is the screen's", async (language, profile, history) => {
    const { page } = await harness.open({ storage: await memberStorage({ language }) });
    await visible(page, 'notification-bell').waitFor(WAIT);
    await visibleText(page, profile).click();
    await eventually(() => page.title(), profile);
    await visibleText(page, history).click();
    await eventually(() => page.title(), history);
  });
});
