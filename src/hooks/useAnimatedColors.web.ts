import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import {
  COLOR_THRESHOLD,
  colorStops,
  mixAt,
  statusBarStyleAt,
  type StatusBarContentStyle,
} from './animatedColors';

export type { StatusBarContentStyle } from './animatedColors';

type Stops = (typeof colorStops)[keyof typeof colorStops];

/**
 * The browser's scroll-driven colours, with the platform's animated values: the same stops, the
 * same threshold and the same clamping as on phones.
 */
export function useAnimatedColors() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [statusBarStyle, setStatusBarStyle] = useState<StatusBarContentStyle>(() =>
    statusBarStyleAt(0),
  );

  const [animated] = useState(() => {
    const follow = ([from, to]: Stops) =>
      scrollY.interpolate({
        inputRange: [0, COLOR_THRESHOLD],
        outputRange: [mixAt(from, to, 0), mixAt(from, to, COLOR_THRESHOLD)],
        extrapolate: 'clamp',
      });
    const { header, title, action, startGradient, endGradient } = colorStops;
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      headerColor: { backgroundColor: follow(header) },
      titleColor: { color: follow(title) },
      actionColor: { color: follow(action) },
      startGradientColor: { color: follow(startGradient) },
      endGradientColor: { color: follow(endGradient) },
    };
  });

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setStatusBarStyle(statusBarStyleAt(value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);

  return { ...animated, statusBarStyle };
}
