import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { TURNSTILE_SCRIPT_URL } from '@/app/platform/config';
import { webViewDouble } from '@/components/common/webView/testing/recordingWebView';

import { renderWithProviders } from '@test/utils';

import { captchaPage, getExecutionFunction } from './captchaPage';
import { TurnstileCaptcha, type TurnstileCaptchaHandle } from './TurnstileCaptcha';

const mockSettings = {
  siteKey: '1x00000000000000000000AA',
  baseURL: 'http://127.0.0.1:8080',
  scriptUrl: undefined as string | undefined,
};
jest.mock('@/app/platform/config', () => {
  const actual = jest.requireActual('@/app/platform/config');
  const config = { ...actual.config };
  Object.defineProperty(config, 'cloudflareSiteKey', {
    get: () => mockSettings?.siteKey ?? actual.config.cloudflareSiteKey,
  });
  Object.defineProperty(config, 'baseURL', {
    get: () => mockSettings?.baseURL ?? actual.config.baseURL,
  });
  Object.defineProperty(config, 'cloudflareScriptUrl', {
    get: () => mockSettings?.scriptUrl ?? actual.config.cloudflareScriptUrl,
  });
  return { ...actual, config };
});

afterEach(() => {
  mockSettings.siteKey = '1x00000000000000000000AA';
  mockSettings.baseURL = 'http://127.0.0.1:8080';
  mockSettings.scriptUrl = undefined;
});

async function renderCaptcha() {
  const onReceiveToken = jest.fn();
  const onLoadFailed = jest.fn();
  const ref = createRef<TurnstileCaptchaHandle>();
  await renderWithProviders(
    <TurnstileCaptcha ref={ref} onReceiveToken={onReceiveToken} onLoadFailed={onLoadFailed} />,
    { navigation: true },
  );
  return { onReceiveToken, onLoadFailed, ref, view: webViewDouble.current() };
}

async function post(text: string, from: 'inline' | 'frame' = 'inline') {
  await act(async () => {
    webViewDouble.current().post(text, from);
  });
}

