import {
  WAIT,
  enterNumber,
  openOutletTab,
  standInCaptcha,
  visible,
  visibleText,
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
      expect(await visible(page, 'whatsapp-fab').getAttribute('aria-label')).toBe(contact);

      await page.goto(page.url().replace(/\/Main\/.*$/, '/notifications'));
      const chevron = visible(page, 'header-back');
      await chevron.waitFor(WAIT);
      expect(await chevron.getAttribute('aria-label')).toBe(back);
      const box = await chevron.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);

      await chevron.click();
      expect(await visible(page, 'notification-bell').getAttribute('aria-label')).toBe(bell);
    },
  );

  it('the tabs say which one is selected', async () => {
    const { page } = await openOutletTab(harness);
    const outlet = page.getByRole('tab', { name: 'Outlet' }).first();
    const home = page.getByRole('tab', { name: 'Home' }).first();
    expect(await outlet.getAttribute('aria-selected')).toBe('true');
    expect(await home.getAttribute('aria-selected')).toBe('false');

    // The tabs inside the voucher tab, too.
    await visibleText(page, 'Voucher').click();
    const all = page.getByRole('tab', { name: 'All Voucher' }).filter({ visible: true }).first();
    await all.waitFor(WAIT);
    expect(await all.getAttribute('aria-selected')).toBe('true');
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
    await enterNumber(page, '81234567890');
    const pin = page.getByLabel('PIN', { exact: true }).last();
    await pin.waitFor({ state: 'attached', ...WAIT });
    expect(await pin.getAttribute('data-testid')).toBe('pin-input');
    expect(await page.getByTestId('pin-input.dot:0').last().getAttribute('aria-hidden')).toBeNull();
    const dots = page.locator('[aria-hidden="true"] [data-testid="pin-input.dot:0"]');
    expect(await dots.count()).toBeGreaterThan(0);

    await pin.fill('123456');
    await page
      .getByRole('button', { name: /continue/i })
      .last()
      .click();
    await visible(page, 'loading-view').waitFor(WAIT);
    // Under the layer the screen's text is gone from the accessibility tree.
    expect(
      await page
        .getByRole('button', { name: /continue/i })
        .filter({ visible: true })
        .count(),
    ).toBe(0);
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
    expect(
      await page.locator('[aria-hidden="true"]').getByText('Verification Code').count(),
    ).toBeGreaterThan(0);
    expect(
      await page
        .getByRole('button', { name: /continue/i })
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });
});
