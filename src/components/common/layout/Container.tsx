import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ContainerProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  topSafeArea?: boolean;
  bottomSafeArea?: boolean;
  safeAreaStyle?: { top?: StyleProp<ViewStyle>; bottom?: StyleProp<ViewStyle> };
  children?: ReactNode;
}

/**
 * The root of a screen. On Android the header reserves the status-bar height itself,
 * so the top inset is left to it there to avoid counting it twice.
 */
export function Container({
  style,
  topSafeArea = true,
  bottomSafeArea = true,
  safeAreaStyle,
  children,
  ...rest
}: ContainerProps) {
  const insets = useSafeAreaInsets();
  const showTop = topSafeArea && Platform.OS !== 'android' && insets.top > 0;
  return (
    <View {...rest} style={[{ flex: 1 }, style]}>
      {showTop ? (
        <View
          testID="container-top-safe-area"
          style={[{ height: insets.top }, safeAreaStyle?.top]}
        />
      ) : null}
      <View style={{ flex: 1 }}>{children}</View>
      {bottomSafeArea && insets.bottom > 0 ? (
        <View style={[{ height: insets.bottom }, safeAreaStyle?.bottom]} />
      ) : null}
    </View>
  );
}
