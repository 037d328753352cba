import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultRefreshControl } from '@/components/common/list/DefaultRefreshControl';
import { LayoutMetrics } from '@/components/common/theme/metrics';

/** How close to the end, in points, counts as having reached the bottom. */
export const BOTTOM_REACHED_DISTANCE = 200;

export interface ContentHandle {
  scrollTo: (target: { x?: number; y?: number; animated?: boolean }) => void;
}

export interface ContentProps extends Omit<ScrollViewProps, 'ref'> {
  refreshing?: boolean;
  onRefresh?: () => void;
  noPadding?: boolean;
  scrollToTopCallback?: () => void;
  scrollToBottomCallback?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ContentHandle>;
}

export function Content({
  refreshing = false,
  onRefresh,
  noPadding = false,
  scrollToTopCallback,
  scrollToBottomCallback,
  contentContainerStyle,
  style,
  children,
  ref,
  refreshControl,
  // The caller's scroll handler is replaced by the end callbacks.
  onScroll: _ignoredOnScroll,
  ...rest
}: ContentProps) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollTo: (target) => scrollRef.current?.scrollTo(target),
  }));

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (
      scrollToBottomCallback &&
      layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_REACHED_DISTANCE
    ) {
      scrollToBottomCallback();
    }
    if (scrollToTopCallback && contentOffset.y === 0) scrollToTopCallback();
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...rest}
      ref={scrollRef}
      style={[{ flex: 1 }, style]}
      scrollEventThrottle={16}
      contentContainerStyle={[
        { padding: noPadding ? 0 : LayoutMetrics.contentPad, flexGrow: 1 },
        contentContainerStyle,
      ]}
      onScroll={handleScroll}
      refreshControl={
        onRefresh ? (
          <DefaultRefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled />
        ) : (
          refreshControl
        )
      }
    >
      {children}
    </ScrollView>
  );
}
