import {
  WAIT,
  enterNumber,
  eventually,
  openOutletTab,
  standInCaptcha,
  visible,
  visibleText,
  RINA,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('screen-reader labels in the browser', () => {
  it.each([
    ['en', 'Contact us', 'Back', 'Notification'],
    ['id', 'Hubungi kami', 'Kembali', 'Notifikasi'],
  ])(
    'in %s the contact button, the back chevron and the bell carry labels',
    async (language, contact, back, bell) => {
      const { page } = await openOutletTab(harness, { language });
      await eventually(() => visible(page, 'whatsapp-fab').getAttribute('aria-label'), contact);

      await page.goto(new URL('/notifications', page.url()).href);
      const chevron = visible(page, 'header-back');
      await chevron.waitFor(WAIT);
      await eventually(() => chevron.getAttribute('aria-label'), back);
      await eventually(
        () => chevron.boundingBox(),
        (box) => Math.min(box?.width ?? 0, box?.height ?? 0) >= 44,
      );

      await chevron.click();
      await eventually(() => visible(page, 'notification-bell').getAttribute('aria-label'), bell);
    },
  );

  it('the tabs say which one is selected', async () => {
    const { page } = await openOutletTab(harness);
    const outlet = page.getByRole('tab', { name: 'Outlet' }).first();
    const home = page.getByRole('tab', { name: 'Home' }).first();
    await eventually(() => outlet.getAttribute('aria-selected'), 'true');
    await eventually(() => home.getAttribute('aria-selected'), 'false');

    // The tabs inside the voucher tab, too.
    await visibleText(page, 'Voucher').click();
    const all = page.getByRole('tab', { name: 'All Voucher' }).filter({ visible: true }).first();
    await all.waitFor(WAIT);
    await eventually(() => all.getAttribute('aria-selected'), 'true');
    const mine = page.getByRole('tab', { name: 'My Voucher' }).filter({ visible: true }).first();
    await mine.click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((n) =>
          n.textContent?.includes('My Voucher'),
        ),
      undefined,
      WAIT,
    );
  });

  it('the PIN reads as one labelled field; the loading layer hides the form beneath it', async () => {
    // The sign-in answer waits, so the loading layer stays up while it is read.
    harness.backend.addFault({ method: 'POST', path: 'login', delayMs: 3000 });
    const { page } = await harness.open();
    await enterNumber(page, RINA.phone.slice(3));
    const pin = page.getByLabel('PIN', { exact: true }).last();
    await pin.waitFor({ state: 'attached', ...WAIT });
    await eventually(() => pin.getAttribute('data-testid'), 'pin-input');
    await eventually(
      () => page.getByTestId('pin-input.dot:0').last().getAttribute('aria-hidden'),
      null,
    );
    const dots = page.locator('[aria-hidden="true"] [data-testid="pin-input.dot:0"]');
    await eventually(
      () => dots.count(),
      (count) => count > 0,
    );

    await pin.fill(RINA.pin);
    await page
      .getByRole('button', { name: /continue/i })
      .last()
      .click();
    await visible(page, 'loading-view').waitFor(WAIT);
    // Under the layer the screen's text is gone from the accessibility tree.
    await eventually(
      () =>
        page
          .getByRole('button', { name: /continue/i })
          .filter({ visible: true })
          .count(),
      0,
    );
    await visibleText(page, 'Home').waitFor(WAIT);
  });

  it("the code screen's own loading layer hides the screen while the captcha has not answered", async () => {
    const { page } = await harness.open();
    // A widget that never answers keeps the layer up.
    await standInCaptcha(page, ['hold']);
    await enterNumber(page, '81355550000');
    await visible(page, 'channel-whatsapp').click(WAIT);
    await visibleText(page, 'Verification Code').waitFor(WAIT);
    await visible(page, 'loading-view').waitFor(WAIT);
    await eventually(
      () => page.locator('[aria-hidden="true"]').getByText('Verification Code').count(),
      (count) => count > 0,
    );
    await eventually(
      () =>
        page
          .getByRole('button', { name: /continue/i })
          .filter({ visible: true })
          .count(),
      0,
    );
  });
});
