import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const body = { letterSpacing: 0.02 } as const;

export const Typography = {
  title1: { fontFamily: 'Nunito', fontSize: 24, fontWeight: '700' },
  title2: { fontFamily: 'Nunito', fontSize: 20, fontWeight: '700' },
  title3: { fontFamily: 'Nunito', fontSize: 18, fontWeight: '700' },
  title4: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  subtitle1: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  subtitle2: { fontFamily: 'Nunito', fontSize: 14, fontWeight: '700' },
  subtitle3: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '700' },
  body1: { fontFamily: 'Nunito', fontSize: 20, fontWeight: '300', ...body },
  body2: { fontFamily: 'Nunito', fontSize: 18, fontWeight: '300', ...body },
  body3: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '300', ...body },
  body3half: { fontFamily: 'Nunito', fontSize: 14, fontWeight: '300', ...body },
  body4: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '300', ...body },
  body5: { fontFamily: 'Nunito', fontSize: 10, fontWeight: '300', ...body },
  button1: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  button2: { fontFamily: 'Nunito', fontSize: 14, fontWeight: '700' },
  button3: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

export type TypographyVariant = keyof typeof Typography;

const FontConfig = {
  family: 'Nunito',
  weights: {
    200: 'ExtraLight',
    300: 'Light',
    400: 'Regular',
    500: 'Medium',
    600: 'SemiBold',
    700: 'Bold',
    800: 'ExtraBold',
    900: 'Black',
  } as Record<number, string>,
  styles: { normal: '', italic: '_Italic' } as Record<string, string>,
};

const KEYWORD_WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

function weightNumber(fontWeight: TextStyle['fontWeight'] | undefined): number {
  if (fontWeight === undefined || fontWeight === null) return 400;
  const n =
    typeof fontWeight === 'number'
      ? fontWeight
      : (KEYWORD_WEIGHTS[fontWeight] ?? Number(fontWeight));
  // A weight outside the loaded faces (100, "ultralight", …) falls back to Regular.
  return FontConfig.weights[n] ? n : 400;
}

export function getFontFamily({
  fontWeight,
  fontStyle,
}: { fontWeight?: TextStyle['fontWeight']; fontStyle?: TextStyle['fontStyle'] } = {}): string {
  const weight = weightNumber(fontWeight);
  const suffix = (fontStyle && FontConfig.styles[fontStyle]) || '';
  return `${FontConfig.family}_${weight}${FontConfig.weights[weight]}${suffix}`;
}

/** Every face the root loads: eight weights, upright and italic. */
export const FONT_FACE_NAMES: readonly string[] = Object.keys(FontConfig.weights).flatMap((w) =>
  Object.keys(FontConfig.styles).map((s) =>
    getFontFamily({
      fontWeight: Number(w) as TextStyle['fontWeight'],
      fontStyle: s as TextStyle['fontStyle'],
    }),
  ),
);

let systemFaces = false;

/** With true, texts keep their weights but use the system face: the typeface could not be loaded. */
export function setSystemFontFaces(enabled: boolean): void {
  systemFaces = enabled;
}

export function resolveFontStyle(
  baseStyle: StyleProp<TextStyle>,
  style: StyleProp<TextStyle>,
): TextStyle {
  const merged = StyleSheet.flatten([baseStyle, style]) ?? {};
  if (systemFaces) {
    const { fontFamily: _family, ...system } = merged;
    return system;
  }
  return {
    ...merged,
    fontFamily: getFontFamily({ fontWeight: merged.fontWeight, fontStyle: merged.fontStyle }),
  };
}

/** Lays the caller's style over the component's own and picks the loaded face from the result. */
export function useCustomFont<P extends { style?: StyleProp<TextStyle> }>(
  props: P,
  baseStyle: StyleProp<TextStyle>,
): { style: TextStyle; props: Omit<P, 'style'> } {
  const { style, ...rest } = props;
  const resolved = useMemo(() => resolveFontStyle(baseStyle, style), [baseStyle, style]);
  return { style: resolved, props: rest };
}
