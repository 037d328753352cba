import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MidtransEventTypeEnum } from '@/api/billings';
import { webViewDouble } from '@/components/common/webView/testing/recordingWebView';

import { renderWithProviders, settleTransitions } from '@test/utils';

import MidTransScreen from './MidTransScreen';
import { snapScript } from './snapPage';
import { PaymentStack, stackedOn } from './testing';

const ENDPOINT = 'http://127.0.0.1:8080/snap/snap.js';

async function openPayment(
  payment = { snap_token: 'tok-1', snap_client_key: 'key-1' },
  above: { name: string; params?: object }[] = [],
) {
  const callback = jest.fn();
  await renderWithProviders(<PaymentStack screens={{ MidTrans: MidTransScreen }} />, {
    navigation: {
      initialState: stackedOn([
        { name: 'MembershipBenefitDetail' },
        { name: 'MidTrans', params: { payment, callback } },
        ...above,
      ]),
    },
  });
  await settleTransitions();
  return { callback, view: webViewDouble.current() };
}

/** Runs an injected script against a stand-in document; yields what reached the gateway. */
function runInjected(script: string) {
  const appended: { src?: string; dataset: Record<string, string>; onload?: () => void }[] = [];
  const posted: string[] = [];
  const paid: { token: string; handlers: Record<string, () => void> }[] = [];
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    snap: {
      pay: (token: string, handlers: Record<string, () => void>) => paid.push({ token, handlers }),
    },
  };
  const document = {
    createElement: () => ({ dataset: {} }),
    head: { appendChild: (element: (typeof appended)[number]) => appended.push(element) },
  };
  new Function('window', 'document', script)(window, document);
  appended[0]?.onload?.();
  return { element: appended[0], posted, paid };
}

