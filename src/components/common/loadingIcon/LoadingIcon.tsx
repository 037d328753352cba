import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import LoadingStatusAnimation from '@/assets/animations/loadingStatus.json';

import { motionFor, type LoadingState } from './timeline';

export { LoadingState } from './timeline';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export interface LoadingIconProps {
  state: LoadingState | string;
  size?: number;
}

/** A square icon that plays the part of the status animation for `state`; we drive the frames, not the player. */
export function LoadingIcon({ state, size = 64 }: LoadingIconProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The new motion takes over from wherever the last one stands.
    progress.stopAnimation();
    const motion = motionFor(state, progress);
    motion.start();
    return () => motion.stop();
  }, [state, progress]);

  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="loading-icon">
      <AnimatedLottieView
        source={LoadingStatusAnimation}
        progress={progress}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        testID="loading-icon-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
