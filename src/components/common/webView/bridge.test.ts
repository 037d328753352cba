import {
  buildInlinePage,
  decideLoad,
  readBridgeSignal,
  readBridgeMessage,
  type LoadPolicy,
} from './bridge';

const captcha: LoadPolicy = {
  baseUrl: 'https://api.velmora.example',
  allowedTopOrigins: ['https://api.velmora.example'],
  allowedFrameOrigins: ['https://challenges.cloudflare.com'],
};
const payment: LoadPolicy = {
  baseUrl: 'https://api.velmora.example',
  allowedTopOrigins: ['https://app.midtrans.com'],
};

describe('decideLoad', () => {
  it.each([
    ['inline page', captcha, 'https://api.velmora.example/', true, 'load'],
    ['blank top page', captcha, 'about:blank', true, 'load'],
    ['listed top origin', payment, 'https://app.midtrans.com/snap/v2/vtweb', true, 'load'],
    [
      'other page of the base origin, unlisted',
      payment,
      'https://api.velmora.example/x',
      true,
      'refuse',
    ],
    [
      'unlisted top origin',
      captcha,
      'https://challenges.cloudflare.com.evil.example/',
      true,
      'refuse',
    ],
    ['top frame of unknown kind', captcha, 'https://evil.example/', undefined, 'refuse'],
    ['listed frame', captcha, 'https://challenges.cloudflare.com/cdn-cgi/x', false, 'load'],
    ['unlisted frame', captcha, 'https://evil.example/frame', false, 'refuse'],
    ['any frame when frames are free', payment, 'https://bank.example/3ds', false, 'load'],
    ['app link in the top frame', payment, 'gojek://gopay/pay?x=1', true, 'external'],
    ['app link in a frame', payment, 'gojek://gopay/pay', false, 'refuse'],
    ['script address', payment, 'javascript:alert(1)', true, 'refuse'],
    ['data page', payment, 'data:text/html,<p>x</p>', true, 'refuse'],
    ['blank frame', captcha, 'about:blank', false, 'load'],
  ] as const)('%s', (_case, policy, url, isTopFrame, decision) => {
    expect(decideLoad({ url, isTopFrame }, policy)).toBe(decision);
  });
});

describe('the inline page bridge', () => {
  const nonce = 'n0nce';

  /** Runs the bridge script of a built page against a stand-in window; returns what reached it. */
  function runBridge(page: string, window: Record<string, unknown>) {
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    new Function('window', 'parent', script)(window, window.parent);
  }

  it('goes into the head, before the page scripts, with the base address written once', () => {
    const page = buildInlinePage('<!DOCTYPE html><html><head><script>x()</script></head></html>', {
      nonce,
      baseHref: 'https://a.example/"><script>',
    });
    expect(
      page.startsWith(
        '<!DOCTYPE html><html><head><base href="https://a.example/&quot;>&lt;script>">',
      ),
    ).toBe(true);
    expect(page.indexOf('n0nce')).toBeLessThan(page.indexOf('x()'));
  });

  it('wraps what the page posts so that only a text with the nonce is read back', () => {
    const sent: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    };
    runBridge(buildInlinePage('<p>page</p>', { nonce }), window);
    (window.ReactNativeWebView as { postMessage(t: unknown): void }).postMessage('onSuccess');

    expect(sent).toHaveLength(1);
    expect(readBridgeMessage(sent[0], nonce)).toBe('onSuccess');
    expect(readBridgeMessage(sent[0], 'other')).toBeNull();
  });

  it('in the browser build keeps nonce and sender in a closure, runs the injected script on load and only what the parent sends', () => {
    const posted: [unknown, string][] = [];
    const parent = { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) };
    const listeners: Record<string, (event: object) => void> = {};
    const window: Record<string, unknown> = {
      parent,
      addEventListener: (name: string, listener: (event: object) => void) => {
        listeners[name] = listener;
      },
    };
    const page = buildInlinePage('<p>page</p>', {
      nonce,
      parentOrigin: 'http://app.example',
      injectedScript: 'ReactNativeWebView.postMessage("injected")',
    });
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    // Indirect eval runs in the global scope: the stand-in window's bridge has to be reached there.
    const globals = globalThis as Record<string, unknown>;
    new Function('window', script)(window);
    globals.ReactNativeWebView = window.ReactNativeWebView;
    try {
      const bridge = window.ReactNativeWebView as { postMessage(t: unknown): void };
      expect(Object.isFrozen(bridge)).toBe(true);
      try {
        window.ReactNativeWebView = { postMessage: () => undefined };
      } catch {
        // strict code throws; either way the page keeps the bridge
      }
      expect(window.ReactNativeWebView).toBe(bridge);

      bridge.postMessage('{"token":"a"}');
      listeners.load({});
      listeners.pagehide({});
      listeners.message({
        source: {},
        data: { appWebViewRun: 'ReactNativeWebView.postMessage("stray")' },
      });
      listeners.message({
        source: parent,
        data: { appWebViewRun: 'ReactNativeWebView.postMessage("asked")' },
      });

      expect(posted.map(([, origin]) => origin)).toEqual(Array(5).fill('http://app.example'));
      expect(posted.map(([data]) => readBridgeMessage(data, nonce))).toEqual([
        '{"token":"a"}',
        'injected',
        null,
        null,
        'asked',
      ]);
      expect(posted.map(([data]) => readBridgeSignal(data, nonce))).toEqual([
        null,
        null,
        'loaded',
        'leaving',
        null,
      ]);
      expect(readBridgeSignal(posted[2][0], 'other')).toBeNull();
      expect(JSON.stringify(bridge)).not.toContain(nonce);
    } finally {
      delete globals.ReactNativeWebView;
    }
  });

  it.each([
    ['a raw text', '{"token":"abc"}'],
    ['not JSON', 'onSuccess'],
    ['no nonce', JSON.stringify({ text: 'x' })],
    ['a non-text body', JSON.stringify({ appWebView: nonce, text: 1 })],
    ['null', 'null'],
    ['a non-text event', 42],
  ])('ignores %s', (_case, raw) => {
    expect(readBridgeMessage(raw, nonce)).toBeNull();
  });
});
