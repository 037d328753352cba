import type { Page } from 'playwright-core';

import {
  WAIT,
  eventually,
  memberStorage,
  visible,
  visibleText,
  waitForRequest,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

const allPage = (page: Page) => visible(page, 'all-voucher-list');
const myPage = (page: Page) => visible(page, 'my-voucher-list');

/** Signed in as the seeded member, on the Voucher tab with its sections drawn. */
async function openVoucherTab() {
  const opened = await harness.open({ storage: await memberStorage() });
  const { page } = opened;
  await visibleText(page, 'Voucher').click();
  await allPage(page).getByText('Waiting for Payment', { exact: true }).waitFor(WAIT);
  await allPage(page).getByText('All Vouchers', { exact: true }).waitFor(WAIT);
  return opened;
}

/** How many unpaid billings the All voucher page shows (their rows carry the card-payment mark). */
const billingRows = (page: Page) =>
  allPage(page).getByTestId('voucher-watermark-CreditPay').count();

describe('vouchers in the browser', () => {
  it('buys a voucher, pays on the Snap page and lands on My voucher with it', async () => {
    const { page, errors } = await openVoucherTab();
    await allPage(page).getByText('Voucher 6', { exact: true }).click();
    await visibleText(page, 'Buy for Rp 60,000').click();
    await visibleText(page, 'Are you sure want to buy this voucher ?').waitFor(WAIT);
    await visibleText(page, 'Yes').click();
    const purchase = await waitForRequest(
      harness,
      (r) => r.method === 'POST' && r.path === 'vouchers/6',
    );
    expect(purchase.body).toBe('');

    const snap = page.frameLocator('iframe[title="midtrans-web-view"]');
    await snap.getByRole('button', { name: 'Pay' }).click(WAIT);
    await visible(page, 'payment-status-close').click(WAIT);

    // The owned vouchers are read again and the tab opens on My voucher, where the new one stands.
    await myPage(page).getByText('Voucher 6', { exact: true }).waitFor(WAIT);
    await eventually(
      () => myPage(page).boundingBox(),
      (box) => Math.round(box?.x ?? -1) === 0,
    );
    await eventually(() => myPage(page).getByTestId('voucher-card').count(), 6);
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', 'Voucher', 'Price Rp 100,000', 'Buy for Rp 10,000'],
    ['id', 'Kupon', 'Harga Rp 100,000', 'Beli seharga Rp 10,000'],
  ])(
    'in %s a card and the buy button print "Rp " before the amount',
    async (language, tab, price, buy) => {
      const { page, errors } = await harness.open({ storage: await memberStorage({ language }) });
      await visibleText(page, tab).click();
      // Voucher 10 (no end date) prints its price, in the catalogue and in its unpaid billing.
      await allPage(page).getByText(price, { exact: true }).first().waitFor(WAIT);
      // The first catalogue card: voucher 1, buyable for 10,000.
      await allPage(page)
        .getByTestId('voucher-card')
        .filter({ has: page.getByTestId('voucher-watermark-Voucher') })
        .first()
        .click();
      await visibleText(page, buy).waitFor(WAIT);
      expect(errors).toEqual([]);
    },
  );

  it('cancels an unpaid billing, which then leaves "Waiting for Payment"', async () => {
    const { page, errors } = await openVoucherTab();
    await eventually(() => billingRows(page), 2);
    await allPage(page).getByTestId('voucher-card').first().click();

    await visibleText(page, 'See Payment').waitFor(WAIT);
    await visible(page, 'cancel-billing').click();
    await visibleText(page, 'Are you sure you want to cancel this voucher purchase?').waitFor(WAIT);
    await visibleText(page, 'OK').click();
    await waitForRequest(
      harness,
      (r) => r.method === 'POST' && r.path === 'users/billings/12/cancel',
    );

    await allPage(page).getByText('Waiting for Payment', { exact: true }).waitFor(WAIT);
    await eventually(() => billingRows(page), 1);
    expect(errors).toEqual([]);
  });
});
