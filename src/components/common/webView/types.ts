import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view that shows one inline page of ours and talks to it only.
 *
 * - `html` is drawn as if it had been loaded from `baseUrl` (relative addresses resolve there).
 * - The page posts texts with `window.ReactNativeWebView.postMessage(text)`; `onMessage` receives
 *   them only while the inline page is the top document, never from its frames or from a page it
 *   navigated to.
 * - Top-frame navigation may reach the inline page and `allowedTopOrigins`; frames may load from
 *   `allowedFrameOrigins` (any http(s) address when absent). A non-http(s) address the page opens
 *   goes to `onExternalLink` (default: the app's link opener) instead of loading.
 * - `injectedJavaScript` runs once the page has loaded; the handle injects scripts and reloads.
 */
export interface AppWebViewProps {
  html: string;
  baseUrl?: string;
  allowedTopOrigins?: readonly string[];
  allowedFrameOrigins?: readonly string[];
  onMessage?: (text: string) => void;
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  onExternalLink?: (url: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  /** Draws the inline page afresh. */
  reload(): void;
}
