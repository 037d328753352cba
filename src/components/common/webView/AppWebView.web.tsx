import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { buildInlinePage, newBridgeNonce, readBridgeMessage } from './bridge';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// The browser has no native web view: the same inline page goes into an iframe. The sandbox keeps
// it from navigating the app's own window; a frame that leaves the inline page cannot be stopped
// here, so from then on nothing it posts counts (the top-origin list has no hook in a browser).
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Whether the iframe still shows the inline page (a page of another origin cannot be read). */
function showsInlinePage(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:srcdoc';
  } catch {
    return false;
  }
}

function runScript(frame: HTMLIFrameElement | null, script: string): void {
  if (!frame || !showsInlinePage(frame)) return;
  const document = frame.contentDocument;
  if (!document) return;
  const element = document.createElement('script');
  element.text = script;
  (document.body ?? document.documentElement).appendChild(element);
}

export function AppWebView({
  ref,
  html,
  baseUrl,
  onMessage,
  injectedJavaScript,
  onLoadEnd,
  testID,
  style,
}: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [nonce] = useState(newBridgeNonce);
  // A new key draws a fresh iframe, as a reload draws the page afresh.
  const [drawing, setDrawing] = useState(0);
  const srcDoc = useMemo(
    () => buildInlinePage(html, { nonce, baseHref: baseUrl, parentOrigin: window.location.origin }),
    [html, baseUrl, nonce],
  );
  const latest = useRef({ onMessage, onLoadEnd, injectedJavaScript });
  useLayoutEffect(() => {
    latest.current = { onMessage, onLoadEnd, injectedJavaScript };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => runScript(frame.current, script),
      reload: () => setDrawing((count) => count + 1),
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const current = frame.current;
      if (!current || event.source !== current.contentWindow) return;
      if (event.origin !== window.location.origin || !showsInlinePage(current)) return;
      const text = readBridgeMessage(event.data, nonce);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [nonce]);

  const onLoad = () => {
    if (!frame.current || !showsInlinePage(frame.current)) return;
    const { injectedJavaScript: script, onLoadEnd: loaded } = latest.current;
    if (script) runScript(frame.current, script);
    loaded?.();
  };

  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        key: drawing,
        ref: frame,
        srcDoc,
        sandbox: SANDBOX,
        title: testID ?? 'web-view',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
