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
 *
 * Which of these limits hold where:
 * - iOS asks about every load, frames and form posts included, and says which frame loads: both
 *   lists hold before anything loads.
 * - Android asks only about some top and frame navigations, never about form posts, never says
 *   which frame asks, and lets a load through when the answer takes over 250 ms. There an address
 *   is refused only when neither list admits it; the top frame is judged by the address it lands
 *   on, and a page outside the top list is stopped, counts as left, and the inline page is drawn
 *   again. A foreign page can therefore show for a moment; it never speaks for the inline page.
 * - The browser build (an iframe) cannot stop any navigation: its page runs in an opaque origin
 *   of its own, and only a message of that frame's window carrying the page's secret counts, until
 *   the page says it is being left or another page loads in the frame.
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