describe('TurnstileCaptcha', () => {
  it('draws the page under the base address, with only the provider frames allowed', async () => {
    const { view } = await renderCaptcha();
    expect(view.baseUrl).toBe('http://127.0.0.1:8080');
    expect(view.html).toContain('https://challenges.cloudflare.com/turnstile/v0/api.js');
    expect(view.navigate('https://challenges.cloudflare.com/cdn-cgi/challenge', 'frame')).toBe(
      true,
    );
    expect(view.navigate('https://evil.example/frame', 'frame')).toBe(false);
    expect(view.navigate('https://evil.example/')).toBe(false);
  });

  it('loads the configured script address and admits frames of its origin instead', async () => {
    mockSettings.scriptUrl = 'http://localhost:8080/turnstile/api.js';
    const { view } = await renderCaptcha();
    expect(view.html).toContain(
      '<script src="http://localhost:8080/turnstile/api.js?onload=onloadTurnstileCallback"',
    );
    expect(view.html).not.toContain('challenges.cloudflare.com');
    expect(view.navigate('http://localhost:8080/turnstile/frame', 'frame')).toBe(true);
    expect(view.navigate('https://challenges.cloudflare.com/cdn-cgi/challenge', 'frame')).toBe(
      false,
    );
  });

  it.each([
    ['a token', '{"token":"abc"}', 'inline', { token: 'abc' }, false],
    ['a 300 error', '{"error":"300010"}', 'inline', null, true],
    ['a 600 error', '{"error":"600010"}', 'inline', null, true],
    ['another error', '{"error":"110200"}', 'inline', { error: '110200' }, false],
    ['an expiry', '{"expired":"x"}', 'inline', { expired: 'x' }, false],
    ['not JSON', 'not json', 'inline', null, false],
    ['a token that is no text', '{"token":1}', 'inline', null, false],
    ['two keys', '{"token":"a","error":"b"}', 'inline', null, false],
    ['a list', '["token"]', 'inline', null, false],
    ['a message of a frame', '{"token":"abc"}', 'frame', null, false],
  ] as const)('%s', async (_case, text, from, told, retryShown) => {
    const { onReceiveToken } = await renderCaptcha();
    await post(text, from);
    expect(onReceiveToken.mock.calls).toEqual(told ? [[told]] : []);
    expect(screen.queryByTestId('captcha-retry') !== null).toBe(retryShown);
  });

  it('the retry button works once per message; its chevron closes the layer', async () => {
    const { view } = await renderCaptcha();
    await post('{"error":"300030"}');
    const retry = screen.getByTestId('captcha-retry');
    expect(retry.props.accessibilityState?.disabled ?? retry.props['aria-disabled']).toBeFalsy();

    await act(async () => fireEvent.press(retry));
    await act(async () => fireEvent.press(screen.getByTestId('captcha-retry')));
    expect(view.injected).toHaveLength(1);

    await post('{"error":"600010"}');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(screen.queryByTestId('captcha-retry')).toBeNull();
  });

  it('a script that cannot load tells the owner and shows the error; retry starts the page over', async () => {
    const { onReceiveToken, onLoadFailed, view } = await renderCaptcha();
    await post('{"loadFailed":true}');
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(onReceiveToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /The security check could not be loaded/,
    );

    // On iOS too: without its script the loaded page cannot render the widget again.
    await act(async () => fireEvent.press(screen.getByTestId('captcha-retry')));
    expect(view.reloads).toBe(1);
    expect(view.injected).toEqual([]);
    await post('{"token":"abc"}');
    expect(onReceiveToken.mock.calls).toEqual([[{ token: 'abc' }]]);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it.each([
    ['the script fails to load', 'error'],
    ['the script has not loaded after 20 s', 'timeout'],
  ] as const)('the page reports a failed load once when %s', (_case, how) => {
    jest.useFakeTimers();
    try {
      const posted: string[] = [];
      const window: Record<string, any> = {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      };
      const page = captchaPage('key', TURNSTILE_SCRIPT_URL);
      const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
      new Function('window', 'setTimeout', 'clearTimeout', inline)(
        window,
        setTimeout,
        clearTimeout,
      );
      expect(page).toMatch(/<script src="[^"]+" async defer onerror="turnstileScriptFailed\(\)">/);
      jest.advanceTimersByTime(19999);
      if (how === 'error') window.turnstileScriptFailed();
      else jest.advanceTimersByTime(1);
      window.onloadTurnstileCallback();
      window.turnstileScriptFailed();
      jest.advanceTimersByTime(30000);
      expect(posted).toEqual(['{"loadFailed":true}']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refreshes by rendering the widget again on iOS and by reloading on Android', async () => {
    const { ref, view } = await renderCaptcha();
    await act(async () => ref.current?.refreshToken());
    expect(view.injected).toEqual([getExecutionFunction('1x00000000000000000000AA')]);

    jest.replaceProperty(Platform, 'OS', 'android');
    await act(async () => ref.current?.refreshToken());
    expect(view.reloads).toBe(1);
    expect(view.injected).toHaveLength(1);
  });

  it.each([
    ['site key', 'siteKey'],
    ['base address', 'baseURL'],
  ] as const)('renders nothing with an empty %s', async (_case, key) => {
    mockSettings[key] = '';
    await renderCaptcha().catch(() => undefined);
    expect(webViewDouble.views).toHaveLength(0);
    expect(screen.queryByTestId('turnstile-captcha')).toBeNull();
  });

  it('writes the page in the given language, its heading as text', () => {
    const page = captchaPage('key', TURNSTILE_SCRIPT_URL, 'Pastikan <anda> bukan robot', 'id');
    expect(page).toContain('<html lang="id">');
    expect(page).toContain('<h3>Pastikan &lt;anda&gt; bukan robot</h3>');
  });

  it('writes the site key into the page and the refresh script as one script literal', () => {
    const hostile = '"</script><script>alert(1)//';
    for (const text of [
      captchaPage(hostile, TURNSTILE_SCRIPT_URL),
      getExecutionFunction(hostile),
    ]) {
      expect(text).not.toContain('</script><script>alert');
      expect(text).toContain('sitekey: "\\"\\u003c/script>\\u003cscript>alert(1)//"');
    }
  });
});
