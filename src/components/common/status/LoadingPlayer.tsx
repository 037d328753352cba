import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import LoadingAnimation from '@/assets/animations/loading.json';

/** Plays the loading animation from its first frame, in a loop, for as long as it is mounted. */
export function LoadingPlayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieView
      testID="loading-animation"
      source={LoadingAnimation}
      autoPlay
      loop
      resizeMode="contain"
      style={style}
    />
  );
}
