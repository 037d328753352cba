import type { Frame, Page } from 'playwright-core';

import { WAIT, eventually, memberStorage, visible, visibleText } from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

// Stands in for the gateway's script: it tries to reach the app from inside the page, adds a frame
// of its own, and keeps the page's handlers for the test.
const HOSTILE_SNAP = `(function () {
  var out = [];
  function attempt(name, read) {
    try {
      read();
      out.push(name + ': read');
    } catch (e) {
      out.push(name + ': blocked');
    }
  }
  attempt('app storage', function () { return parent.localStorage.getItem('mmkv.default\\\\credential'); });
  attempt('top storage', function () { return top.localStorage.length; });
  attempt('app document', function () { return parent.document.cookie; });
  var probe = document.createElement('pre');
  probe.textContent = out.join('\\n');
  document.body.appendChild(probe);
  var inner = document.createElement('iframe');
  inner.src = '${ORIGIN}/inner-frame.html';
  document.body.appendChild(inner);
  window.snap = { pay: function (token, handlers) { window.__handlers = handlers; } };
})();`;

// The frame added inside the page: every way it has to claim a payment for the app.
const INNER_FRAME = `<script>
  var bridge = 'posted';
  try { parent.ReactNativeWebView.postMessage('onSuccess'); } catch (e) { bridge = 'blocked'; }
  top.postMessage('onSuccess', '*');
  top.postMessage(JSON.stringify({ appWebView: 'guessed', text: 'onSuccess' }), '*');
  console.log('inner frame tried, bridge ' + bridge);
</script>`;

async function snapPage(page: Page): Promise<Frame> {
  return eventually(
    () => page.frames().find((frame) => frame.url() === 'about:srcdoc') ?? null,
    (frame) => frame !== null,
  ) as Promise<Frame>;
}

describe('the inline page in the browser build', () => {
  it('reaches neither the app storage nor, through a frame of its own, the payment outcome', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await page.route('**/snap/snap.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: HOSTILE_SNAP }),
    );
    await page.route(`${ORIGIN}/inner-frame.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: INNER_FRAME }),
    );
    const innerTried = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('inner frame tried'),
      ...WAIT,
    });

    await visibleText(page, 'Voucher').click();
    await visible(page, 'all-voucher-list').getByTestId('voucher-card').first().click(WAIT);
    await visibleText(page, 'See Payment').click(WAIT);

    const snap = page.frameLocator('iframe[title="midtrans-web-view"]');
    for (const line of ['app storage: blocked', 'top storage: blocked', 'app document: blocked']) {
      await snap.getByText(line).waitFor(WAIT);
    }
    expect((await innerTried).text()).toBe('inner frame tried, bridge blocked');
    // Given the time a stray outcome would take, the page is still there with nothing shown.
    await page.waitForTimeout(500);
    expect(await visible(page, 'payment-status-close').count()).toBe(0);

    // The page's own handlers still reach the app.
    const frame = await snapPage(page);
    await frame.evaluate(() =>
      (window as unknown as { __handlers: { onPending(): void } }).__handlers.onPending(),
    );
    await visibleText(page, 'Waiting for Payment').waitFor(WAIT);
    expect(errors).toEqual([]);
  });
});
