import type { Locator, Page } from 'playwright-core';

import en from '../src/locales/en/common.json';
import empty from '../src/locales/en/empty.json';
import id from '../src/locales/id/common.json';

import {
  RINA,
  WAIT,
  eventually,
  memberStorage,
  openOutletTab,
  visible,
  visibleText,
  waitForRequest,
  BUDI,
  SARI,
  UNNAMED,
} from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const covers = (outer: Box, inner: Box) =>
  outer.x <= inner.x + 0.5 &&
  outer.y <= inner.y + 0.5 &&
  outer.x + outer.width >= inner.x + inner.width - 0.5 &&
  outer.y + outer.height >= inner.y + inner.height - 0.5;

/** Reads `read` until `ok` holds for its value; fails with the last value read. */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + WAIT.timeout;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** WCAG contrast ratio of two computed CSS colours ("rgb(…)" or "rgba(…)"; opacity ignored). */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((n) => {
      const c = Number(n) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The computed text colour of `locator` and the first opaque ground behind it. */
const textAndGround = (locator: Locator) =>
  locator.evaluate((el) => {
    let ground = 'rgb(255, 255, 255)';
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
        ground = bg;
        break;
      }
    }
    return { text: getComputedStyle(el).color, ground };
  });

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

const TAB_KEYS = ['home', 'outlet', 'membership', 'voucher', 'profile'] as const;

describe('tab-bar labels', () => {
  it.each(['en', 'id'])('in %s every label box holds its whole text', async (language) => {
    const table = language === 'en' ? en : id;
    const labels = TAB_KEYS.map((key) => table[key]);
    const { page } = await harness.open({ storage: await memberStorage({ language }) });
    const measured = await eventually(
      () =>
        page.evaluate((names) => {
          const tabs = [...document.querySelectorAll('[role="tab"]')];
          return names.map((name) => {
            const label = tabs
              .flatMap((t) => [...t.querySelectorAll('div, span')])
              .find((el) => el.childElementCount === 0 && el.textContent === name);
            return label
              ? { name, scroll: label.scrollHeight, box: label.getBoundingClientRect().height }
              : { name, scroll: -1, box: -1 };
          });
        }, labels),
      // Laid out, and with the face loaded: a label measured before may still change its height.
      (rows) => rows.every((row) => row.box > 0 && row.scroll <= row.box),
    );
    for (const row of measured) expect(row.scroll).toBeLessThanOrEqual(row.box);
  });
});

/** Scrolls the scrolling element at or inside `testId` to its end until no more rows arrive. */
async function scrollToEnd(page: Page, testId: string) {
  let last = -1;
  await until(
    () =>
      page.evaluate((wanted) => {
        const roots = [...document.querySelectorAll(`[data-testid="${wanted}"]`)].filter(
          (el) => (el as HTMLElement).offsetParent !== null,
        );
        const scroller = roots
          .flatMap((root) => [root, ...root.querySelectorAll('div')])
          .find(
            (el) =>
              el.scrollHeight > el.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(el).overflowY),
          );
        if (!scroller) return { height: 0, atEnd: true };
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        return {
          height: scroller.scrollHeight,
          atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        };
      }, testId),
    (state) => {
      const settled = state.atEnd && state.height === last;
      last = state.height;
      return settled;
    },
  );
}

describe('the contact button', () => {
  const fab = (page: Page) => visible(page, 'whatsapp-fab');
  // The row drawn lowest: a recycling list keeps its rows out of order in the document.
  const lastRow = (testId: string) => (page: Page) =>
    page.evaluate((wanted) => {
      const boxes = [...document.querySelectorAll(`[data-testid="${wanted}"]`)]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.height > 0 && box.bottom > 0 && box.top < innerHeight);
      if (!boxes.length) return null;
      const { x, y, width, height } = boxes.reduce((a, b) => (b.bottom > a.bottom ? b : a));
      return { x, y, width, height };
    }, testId);
  const emptyText = (page: Page) => visibleText(page, empty.my_voucher_message).boundingBox();

  const voucherPage = (name: string) => async (page: Page) => {
    await tab(page, /Voucher/).click();
    await visibleText(page, name).click();
  };
  const tabNamed = (name: RegExp) => (page: Page) => tab(page, name).click();

  it.each([
    ['Home', RINA, null, 'home-list', lastRow('outlet-card'), null],
    ['the Outlet tab', RINA, tabNamed(/Outlet/), 'outlet-list', lastRow('outlet-card'), 'outlets'],
    [
      'the Membership tab',
      RINA,
      tabNamed(/Membership/),
      'registered-membership',
      lastRow('voucher-card'),
      null,
    ],
    [
      'All Voucher',
      RINA,
      voucherPage('All Voucher'),
      'all-voucher-list',
      lastRow('voucher-card'),
      'vouchers',
    ],
    [
      'My Voucher',
      RINA,
      voucherPage('My Voucher'),
      'my-voucher-list',
      lastRow('voucher-card'),
      null,
    ],
    ['an empty My Voucher', BUDI, voucherPage('My Voucher'), 'my-voucher-list', emptyText, null],
  ] as const)(
    'at the end of %s the last row scrolls clear of it',
    async (_, member, openScreen, list, last, pagedPath) => {
      const { page, errors } = await harness.open({ storage: await memberStorage({}, member) });
      await openScreen?.(page);
      await fab(page).waitFor(WAIT);
      await until(
        () => last(page),
        (box) => box !== null,
      );
      if (pagedPath) {
        // The second page is asked for on the way down; its rows end the list.
        await scrollToEnd(page, list);
        await waitForRequest(harness, (r) => r.path === pagedPath && /page=2/.test(r.query));
      }
      const button = await boxOf(fab(page));
      // Scrolled again on each look, as rows may still be arriving.
      await until(
        async () => {
          await scrollToEnd(page, list);
          const box = await last(page);
          return box === null || intersects(box, button);
        },
        (overlap) => !overlap,
      );
      expect(errors).toEqual([]);
    },
  );
});

