import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
// Browsers have no native driver; React Native Web warns when asked for one.
const nativeDriver = Platform.OS !== 'web';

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
  // The platform's own animation driver: dialogs open on the sign-in screens, which must not wait
  // for the frame-thread animation library.
  const [dim] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(screenHeight));

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(dim, {
        toValue: 1,
        duration: BACKDROP_DIM_DURATION,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: BACKDROP_SLIDE_DURATION,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: nativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [dim, offset]);

  // Every back press stops here while the layer is up, so navigation never goes back beneath a dialog.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (cancelable) onClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [cancelable, onClose]);

  return (
    <View
      testID="dialog-backdrop"
      style={[
        styles.layer,
        { paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
      ]}
      onStartShouldSetResponder={takeTouch}
    >
      {/* Fading a layer of the dim colour in is the same as blending the layer's colour to it. */}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}
      />
      {noSafeArea ? null : <View style={{ height: insets.top }} />}
      <Animated.View style={[styles.content, style, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
      {noSafeArea ? null : <View style={{ height: insets.bottom }} />}
    </View>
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
  dim: { backgroundColor: BACKDROP_DIM_COLOR },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
