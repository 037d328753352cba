import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openLink } from '@/utils/openLink';

import {
  buildInlinePage,
  decideLoad,
  decideLoadOfUnknownFrame,
  isInlinePage,
  judgeTopAddress,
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
  // A new number draws a fresh view of the inline page, after the top frame reached a page it
  // must not show.
  const [drawing, setDrawing] = useState(0);
  // The drawing that was stopped: what its view still sends is not the inline page's.
  const stopped = useRef(-1);
  // Set once the top frame has gone to another page; cleared when the inline page is drawn again.
  const leftInlinePage = useRef(false);
  const source = useMemo(
    () => ({ html: buildInlinePage(html, { nonce }), baseUrl }),
    [html, baseUrl, nonce],
  );
  const policy = { baseUrl, allowedTopOrigins, allowedFrameOrigins };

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
    // Android never says which frame asks, so there the answer covers a frame as well as the top
    // page, and the top frame is judged by its address once it lands (below).
    const knowsFrame = Platform.OS !== 'android' && typeof request.isTopFrame === 'boolean';
    const decision = knowsFrame
      ? decideLoad(request, policy)
      : decideLoadOfUnknownFrame(request.url, policy);
    if (decision === 'external') onExternalLink(request.url);
    if (decision !== 'load') return false;
    if (knowsFrame && request.isTopFrame) {
      leftInlinePage.current = !isInlinePage(request.url, baseUrl);
    }
    return true;
  };

  // The top frame's address, as each load start and navigation reports it (frames report none):
  // Android lets some loads through unasked (form posts, a late answer), so a page it must not show
  // is stopped here, and the inline page is drawn again.
  const watchTopAddress = ({ url }: Pick<WebViewNavigation, 'url'>) => {
    if (!url || stopped.current === drawing) return;
    const shown = judgeTopAddress(url, policy);
    leftInlinePage.current = shown !== 'inline';
    if (shown !== 'foreign') return;
    webView.current?.stopLoading();
    stopped.current = drawing;
    setDrawing(drawing + 1);
  };

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (leftInlinePage.current || stopped.current === drawing) return;
    const text = readBridgeMessage(nativeEvent.data, nonce);
    if (text !== null) onMessage?.(text);
  };

  return (
    <WebView
      key={drawing}
      ref={webView}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={({ nativeEvent }: WebViewNavigationEvent) => watchTopAddress(nativeEvent)}
      onNavigationStateChange={watchTopAddress}
      onMessage={handleMessage}
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={({ nativeEvent }) => {
        watchTopAddress(nativeEvent);
        if (!leftInlinePage.current) onLoadEnd?.();
      }}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description)}
      setSupportMultipleWindows={false}
    />
  );
}