describe('the Snap script', () => {
  it('writes token and key as text literals that reach the gateway unchanged', () => {
    const token = 'a"b\\c';
    const clientKey = "k'</script>\\n";
    const script = snapScript(ENDPOINT, clientKey, token);
    expect(script).toContain('"a\\"b\\\\c"');

    const { element, posted, paid } = runInjected(script);
    expect(element.src).toBe(ENDPOINT);
    expect(element.dataset.clientKey).toBe(clientKey);
    expect(paid.map((call) => call.token)).toEqual([token]);
    for (const name of ['onSuccess', 'onPending', 'onError', 'onClose']) paid[0].handlers[name]();
    expect(posted).toEqual(['onLoad', 'onSuccess', 'onPending', 'onError', 'onClose']);
  });

  it.each([
    ['a script that fails to load', 'error'],
    ['a script that has not loaded after 20 s', 'timeout'],
  ] as const)('reports "onLoadError" once for %s', (_case, how) => {
    jest.useFakeTimers();
    try {
      const posted: string[] = [];
      const appended: { onload?: () => void; onerror?: () => void }[] = [];
      new Function(
        'window',
        'document',
        'setTimeout',
        'clearTimeout',
        snapScript(ENDPOINT, 'k', 't'),
      )(
        { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
        {
          createElement: () => ({ dataset: {} }),
          head: { appendChild: (e: object) => appended.push(e) },
        },
        setTimeout,
        clearTimeout,
      );
      jest.advanceTimersByTime(19999);
      expect(posted).toEqual([]);
      if (how === 'error') appended[0].onerror?.();
      else jest.advanceTimersByTime(1);
      // A late load, or a second failure, changes nothing.
      appended[0].onload?.();
      appended[0].onerror?.();
      jest.advanceTimersByTime(30000);
      expect(posted).toEqual(['onLoadError']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts "onLoad" alone when the script brings no snap object', () => {
    const script = snapScript(ENDPOINT, 'key', 'tok');
    const posted: string[] = [];
    const appended: { onload?: () => void }[] = [];
    new Function('window', 'document', script)(
      { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
      {
        createElement: () => ({ dataset: {} }),
        head: { appendChild: (e: object) => appended.push(e) },
      },
    );
    appended[0].onload?.();
    expect(posted).toEqual(['onLoad']);
  });
});

describe('MidTransScreen', () => {
  it('injects the payment script and lifts the loading layer on "onLoad"', async () => {
    const { view } = await openPayment();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(view.props.injectedJavaScript).toBe(snapScript(ENDPOINT, 'key-1', 'tok-1'));

    await act(async () => void view.post('onLoad'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Only the gateway's own pages may take the top frame.
    expect(view.navigate('https://app.midtrans.com.evil.example/')).toBe(false);
    expect(view.navigate('http://127.0.0.1:8080/snap/v2/vtweb')).toBe(true);
  });

  it('a page that could not load its script shows the error and draws the page afresh on retry', async () => {
    const { callback, view } = await openPayment();
    await act(async () => void view.post('onLoadError'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /The payment page could not be loaded/,
    );
    expect(view.mounted).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('error-view')));
    const fresh = webViewDouble.current();
    expect(fresh).not.toBe(view);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => void fresh.post('onLoad'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the back control above the loading layer', async () => {
    await openPayment();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // Not hidden with the covered content: reachable, also by screen readers.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.getByTestId('probe-route')).toHaveTextContent('MembershipBenefitDetail');
  });

  it.each([
    ['onSuccess', MidtransEventTypeEnum.Success],
    ['onPending', MidtransEventTypeEnum.Pending],
    ['onError', MidtransEventTypeEnum.Failed],
  ])('"%s" reports %s and keeps the page', async (text, event) => {
    const { callback, view } = await openPayment();
    await act(async () => void view.post(text));
    expect(callback.mock.calls).toEqual([[event]]);
    // The page never said it loaded, so the layer still hides it.
    expect(
      screen.getByTestId('midtrans-web-view', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it.each(['onClose', 'something else'])(
    '"%s" goes back once, then reports close',
    async (text) => {
      const { callback, view } = await openPayment();
      await act(async () => {
        view.post(text);
        view.post(text);
      });
      expect(callback.mock.calls).toEqual([[MidtransEventTypeEnum.Close]]);
      expect(screen.getByTestId('probe-stack')).toHaveTextContent('Main > MembershipBenefitDetail');
    },
  );

  it('once closing, reports nothing more', async () => {
    const { callback, view } = await openPayment();
    await act(async () => {
      view.post('onClose');
      view.post('onSuccess');
    });
    expect(callback.mock.calls).toEqual([[MidtransEventTypeEnum.Close]]);
  });

  it('under the status screen, a later outcome still reaches the caller and a close does nothing', async () => {
    const { callback, view } = await openPayment(undefined, [
      { name: 'PaymentStatus', params: { status: 'onPending' } },
    ]);
    await act(async () => {
      view.post('onSuccess');
      view.post('onClose');
    });
    expect(callback.mock.calls).toEqual([[MidtransEventTypeEnum.Success]]);
    expect(screen.getByTestId('probe-stack')).toHaveTextContent(
      'Main > MembershipBenefitDetail > MidTrans > PaymentStatus',
    );
  });

  it('ignores outcomes from a frame and from a page the view navigated to', async () => {
    const { callback, view } = await openPayment();
    await act(async () => view.post('onSuccess', 'frame'));
    expect(view.navigate('https://evil.example/pay')).toBe(false);
    expect(view.navigate('http://127.0.0.1:8080/snap/bank.html')).toBe(true);
    await act(async () => view.post('onSuccess'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('a back press reports nothing', async () => {
    const { callback } = await openPayment();
    await act(async () =>
      fireEvent.press(screen.getByTestId('header-back', { includeHiddenElements: true })),
    );
    expect(screen.getByTestId('probe-route')).toHaveTextContent('MembershipBenefitDetail');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an e-wallet link the system can open',
      'gojek://gopay/pay?id=1',
      true,
      ['gojek://gopay/pay?id=1'],
    ],
    ['an e-wallet link without its app', 'shopeeid://pay', false, []],
    ['a local file', 'file:///data/app.db', true, []],
  ])('hands %s to the system only when it can open it', async (_, url, canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { view } = await openPayment();
    await act(async () => void view.navigate(url));
    expect(openURL.mock.calls.map(([link]) => link)).toEqual(opened);
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });
});
