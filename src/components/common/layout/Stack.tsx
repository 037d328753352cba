import { useMemo, type Ref } from 'react';
import { View, type DimensionValue, type FlexStyle, type ViewProps, type ViewStyle } from 'react-native';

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
export function Stack({
  horizontal,
  reverse,
  wrap,
  align,
  justify,
  flex,
  gap,
  width,
  height,
  margin,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginHorizontal,
  marginVertical,
  padding,
  paddingTop,
  paddingBottom,
  paddingLeft,
  paddingRight,
  paddingHorizontal,
  paddingVertical,
  style,
  ...rest
}: StackProps) {
  const layout = useMemo(() => {
    const direction = `${horizontal ? 'row' : 'column'}${reverse ? '-reverse' : ''}` as ViewStyle['flexDirection'];
    const box: ViewStyle = { display: 'flex', flexDirection: direction, flexWrap: wrap ? 'wrap' : 'nowrap' };
    const listed: ViewStyle = {
      alignItems: align,
      justifyContent: justify,
      flex,
      gap,
      width,
      height,
      margin,
      marginTop,
      marginBottom,
      marginLeft,
      marginRight,
      marginHorizontal,
      marginVertical,
      padding,
      paddingTop,
      paddingBottom,
      paddingLeft,
      paddingRight,
      paddingHorizontal,
      paddingVertical,
    };
    for (const [key, value] of Object.entries(listed)) {
      if (value !== undefined) (box as Record<string, unknown>)[key] = value;
    }
    return box;
  }, [
    horizontal,
    reverse,
    wrap,
    align,
    justify,
    flex,
    gap,
    width,
    height,
    margin,
    marginTop,
    marginBottom,
    marginLeft,
    marginRight,
    marginHorizontal,
    marginVertical,
    padding,
    paddingTop,
    paddingBottom,
    paddingLeft,
    paddingRight,
    paddingHorizontal,
    paddingVertical,
  ]);
  return <View {...rest} style={[layout, style]} />;
}
