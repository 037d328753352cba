import { useState } from 'react';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colorStops, mixAt, statusBarStyleAt, type StatusBarContentStyle } from './animatedColors';

export type { StatusBarContentStyle } from './animatedColors';

/**
 * Colours that follow the scroll of a screen whose header lies over a picture. They are
 * computed on the frame thread; only the status-bar style crosses to the app's thread.
 */
export function useAnimatedColors() {
  const scrollY = useSharedValue(0);
  const [statusBarStyle, setStatusBarStyle] = useState<StatusBarContentStyle>('dark-content');

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  const { header, title, action, startGradient, endGradient } = colorStops;
  const headerColor = useAnimatedStyle(() => ({
    backgroundColor: mixAt(header[0], header[1], scrollY.value),
  }));
  const titleColor = useAnimatedStyle(() => ({ color: mixAt(title[0], title[1], scrollY.value) }));
  const actionColor = useAnimatedStyle(() => ({
    color: mixAt(action[0], action[1], scrollY.value),
  }));
  const startGradientColor = useAnimatedStyle(() => ({
    color: mixAt(startGradient[0], startGradient[1], scrollY.value),
  }));
  const endGradientColor = useAnimatedStyle(() => ({
    color: mixAt(endGradient[0], endGradient[1], scrollY.value),
  }));

  useAnimatedReaction(
    () => statusBarStyleAt(scrollY.value),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setStatusBarStyle, next);
    },
  );

  return {
    onScroll,
    headerColor,
    titleColor,
    actionColor,
    startGradientColor,
    endGradientColor,
    statusBarStyle,
  };
}
