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
const snapOf = (page: Page) => page.frameLocator('iframe[title="midtrans-web-view"]');

/** Signed in as the seeded member: buys "Voucher 6" from the Voucher tab up to its payment page. */
async function buyVoucherSix() {
  const opened = await harness.open({ storage: await memberStorage() });
  const { page } = opened;
  await visibleText(page, 'Voucher').click();
  await allPage(page).getByText('Waiting for Payment', { exact: true }).waitFor(WAIT);
  await allPage(page).getByText('Voucher 6', { exact: true }).click();
  await visible(page, 'buy-voucher').click(WAIT);
  await visibleText(page, 'Yes').click(WAIT);
  await waitForRequest(harness, (r) => r.method === 'POST' && r.path === 'vouchers/6');
  return opened;
}

describe('after a payment page in the browser', () => {
  it('a voucher bought and its payment page closed shows under "Waiting for Payment" at once', async () => {
    const { page, errors } = await buyVoucherSix();
    const billingRows = () => allPage(page).getByTestId('voucher-watermark-CreditPay').count();

    await snapOf(page).getByRole('button', { name: 'Close' }).click(WAIT);
    await visible(page, 'buy-voucher').waitFor(WAIT);
    await visible(page, 'header-back').click();

    // The two seeded unpaid billings and the new one, without a reload.
    await eventually(billingRows, 3);
    await allPage(page).getByText('Voucher 6', { exact: true }).first().waitFor(WAIT);
    expect(errors).toEqual([]);
  });

  it('browser back from the status screen leads where its cross does, never to the finished page', async () => {
    const { page, errors } = await buyVoucherSix();
    await snapOf(page).getByRole('button', { name: 'Pay' }).click(WAIT);
    await visibleText(page, 'Payment Successful').waitFor(WAIT);

    await page.goBack();
    // The cross of a paid voucher leads to My voucher.
    await visible(page, 'my-voucher-list').getByText('Voucher 6', { exact: true }).waitFor(WAIT);
    await eventually(() => visible(page, 'midtrans-web-view').count(), 0);
    await eventually(() => visible(page, 'payment-status-close').count(), 0);
    expect(errors).toEqual([]);
  });
});
