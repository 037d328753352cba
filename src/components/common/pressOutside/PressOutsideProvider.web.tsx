import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import {
  usePressTracking,
  type PressOutsideTouchEvent,
  type PressTrackingOptions,
} from './pressTracking';

export interface PressOutsideProviderProps extends PressTrackingOptions {
  children?: ReactNode;
}

// A browser reports mouse clicks and touches alike as pointer events; shape them as one-finger touches.
function asTouch(event: PointerEvent): PressOutsideTouchEvent {
  const { pageX, pageY } = event.nativeEvent;
  return { nativeEvent: { changedTouches: [{ pageX, pageY }], pageX, pageY } };
}

export function PressOutsideProvider({
  children,
  activateOnSwipe,
  swipeThreshold,
}: PressOutsideProviderProps) {
  const { onTouchStart, onTouchEnd } = usePressTracking({ activateOnSwipe, swipeThreshold });
  const onPointerDown = useCallback(
    (event: PointerEvent) => onTouchStart(asTouch(event)),
    [onTouchStart],
  );
  const onPointerUp = useCallback(
    (event: PointerEvent) => onTouchEnd(asTouch(event)),
    [onTouchEnd],
  );
  return (
    <View style={styles.fill} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
