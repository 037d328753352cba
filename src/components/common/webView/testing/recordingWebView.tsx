import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';

import { decideLoad, isInlinePage, type LoadDecision } from '../bridge';
import type { AppWebViewHandle, AppWebViewProps } from '../types';

/** Where a posted text comes from, as the real view would tell. */
export type MessageSource = 'inline' | 'frame';

/** One drawn web view as the double saw it; tests drive the page through it. */
export class RecordedWebView {
  props: AppWebViewProps;
  injected: string[] = [];
  reloads = 0;
  mounted = true;
  leftInlinePage = false;

  constructor(props: AppWebViewProps) {
    this.props = props;
  }

  update(props: AppWebViewProps): void {
    this.props = props;
  }

  /** The page posts a text; true when the screen's handler got it. */
  post(text: string, from: MessageSource = 'inline'): boolean {
    if (!this.mounted || from !== 'inline' || this.leftInlinePage || !this.props.onMessage) {
      return false;
    }
    this.props.onMessage(text);
    return true;
  }

  /** The page asks to load an address; the same decision as the real view. */
  navigate(url: string, isTopFrame = true): LoadDecision {
    const decision = decideLoad({ url, isTopFrame }, this.props);
    if (decision === 'external') this.props.onExternalLink?.(url);
    if (decision === 'load' && isTopFrame) {
      this.leftInlinePage = !isInlinePage(url, this.props.baseUrl);
    }
    return decision;
  }

  /** The inline page has loaded: the injected script runs, then `onLoadEnd`. */
  load(): void {
    if (this.leftInlinePage) return;
    if (this.props.injectedJavaScript) this.injected.push(this.props.injectedJavaScript);
    this.props.onLoadEnd?.();
  }

  fail(description: string): void {
    this.props.onError?.(description);
  }
}

/** Every web view drawn since the last reset, oldest first. */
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

/** Test double of the app's web view: draws an empty box and records what the screen does. */
export function AppWebView({ ref, ...props }: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const [record] = useState(() => new RecordedWebView(props));

  useLayoutEffect(() => {
    record.update(props);
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => void record.injected.push(script),
      reload: () => {
        record.reloads += 1;
        record.leftInlinePage = false;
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

  return <View testID={props.testID ?? 'app-web-view'} style={props.style} />;
}
