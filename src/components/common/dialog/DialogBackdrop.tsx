import { useEffect, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const BACKDROP_DIM_COLOR = '#00000040';
export const BACKDROP_DIM_DURATION = 300;
export const BACKDROP_SLIDE_DURATION = 500;

export interface DialogBackdropProps {
  children?: ReactNode;
  /** Called by the Android back button while `cancelable`. */
  onClose?: () => void;
  /** Style of the content area. */
  style?: StyleProp<ViewStyle>;
  noSafeArea?: boolean;
  cancelable?: boolean;
}

const takeTouch = () => true;

/** The full-screen layer the app's dialogs draw their panels on: dims, slides the panel in, owns the back button. */
export function DialogBackdrop({
  children,
  onClose,
  style,
  noSafeArea = false,
  cancelable = true,
}: DialogBackdropProps) {
  const insets = useSafeAreaInsets();
  // Whole screen, bars included, so the panel starts fully out of sight.
  const [screenHeight] = useState(() => Dimensions.get('screen').height);
  const dim = useSharedValue(0);
  const offset = useSharedValue(screenHeight);

  useEffect(() => {
    dim.value = withTiming(1, { duration: BACKDROP_DIM_DURATION, easing: Easing.linear });
    offset.value = withTiming(0, {
      duration: BACKDROP_SLIDE_DURATION,
      easing: Easing.bezier(0.42, 0, 1, 1),
    });
  }, [dim, offset]);

  // Every back press stops here while the layer is up, so navigation never goes back beneath a dialog.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (cancelable) onClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [cancelable, onClose]);

  const layerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(dim.value, [0, 1], ['transparent', BACKDROP_DIM_COLOR]),
  }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View
      testID="dialog-backdrop"
      style={[
        styles.layer,
        { paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
        layerStyle,
      ]}
      onStartShouldSetResponder={takeTouch}
    >
      {noSafeArea ? null : <View style={{ height: insets.top }} />}
      <Animated.View style={[styles.content, style, contentStyle]}>{children}</Animated.View>
      {noSafeArea ? null : <View style={{ height: insets.bottom }} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
