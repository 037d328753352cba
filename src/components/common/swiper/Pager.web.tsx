import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

// The browser reports no end of a scroll: a page counts as settled once scrolling has paused this long.
const SETTLE_DELAY_MS = 120;

/** The browser has no native pager: a paging scroll view, one measured page per child. */
export function Pager({
  ref,
  style,
  initialPage = 0,
  orientation = 'horizontal',
  scrollEnabled = true,
  onPageScroll,
  onPageSelected,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  testID,
  children,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const selected = useRef(initialPage);
  // The page to show again when the browser has dropped the offset: the last one asked for or
  // settled on. A tap's page counts at once, before its scroll has settled.
  const kept = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const vertical = orientation === 'vertical';
  const pageLength = size ? (vertical ? size.height : size.width) : 0;

  const scrollToPage = (page: number, animated: boolean) => {
    kept.current = page;
    if (!pageLength) return;
    const distance = page * pageLength;
    scroll.current?.scrollTo(vertical ? { y: distance, animated } : { x: distance, animated });
  };

  useImperativeHandle(ref, () => ({
    setPage: (page) => scrollToPage(page, true),
    setPageWithoutAnimation: (page) => scrollToPage(page, false),
  }));

  // Open on the first page once the page size is known, and stay on the chosen page whenever the
  // size changes.
  useEffect(() => {
    if (!pageLength) return;
    scrollToPage(kept.current, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageLength]);

  // A browser may forget the scroll offset of a hidden element (a screen under the one on top) and
  // report a scroll to the start when it shows again, with or without a size change: while hidden
  // the pager ignores scrolling, and once shown it goes back to the chosen page.
  const hidden = useRef(false);
  const showChosenPage = useRef(() => {});
  useEffect(() => {
    showChosenPage.current = () => scrollToPage(kept.current, false);
  });
  const mounted = size !== null;
  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    if (!mounted || typeof IntersectionObserver === 'undefined') return;
    if (typeof node !== 'object' || node === null) return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      const gone =
        !entry.isIntersecting &&
        entry.boundingClientRect.width === 0 &&
        entry.boundingClientRect.height === 0;
      if (gone) hidden.current = true;
      else if (hidden.current) {
        hidden.current = false;
        showChosenPage.current();
      }
    });
    observer.observe(node as Element);
    return () => observer.disconnect();
  }, [mounted]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A hidden pager measures as nothing: keep the last real size so the pages keep their width
  // (and the browser its offset) until it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!width || !height) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      scrollToPage(kept.current, false);
    }
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pageLength || hidden.current) return;
    const { x, y } = event.nativeEvent.contentOffset;
    const pages = (vertical ? y : x) / pageLength;
    const position = Math.max(0, Math.floor(pages));
    onPageScroll?.(position, Math.max(0, pages - position));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = Math.round(pages);
      kept.current = page;
      if (page === selected.current) return;
      selected.current = page;
      onPageSelected?.(page);
    }, SETTLE_DELAY_MS);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {size ? (
        <ScrollView
          ref={scroll}
          horizontal={!vertical}
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchCancel}
          style={StyleSheet.absoluteFill}
        >
          {Children.map(children, (child) => (
            <View style={{ width: size.width, height: size.height }}>{child}</View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