describe('the barcode icon', () => {
  it('paints on the Membership tab while the hidden Home tab holds another copy', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visible(page, 'barcode-button').waitFor(WAIT);
    await tab(page, /Membership/).click();
    const icon = visible(page, 'member-barcode').locator('svg').first();
    await icon.waitFor(WAIT);
    // Orange to amber: a lot of red, little blue.
    const painted = await until(
      async () => {
        const png = (await icon.screenshot()).toString('base64');
        // Decoded in the page: a canvas reads the pixels (no promise helpers cross into it).
        return page.evaluate(
          (data) =>
            new Promise<number>((resolve) => {
              const picture = new Image();
              picture.onload = () => {
                const canvas = document.createElement('canvas');
                canvas.width = picture.width;
                canvas.height = picture.height;
                const context = canvas.getContext('2d')!;
                context.drawImage(picture, 0, 0);
                const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
                let orange = 0;
                for (let i = 0; i < pixels.length; i += 4)
                  if (pixels[i] > 200 && pixels[i + 2] < 80) orange += 1;
                resolve(orange);
              };
              picture.src = `data:image/png;base64,${data}`;
            }),
          png,
        );
      },
      (count) => count > 20,
    );
    expect(painted).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});

describe('the expired overlays', () => {
  const captionOf = (overlay: Locator) => overlay.getByText(/EXPIRED/).first();

  it("leave the expired member's tier and date readable on Home", async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage({}, SARI) });
    const overlay = visible(page, 'membership-expired');
    await overlay.waitFor(WAIT);
    const clear = async () => {
      const caption = await boxOf(captionOf(overlay));
      const texts = ['membership-name', 'membership-valid'].map((text) => visible(page, text));
      return Promise.all(texts.map(async (text) => intersects(caption, await boxOf(text))));
    };
    await eventually(clear, [false, false]);
    // The layer still covers the whole row, barcode included.
    await eventually(
      async () => covers(await boxOf(overlay), await boxOf(visible(page, 'barcode-button'))),
      true,
    );
    expect(errors).toEqual([]);
  });

  it('cover the whole expired voucher card, its caption clear of the card lines', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await tab(page, /Voucher/).click();
    await visibleText(page, 'My Voucher').click();
    const card = page
      .getByTestId('voucher-card')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('membership-expired') })
      .first();
    await card.waitFor(WAIT);
    const overlay = card.getByTestId('membership-expired');
    await eventually(async () => covers(await boxOf(overlay), await boxOf(card)), true);
    const clear = async () => {
      const caption = await boxOf(captionOf(overlay));
      const lines = [
        card.getByTestId('voucher-status-line'),
        card.getByText('Voucher 4', { exact: true }),
      ];
      return Promise.all(lines.map(async (line) => intersects(caption, await boxOf(line))));
    };
    await eventually(clear, [false, false]);
    expect(errors).toEqual([]);
  });
});

describe('the outlet detail back control', () => {
  // The chevron's colour against the white screen behind it.
  const backContrast = (page: Page) =>
    visible(page, 'header-back')
      .locator('div')
      .last()
      .evaluate((el) => getComputedStyle(el).color)
      .then((css) => contrast(css, 'rgb(255, 255, 255)'));

  it.each([
    ['a failed read', { status: 500, body: 'html' }, 'error-view'],
    ['a slow read', { delayMs: 8000, times: 1 }, 'loading-view'],
  ])('shows dark over %s', async (_, fault, shown) => {
    const { page, errors } = await openOutletTab(harness);
    harness.backend.addFault({ method: 'GET', path: '^outlets/\\d+$', ...fault });
    await page.getByTestId('outlet-card').filter({ visible: true }).first().click();
    await visible(page, shown).waitFor(WAIT);
    await until(
      () => backContrast(page),
      (ratio) => ratio >= 3,
    );
    expect(errors).toEqual([]);
  });
});

