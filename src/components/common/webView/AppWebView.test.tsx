import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { AppWebView, type AppWebViewHandle, type AppWebViewProps } from '.';
import { webViewDouble } from './testing/recordingWebView';

// The payment page's policy: an inline page without a base address, the gateway's origin as the
// only other top page, frames free.
const PAYMENT = { allowedTopOrigins: ['https://app.midtrans.com'] };
// The captcha page's: drawn under the backend's address, frames only from the provider.
const CAPTCHA = {
  baseUrl: 'https://api.velmora.example',
  allowedTopOrigins: ['https://api.velmora.example'],
  allowedFrameOrigins: ['https://challenges.cloudflare.com'],
};

async function draw(policy: Partial<AppWebViewProps> = PAYMENT) {
  const onMessage = jest.fn();
  const onExternalLink = jest.fn();
  const onLoadEnd = jest.fn();
  const handle = createRef<AppWebViewHandle>();
  await render(
    <AppWebView
      ref={handle}
      html="<p>page</p>"
      onMessage={onMessage}
      onExternalLink={onExternalLink}
      onLoadEnd={onLoadEnd}
      {...policy}
    />,
  );
  return { onMessage, onExternalLink, onLoadEnd, handle, view: webViewDouble.current() };
}

const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

describe('the native web view wrapper', () => {
  it.each([
    [
      'a text of the inline page',
      (nonce: string) => JSON.stringify({ appWebView: nonce, text: 'onSuccess' }),
      true,
    ],
    ['a bare text (a frame, or a page without the bridge)', () => 'onSuccess', false],
    [
      'a wrapped text with another secret',
      () => JSON.stringify({ appWebView: 'guess', text: 'onSuccess' }),
      false,
    ],
    [
      'a wrapped text that is no text',
      (nonce: string) => JSON.stringify({ appWebView: nonce, text: 1 }),
      false,
    ],
  ])('takes %s: %s', async (_case, data, delivered) => {
    const { onMessage, view } = await draw();
    const nonce = JSON.parse(/var nonce=("[0-9a-f]+")/.exec(view.html)?.[1] ?? '""');
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    await act(async () => view.props.onMessage?.({ nativeEvent: { data: data(nonce) } } as never));
    expect(onMessage.mock.calls).toEqual(delivered ? [['onSuccess']] : []);
  });

  it('a fresh secret per drawn view: one view cannot speak for another', async () => {
    const first = await draw();
    const second = await draw();
    expect(first.view.html).not.toBe(second.view.html);
  });

  it('iOS: once the top frame leaves the inline page nothing counts, until it is drawn again', async () => {
    const { onMessage, onLoadEnd, handle, view } = await draw();
    // A frame's own navigation never counts as leaving.
    expect(view.navigate('https://bank.example/3ds', 'frame')).toBe(true);
    await act(async () => view.post('one'));
    expect(view.navigate('https://app.midtrans.com/snap/v2/vtweb')).toBe(true);
    await act(async () => {
      view.post('two');
      view.load('https://app.midtrans.com/snap/v2/vtweb');
    });
    expect(onLoadEnd).not.toHaveBeenCalled();

    await act(async () => handle.current?.reload());
    expect(view.reloads).toBe(1);
    await act(async () => view.post('three'));
    expect(onMessage.mock.calls).toEqual([['one'], ['three']]);
  });

  it.each([
    ['an app link of the top frame', 'gojek://gopay/pay?id=1', 'top', [['gojek://gopay/pay?id=1']]],
    ['an app link of a frame', 'gojek://gopay/pay', 'frame', []],
    ['a script address', 'javascript:alert(1)', 'top', []],
    [
      'an app link on Android, which names no frame',
      'shopeeid://pay',
      'android',
      [['shopeeid://pay']],
    ],
  ] as const)('hands %s to the opener only when it may: %s', async (_case, url, shape, handed) => {
    if (shape === 'android') onAndroid();
    const { onExternalLink, view } = await draw();
    expect(view.navigate(url, shape)).toBe(false);
    expect(onExternalLink.mock.calls).toEqual(handed);
  });

  it('Android: frame loads are let through on either list and never count as leaving', async () => {
    onAndroid();
    const { onMessage, view } = await draw(CAPTCHA);
    // The provider's widget frame: listed for frames only, asked without isTopFrame.
    expect(view.navigate('https://challenges.cloudflare.com/cdn-cgi/challenge', 'android')).toBe(
      true,
    );
    expect(view.navigate('https://evil.example/frame', 'android')).toBe(false);
    await act(async () => view.post('{"token":"a"}'));
    expect(onMessage.mock.calls).toEqual([['{"token":"a"}']]);
  });

  it('Android: the payment page a frame of the gateway loads in still reports its outcome', async () => {
    onAndroid();
    const { onMessage, view } = await draw();
    expect(view.navigate('https://app.midtrans.com/snap/v4/redirection', 'android')).toBe(true);
    await act(async () => view.post('onPending'));
    expect(onMessage.mock.calls).toEqual([['onPending']]);
  });

  it.each([
    [
      'a form post that was never asked about',
      (url: string) => webViewDouble.current().loadStart(url),
    ],
    [
      'a page whose address only the navigation state tells',
      (url: string) => webViewDouble.current().props.onNavigationStateChange?.({ url } as never),
    ],
  ])(
    'Android: %s landing on a foreign origin is stopped and the inline page drawn again',
    async (_case, land) => {
      onAndroid();
      const { onMessage, onLoadEnd, view } = await draw();
      await act(async () => land('https://evil.example/look-alike'));
      expect(view.stops).toBe(1);
      expect(view.mounted).toBe(false);

      // Whatever the stopped view still sends is not the inline page's.
      view.mounted = true;
      await act(async () => {
        view.post('onSuccess');
        view.mounted = false;
      });
      const fresh = webViewDouble.current();
      expect(fresh).not.toBe(view);
      expect(fresh.html).toContain('<p>page</p>');
      await act(async () => {
        fresh.load('about:blank');
        fresh.post('onLoad');
      });
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(onMessage.mock.calls).toEqual([['onLoad']]);
    },
  );

  it('Android: the gateway taking the top frame is allowed, and counts as leaving', async () => {
    onAndroid();
    const { onMessage, view } = await draw();
    await act(async () => {
      view.loadStart('https://app.midtrans.com/snap/v2/vtweb');
      view.post('onSuccess');
    });
    expect(view.stops).toBe(0);
    expect(view.mounted).toBe(true);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
