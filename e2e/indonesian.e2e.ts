import type { Locator, Page } from 'playwright-core';

import en from '../src/locales/en';
import id from '../src/locales/id';
import { RINA, WAIT, memberStorage, visible } from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

const tab = (page: Page, label: string) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).first();

type Table = Record<string, string>;

/**
 * Every English text of the tables, as a whole-text pattern ("Price {{price}}" matches
 * "Price Rp 10,000"), leaving out the texts that Indonesian writes the same ("Outlet", "Email",
 * "OK"): the table check holds those to a short list of such words.
 */
const ENGLISH = Object.entries(en).flatMap(([ns, table]) =>
  Object.entries(table as Table)
    .filter(([key, text]) => text.trim() !== '' && text !== (id as Record<string, Table>)[ns][key])
    .map(([key, text]) => ({
      key: `${ns}.${key}`,
      pattern: new RegExp(
        `^${text
          .split(/\{\{\s*\w+\s*\}\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('.+')}$`,
        'i',
      ),
    })),
);

// English month and day names that Indonesian writes otherwise ("Dec" is "Des", "Monday" "Senin").
const DATE_WORDS =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December|Aug|Oct|Dec|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/;

/** Every text the page shows: each element's own text, its accessibility label and placeholder. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Each text node alone too: a sentence may be put together from several ("…", "and", "…").
      const parts = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '');
      const own = parts.join('').trim();
      if (own) texts.push(own);
      if (parts.length > 1) texts.push(...parts.map((part) => part.trim()).filter(Boolean));
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** The English texts on the page, as "key: shown text". */
async function englishOn(page: Page): Promise<string[]> {
  const texts = await shownTexts(page);
  return [
    ...ENGLISH.flatMap(({ key, pattern }) =>
      texts.filter((text) => pattern.test(text)).map((text) => `${key}: ${text}`),
    ),
    ...texts.filter((text) => DATE_WORDS.test(text)).map((text) => `date: ${text}`),
  ];
}

/** Waits for `ready`, the screen's content of each answer, then lists the English on the page. */
async function englishOnScreen(
  page: Page,
  ready: Locator | Locator[],
  screen: string,
): Promise<string[]> {
  for (const part of [ready].flat()) await part.waitFor({ state: 'visible', ...WAIT });
  return (await englishOn(page)).map((found) => `${screen} ${found}`);
}

describe('the app in Indonesian', () => {
  it('the English tables are read into patterns', () => {
    const find = (text: string) => ENGLISH.filter(({ pattern }) => pattern.test(text));
    expect(find('Harga 10.000')).toEqual([]);
    expect(find('PRICE Rp 10,000').map(({ key }) => key)).toEqual(['voucher.price']);
    expect(find('Outlet')).toEqual([]);
  });

  it('shows no English text on the sign-in and PIN screens', async () => {
    const { page, errors } = await harness.open({ storage: { language: 'id' } });
    const phone = visible(page, 'phone-input');
    const found = await englishOnScreen(page, phone, 'Sign-in');
    await phone.fill(RINA.phone.slice(3));
    await page.getByRole('button', { name: 'Lanjut' }).filter({ visible: true }).first().click();
    found.push(...(await englishOnScreen(page, visible(page, 'pin-input'), 'PIN')));
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows no English text on the main screens of a member', async () => {
    const { page, errors } = await harness.open({
      storage: await memberStorage({ language: 'id' }),
    });
    const found: string[] = [];
    const back = () => visible(page, 'header-back').click();

    found.push(
      ...(await englishOnScreen(
        page,
        [visible(page, 'outlet-name'), visible(page, 'membership-valid')],
        'Home',
      )),
    );
    await visible(page, 'notification-bell').click();
    found.push(...(await englishOnScreen(page, visible(page, 'notification-card'), 'Inbox')));
    // A notification with a button; the inbox opens links, its detail opens from a link.
    await page.goto(`${ORIGIN}/notifications/111`);
    found.push(
      ...(await englishOnScreen(page, visible(page, 'notification-footer'), 'Notification')),
    );
    await back();

    await tab(page, 'Outlet').click();
    found.push(...(await englishOnScreen(page, visible(page, 'outlet-name'), 'Outlet tab')));
    await visible(page, 'outlet-name').click();
    found.push(...(await englishOnScreen(page, visible(page, 'gallery-picture'), 'Outlet')));
    await visible(page, 'week-button').click();
    found.push(...(await englishOnScreen(page, visible(page, 'week-row'), 'Opening hours')));
    await visible(page, 'week-dialog-close').click();
    await visible(page, 'gallery-picture').click();
    found.push(...(await englishOnScreen(page, visible(page, 'gallery-viewer'), 'Gallery')));
    await visible(page, 'gallery-viewer-close').click();
    await back();

    await tab(page, 'Membership').click();
    const membership = visible(page, 'registered-membership');
    found.push(
      ...(await englishOnScreen(
        page,
        [membership.getByTestId('member-barcode'), membership.getByTestId('voucher-card').first()],
        'Membership',
      )),
    );
    await visible(page, 'member-barcode').click();
    found.push(...(await englishOnScreen(page, visible(page, 'progress-timer'), 'Barcode')));
    await visible(page, 'barcode-dialog-close').click();
    await visible(page, 'member-upgrade-extend').click();
    found.push(
      ...(await englishOnScreen(page, visible(page, 'purchase-upgrade-list'), 'Tier detail')),
    );
    await back();

    await tab(page, 'Kupon').click();
    const allPage = visible(page, 'all-voucher-list');
    found.push(
      ...(await englishOnScreen(
        page,
        [
          allPage.getByTestId('voucher-watermark-CreditPay').first(),
          allPage.getByTestId('voucher-watermark-Voucher').first(),
        ],
        'All vouchers',
      )),
    );
    await tab(page, 'KuponKu').click();
    const myPage = visible(page, 'my-voucher-list');
    const expired = myPage.getByTestId('voucher-watermark-Expired').first();
    found.push(...(await englishOnScreen(page, expired, 'My vouchers')));
    await myPage.getByTestId('voucher-card').first().click();
    found.push(...(await englishOnScreen(page, visible(page, 'claim-voucher'), 'Voucher')));
    await back();

    await tab(page, 'Profil').click();
    found.push(
      ...(await englishOnScreen(page, visible(page, 'profile-row-transaction-history'), 'Profile')),
    );
    await visible(page, 'profile-row-transaction-history').click();
    found.push(
      ...(await englishOnScreen(page, visible(page, 'transaction-status'), 'Transactions')),
    );

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
