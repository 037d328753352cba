import { useMemo, type Ref } from 'react';
import {
  View,
  type DimensionValue,
  type FlexStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** Style properties a Stack takes as props of the same name. */
const STYLE_KEYS = [
  'flex',
  'gap',
  'width',
  'height',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
] as const;

export interface StackProps extends ViewProps {
  horizontal?: boolean;
  reverse?: boolean;
  wrap?: boolean;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  flex?: number;
  gap?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: DimensionValue;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
  marginRight?: DimensionValue;
  marginHorizontal?: DimensionValue;
  marginVertical?: DimensionValue;
  padding?: DimensionValue;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  paddingVertical?: DimensionValue;
  ref?: Ref<View>;
}

/** A flex box laid out by short properties; the caller's style goes on top. */
export function Stack({ horizontal, reverse, wrap, align, justify, style, ...rest }: StackProps) {
  const given = rest as Record<string, unknown>;
  const styleValues = STYLE_KEYS.map((key) => given[key]);
  // The layout is derived again only when one of the listed properties changes.
  const layoutKey = JSON.stringify([horizontal, reverse, wrap, align, justify, styleValues]);
  const layout = useMemo(() => {
    const direction =
      `${horizontal ? 'row' : 'column'}${reverse ? '-reverse' : ''}` as ViewStyle['flexDirection'];
    const next: ViewStyle = {
      display: 'flex',
      flexDirection: direction,
      flexWrap: wrap ? 'wrap' : 'nowrap',
    };
    if (align !== undefined) next.alignItems = align;
    if (justify !== undefined) next.justifyContent = justify;
    STYLE_KEYS.forEach((key, index) => {
      if (styleValues[index] !== undefined)
        (next as Record<string, unknown>)[key] = styleValues[index];
    });
    return next;
    // The key holds every input of the layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layoutKey]);
  // The style properties go into the layout, never on to the View.
  const viewProps: Record<string, unknown> = { ...rest };
  for (const key of STYLE_KEYS) delete viewProps[key];
  return <View {...(viewProps as ViewProps)} style={[layout, style]} />;
}
