import { Animated, Easing, Platform } from 'react-native';

/** The states the icon shows, held as text. */
export enum LoadingState {
  Loading = 'loading',
  Success = 'success',
  Fail = 'fail',
}

/** Progress 1 of the animation file is this frame. */
export const LAST_FRAME = 841;

export const Frames = {
  loopEnd: 120,
  successStart: 238,
  successEnd: 400,
  failStart: 705,
  failEnd: 825,
} as const;

export const frameToProgress = (frame: number) => frame / LAST_FRAME;

// Native keeps the loop smooth while the script thread is busy; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
const standardEase = Easing.bezier(0.42, 0, 1, 1);

/**
 * The motion for a state, starting from wherever the progress stands. Loading (and any unknown
 * state) loops 0 → 120; success and failure first finish the loading pass quickly, then play their part.
 */
export function motionFor(
  state: LoadingState | string,
  progress: Animated.Value,
  useNativeDriver: boolean = NATIVE_DRIVER,
): Animated.CompositeAnimation {
  const runTo = (frame: number, duration: number, easing = Easing.linear) =>
    Animated.timing(progress, {
      toValue: frameToProgress(frame),
      duration,
      easing,
      useNativeDriver,
    });

  if (state === LoadingState.Success || state === LoadingState.Fail) {
    const [start, end, duration] =
      state === LoadingState.Success
        ? [Frames.successStart, Frames.successEnd, 1000]
        : [Frames.failStart, Frames.failEnd, 1500];
    return Animated.sequence([
      runTo(Frames.loopEnd, 300, standardEase),
      // A zero-length run is a jump that stays on the same driver.
      runTo(start, 0),
      runTo(end, duration),
    ]);
  }
  // Every pass starts at frame 0, the first one included.
  return Animated.sequence([runTo(0, 0), Animated.loop(runTo(Frames.loopEnd, 1500))]);
}
