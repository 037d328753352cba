// Test stand-in for react-native-webview: a host component that records the props the app's web
// view wrapper gives it, so the wrapper's own rules run in every test. Tests drive the page through
// the events the native view would send, in the shape each platform sends them.
import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from 'react-native-webview/lib/WebView';

/** Where a posted text comes from: the inline page through its bridge, or a frame or page without it. */
export type MessageSource = 'inline' | 'frame';

/**
 * How a load question arrives: iOS tells the frame ("top" or "frame"); Android sends no
 * `isTopFrame` at all ("android").
 */
export type LoadShape = 'top' | 'frame' | 'android';

const NONCE = /var nonce=("[0-9a-f]+")/;

const navigation = (url: string): WebViewNavigation => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other',
});

/** One drawn native web view as the stand-in saw it. */
export class RecordedWebView {
  props: WebViewProps;
  /** Scripts injected through the handle. */
  injected: string[] = [];
  reloads = 0;
  stops = 0;
  mounted = true;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  update(props: WebViewProps): void {
    this.props = props;
  }

  private get source(): { html?: string; baseUrl?: string } {
    return (this.props.source ?? {}) as { html?: string; baseUrl?: string };
  }

  /** The page as drawn, the bridge included. */
  get html(): string {
    return this.source.html ?? '';
  }

  get baseUrl(): string | undefined {
    return this.source.baseUrl;
  }

  /**
   * The page posts a text. The inline page's bridge wraps it with the page secret; a frame or a
   * page navigated to has no bridge of its own, so its text arrives as it is.
   */
  post(text: string, from: MessageSource = 'inline'): void {
    if (!this.mounted) return;
    const nonce = NONCE.exec(this.html)?.[1];
    const data =
      from === 'inline' && nonce ? JSON.stringify({ appWebView: JSON.parse(nonce), text }) : text;
    this.props.onMessage?.({
      nativeEvent: { ...navigation(''), data },
    } as unknown as WebViewMessageEvent);
  }

  /** The view asks whether to load `url`; true when the wrapper lets it load. */
  navigate(url: string, shape: LoadShape = 'top'): boolean {
    const request = { ...navigation(url) } as ShouldStartLoadRequest;
    if (shape !== 'android') request.isTopFrame = shape === 'top';
    return this.props.onShouldStartLoadWithRequest?.(request) ?? true;
  }

  /** The top frame starts loading `url` (also what a load no one was asked about looks like). */
  loadStart(url: string): void {
    this.props.onLoadStart?.({ nativeEvent: navigation(url) } as unknown as WebViewNavigationEvent);
    this.props.onNavigationStateChange?.(navigation(url));
  }

  /** The top frame has loaded `url` (the inline page by default); the injected script has run. */
  load(url = this.baseUrl ?? 'about:blank'): void {
    this.props.onLoadEnd?.({ nativeEvent: navigation(url) } as unknown as WebViewNavigationEvent);
    this.props.onNavigationStateChange?.(navigation(url));
  }

  fail(description: string): void {
    this.props.onError?.({ nativeEvent: { ...navigation(''), description } } as never);
  }
}

/** Every native web view drawn since the last reset, oldest first. */
export const webViewDouble = {
  views: [] as RecordedWebView[],
  reset(): void {
    this.views = [];
  },
  /** The newest view still on screen. */
  current(): RecordedWebView {
    const view = [...this.views].reverse().find((item) => item.mounted);
    if (!view) throw new Error('No web view is on screen');
    return view;
  },
};

interface Handle {
  injectJavaScript(script: string): void;
  reload(): void;
  stopLoading(): void;
}

/** The stand-in of the library's `WebView`: an empty box that records what it is given. */
export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<Handle> }) {
  const [record] = useState(() => new RecordedWebView(props));

  useLayoutEffect(() => {
    record.update(props);
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => void record.injected.push(script),
      reload: () => {
        record.reloads += 1;
      },
      stopLoading: () => {
        record.stops += 1;
      },
    }),
    [record],
  );

  useEffect(() => {
    webViewDouble.views.push(record);
    return () => {
      record.mounted = false;
    };
  }, [record]);

  return <View testID={props.testID ?? 'native-web-view'} style={props.style} />;
}

export default WebView;
