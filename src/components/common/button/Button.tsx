import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { RawText } from '@/components/common/text/RawText';
import { color as palette } from '@/components/common/theme/color';
import { Typography } from '@/components/common/theme/typography';
import { useExclusivePress } from '@/hooks/useExclusivePress';

export type ButtonVariant = 'default' | 'outlined' | 'text' | 'error' | 'secondary';
export type ButtonSize = 'default' | 'small';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  /** A handler that returns a promise gets no second press until the promise settles. */
  onPress?: () => void | Promise<unknown>;
  disabled?: boolean;
  loading?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  fill?: boolean;
  fillFlex?: boolean;
  renderLeft?: (color: string, size: number) => ReactElement | null;
  renderRight?: (color: string, size: number) => ReactElement | null;
  upperText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface VariantLook {
  content: ViewStyle;
  label: TextStyle;
  iconColor: string;
}

const noSpacing: ViewStyle = { paddingVertical: 0, paddingHorizontal: 0 };

const looks: Record<ButtonVariant, VariantLook> = {
  default: {
    content: { backgroundColor: palette.primary },
    label: { color: palette.white },
    iconColor: palette.white,
  },
  outlined: {
    content: { borderWidth: 1, borderColor: palette.primary },
    label: { color: palette.primary },
    iconColor: palette.primary,
  },
  text: { content: noSpacing, label: { color: palette.primary }, iconColor: palette.primary },
  error: {
    content: noSpacing,
    label: { color: palette.error, textDecorationLine: 'underline' },
    iconColor: palette.error,
  },
  secondary: {
    content: { borderWidth: 1, borderColor: 'transparent', borderStyle: 'solid' },
    label: { color: palette.primary },
    iconColor: palette.primary,
  },
};

const sizes = {
  default: {
    spacing: { paddingVertical: 11, paddingHorizontal: 24 },
    typography: Typography.button1,
    icon: 20,
  },
  small: {
    spacing: { paddingVertical: 7, paddingHorizontal: 12 },
    typography: Typography.button3,
    icon: 18,
  },
} as const;

const shape: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 999,
  minHeight: 32,
  overflow: 'hidden',
};

export function Button({
  onPress,
  disabled,
  loading,
  variant = 'default',
  size = 'default',
  fill = false,
  fillFlex,
  renderLeft,
  renderRight,
  upperText = true,
  textStyle,
  contentStyle,
  loadingColor = palette.white,
  style,
  testID,
  children,
  ...rest
}: ButtonProps) {
  const press = useExclusivePress(onPress);
  const look = looks[variant] ?? looks.default;
  const sized = sizes[size] ?? sizes.default;
  const inactive = Boolean(disabled || loading);
  const extent: ViewStyle = fillFlex
    ? { flex: 1 }
    : fill
      ? { width: '100%' }
      : { alignSelf: 'flex-start' };

  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <RawText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          { color: palette.white },
          look.label,
          textStyle,
          sized.typography,
          { marginLeft: renderLeft ? 8 : 0, marginRight: renderRight ? 8 : 0 },
          upperText ? { textTransform: 'uppercase' } : null,
        ]}
      >
        {children}
      </RawText>
    ) : (
      children
    );

  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={inactive}
      onPress={inactive || !onPress ? undefined : press}
      style={({ pressed }) => [extent, pressed && !inactive ? { opacity: 0.7 } : null, style]}
    >
      <View
        testID={testID}
        style={[
          sized.spacing,
          shape,
          look.content,
          disabled ? { opacity: 0.5 } : null,
          contentStyle,
          loading ? { backgroundColor: palette.primary } : null,
        ]}
      >
        {loading ? (
          <DefaultActivityIndicator color={loadingColor} style={{ padding: 0 }} />
        ) : (
          <>
            {renderLeft?.(look.iconColor, sized.icon)}
            {label}
            {renderRight?.(look.iconColor, sized.icon)}
          </>
        )}
      </View>
    </Pressable>
  );
}