describe('the identity form', () => {
  const ERROR_RED = 'rgb(204, 50, 50)';

  it('draws the gender switch on in its own colours', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage({}, UNNAMED) });
    const toggle = visible(page, 'gender-switch').locator('input');
    await toggle.waitFor(WAIT);
    if (!(await toggle.isChecked())) await toggle.click();
    const switchColours = () =>
      toggle.evaluate((input) => ({
        checked: (input as HTMLInputElement).checked,
        thumb: getComputedStyle(input.previousElementSibling!).backgroundColor,
        track: getComputedStyle(input.previousElementSibling!.previousElementSibling!)
          .backgroundColor,
      }));
    const on = await until(switchColours, (state) => state.checked);
    expect(on).toEqual({
      checked: true,
      thumb: 'rgb(255, 255, 255)',
      track: 'rgb(252, 64, 65)',
    });
    expect(errors).toEqual([]);
  });

  it('draws every field whose required message shows in red', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage({}, UNNAMED) });
    await visible(page, 'birth-date-input').waitFor(WAIT);
    await page
      .getByRole('button', { name: /continue/i })
      .filter({ visible: true })
      .last()
      .click();
    await visibleText(page, 'Birth Date is a required field').waitFor(WAIT);
    await visibleText(page, 'Full Name is a required field').waitFor(WAIT);
    const borders = () =>
      page.evaluate(() => {
        const border = (el: Element | null): string => {
          for (let node = el; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.borderTopWidth !== '0px') return style.borderTopColor;
          }
          return 'none';
        };
        const shown = (id: string) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
            (el) => (el as HTMLElement).offsetParent !== null,
          ) ?? null;
        return { name: border(shown('name-input')), birthDate: border(shown('birth-date-input')) };
      });
    await until(borders, (b) => b.name === ERROR_RED);
    expect(await until(borders, (b) => b.birthDate === ERROR_RED)).toEqual({
      name: ERROR_RED,
      birthDate: ERROR_RED,
    });
    expect(errors).toEqual([]);
  });
});

describe('smaller visual faults', () => {
  it('ships the sign-in logo at the density it is drawn at', async () => {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    });
    try {
      const page = await context.newPage();
      await page.goto(ORIGIN);
      const logo = visible(page, 'login-logo');
      await logo.waitFor(WAIT);
      const sizes = await until(
        () =>
          logo.evaluate((el) => {
            const picture = el.querySelector('img');
            const box = el.getBoundingClientRect();
            return {
              natural: picture?.naturalWidth ?? 0,
              drawn: Math.min(box.width, box.height) * devicePixelRatio,
            };
          }),
        (s) => s.natural > 0 && s.natural >= Math.floor(s.drawn),
      );
      expect(sizes.natural).toBeGreaterThanOrEqual(Math.floor(sizes.drawn));
    } finally {
      await context.close();
    }
  });

  it('writes HTML bodies in the text colour and the gallery viewer in the typeface', async () => {
    const { page, errors } = await openOutletTab(harness);
    await page.getByTestId('outlet-card').filter({ visible: true }).first().click();
    const body = visible(page, 'outlet-detail-scroll')
      .getByText(/serves the full Velmora menu/)
      .first();
    await body.waitFor(WAIT);
    await eventually(() => body.evaluate((el) => getComputedStyle(el).color), 'rgb(66, 66, 66)');

    await page.getByTestId('gallery-picture').first().click();
    const counter = visible(page, 'gallery-viewer-index');
    await counter.waitFor(WAIT);
    for (const text of [counter, visible(page, 'gallery-viewer-close').getByText('✕')])
      await eventually(
        () => text.evaluate((el) => getComputedStyle(el).fontFamily),
        (font) => /^Nunito_/.test(font),
      );
    expect(errors).toEqual([]);
  });

  it("draws the history's Pending at a readable contrast", async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await tab(page, /Profile/).click();
    await visibleText(page, 'Transaction History').click();
    const pending = page
      .getByTestId('transaction-status')
      .filter({ visible: true })
      .filter({ hasText: 'Pending' })
      .first();
    await pending.waitFor(WAIT);
    await eventually(
      async () => {
        const { text, ground } = await textAndGround(pending);
        return contrast(text, ground);
      },
      (ratio) => ratio >= 3,
    );
    expect(errors).toEqual([]);
  });

  it('draws the pending status mark at a readable contrast', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage({}, BUDI) });
    await tab(page, /Membership/).click();
    await visible(page, 'tier-1').click(WAIT);
    await visible(page, 'purchase-buy').click(WAIT);
    await visible(page, 'referral-row-none').click(WAIT);
    await visible(page, 'referral-next').click();
    await visibleText(page, 'OK').click(WAIT);
    const snap = page.frameLocator('iframe[title="midtrans-web-view"]');
    await snap.getByRole('button', { name: 'Leave pending' }).click(WAIT);
    const mark = visible(page, 'payment-animation-pending');
    await mark.waitFor(WAIT);
    // The mark and the disc under it are the layers drawn at full opacity once the replay ends.
    const opaque = await until(
      () =>
        mark.evaluate((el) => [
          ...new Set(
            [...el.querySelectorAll('g')]
              .filter((g) => Number(getComputedStyle(g).opacity) >= 0.99 && g.children.length)
              .map((g) => getComputedStyle(g.children[0]).fill),
          ),
        ]),
      (fills) => fills.length === 2,
    );
    expect(contrast(opaque[0], opaque[1])).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
