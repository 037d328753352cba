import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLink } from '@/utils/openLink';

import {
  buildInlinePage,
  decideLoad,
  isInlinePage,
  newBridgeNonce,
  readBridgeMessage,
} from './bridge';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// Every address reaches our own check: the library's fallback for an unlisted one would hand it to
// the system opener unchecked.
const EVERY_ORIGIN = ['*'];

export function AppWebView({
  ref,
  html,
  baseUrl,
  allowedTopOrigins,
  allowedFrameOrigins,
  onMessage,
  injectedJavaScript,
  onLoadEnd,
  onError,
  onExternalLink = (url) => void openLink(url),
  testID,
  style,
}: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const webView = useRef<WebView>(null);
  const [nonce] = useState(newBridgeNonce);
  // Set once the top frame has gone to another page; cleared when the inline page is drawn again.
  const leftInlinePage = useRef(false);
  const source = useMemo(
    () => ({ html: buildInlinePage(html, { nonce }), baseUrl }),
    [html, baseUrl, nonce],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
      reload: () => {
        leftInlinePage.current = false;
        webView.current?.reload();
      },
    }),
    [],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = decideLoad(request, { baseUrl, allowedTopOrigins, allowedFrameOrigins });
    if (decision === 'external') onExternalLink(request.url);
    if (decision !== 'load') return false;
    if (request.isTopFrame !== false) leftInlinePage.current = !isInlinePage(request.url, baseUrl);
    return true;
  };

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (leftInlinePage.current) return;
    const text = readBridgeMessage(nativeEvent.data, nonce);
    if (text !== null) onMessage?.(text);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={handleMessage}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={() => {
        if (!leftInlinePage.current) onLoadEnd?.();
      }}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
      setSupportMultipleWindows={false}
    />
  );
}
