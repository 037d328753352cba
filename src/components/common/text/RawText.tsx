import { useMemo, type ReactNode, type Ref } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { color as palette, type ColorKey } from '@/components/common/theme/color';
import {
  Typography,
  useCustomFont,
  type TypographyVariant,
} from '@/components/common/theme/typography';

export interface RawTextProps extends Omit<TextProps, 'style'> {
  variant?: TypographyVariant;
  color?: ColorKey;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<NativeText>;
}

export function RawText({
  variant = 'body3',
  color,
  textAlign,
  style,
  ref,
  ...rest
}: RawTextProps) {
  const baseStyle = useMemo<StyleProp<TextStyle>>(
    () => [
      Typography[variant] ?? Typography.body3,
      { color: palette.neutral2 },
      color ? { color: palette[color] ?? palette.neutral2 } : null,
      textAlign ? { textAlign } : null,
    ],
    [variant, color, textAlign],
  );
  const { style: resolved, props } = useCustomFont({ ...rest, style }, baseStyle);
  // Kit texts keep their size whatever the phone's font-size setting.
  return <NativeText {...props} allowFontScaling={false} ref={ref} style={resolved} />;
}
