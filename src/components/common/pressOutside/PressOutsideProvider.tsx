import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePressTracking, type PressTrackingOptions } from './pressTracking';

export interface PressOutsideProviderProps extends PressTrackingOptions {
  children?: ReactNode;
}

/** Sees every touch inside it and reports finished presses to the press-outside registry. */
export function PressOutsideProvider({
  children,
  activateOnSwipe,
  swipeThreshold,
}: PressOutsideProviderProps) {
  const { onTouchStart, onTouchEnd } = usePressTracking({ activateOnSwipe, swipeThreshold });
  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
