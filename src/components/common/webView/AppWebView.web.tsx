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

import {
  buildInlinePage,
  newBridgeNonce,
  readBridgeSignal,
  readBridgeMessage,
  runInPage,
} from './bridge';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// The browser has no native web view: the same inline page goes into an iframe. Without
// "allow-same-origin" the page runs in an opaque origin of its own: neither it nor a frame it adds
// can reach the app's window, storage or credential, and the sandbox keeps it from navigating the
// app's window. A navigation inside the frame cannot be stopped here: from then on nothing counts.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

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
  // A new drawing is a fresh iframe with a secret of its own, as a reload draws the page afresh:
  // what the page of an earlier drawing still sends as it goes counts for nothing.
  const [{ drawing, nonce }, setDrawing] = useState(() => ({
    drawing: 0,
    nonce: newBridgeNonce(),
  }));
  // Loads of the current iframe: the first is the inline page, any later one another page.
  const frameLoads = useRef(0);
  // Set when the inline page says it is being left; a page that follows may post before its load.
  const left = useRef(false);
  const srcDoc = useMemo(
    () =>
      buildInlinePage(html, {
        nonce,
        baseHref: baseUrl,
        parentOrigin: window.location.origin,
        injectedScript: injectedJavaScript,
      }),
    [html, baseUrl, nonce, injectedJavaScript],
  );
  // A new iframe, or a new page in it, starts counting again.
  useLayoutEffect(() => {
    frameLoads.current = 0;
    left.current = false;
  }, [drawing, srcDoc]);
  const latest = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    latest.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        if (frameLoads.current > 1 || left.current) return;
        // An opaque origin has no address to aim at; the page runs only what its parent sends.
        frame.current?.contentWindow?.postMessage(runInPage(script), '*');
      },
      reload: () =>
        setDrawing((current) => ({ drawing: current.drawing + 1, nonce: newBridgeNonce() })),
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const current = frame.current;
      if (!current) return;
      const signal = readBridgeSignal(event.data, nonce);
      // Sent as the page goes, it arrives with no window left to name; it only ever silences.
      if (signal === 'leaving') left.current = true;
      // Only the frame's own window counts, never the app's window or a frame inside the page.
      if (event.source !== current.contentWindow || frameLoads.current > 1 || left.current) return;
      if (signal === 'loaded') {
        latest.current.onLoadEnd?.();
        return;
      }
      const text = readBridgeMessage(event.data, nonce);
      if (text !== null) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [nonce]);

  return (
    <View testID={testID} style={[styles.box, style]}>
      {createElement('iframe', {
        key: drawing,
        ref: frame,
        srcDoc,
        sandbox: SANDBOX,
        title: testID ?? 'web-view',
        onLoad: () => {
          frameLoads.current += 1;
        },
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
