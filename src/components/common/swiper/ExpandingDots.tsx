import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ExpandingDotsProps {
  /** One dot per item. */
  data: readonly unknown[];
  /** Scroll position in layout points, one window width per page. */
  scrollX:
    | Animated.Value
    | Animated.AnimatedInterpolation<number>
    | Animated.AnimatedMultiplication<number>;
  expandingDotWidth?: number;
  inActiveDotOpacity?: number;
  dotStyle?: ViewStyle;
  activeDotColor: string;
  inActiveDotColor: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_DOT_WIDTH = 10;

/** A row of dots; the one of the current page widens and takes the active colour as the pages scroll. */
export function ExpandingDots({
  data,
  scrollX,
  expandingDotWidth = 20,
  inActiveDotOpacity = 0.5,
  dotStyle,
  activeDotColor,
  inActiveDotColor,
  containerStyle,
  testID,
}: ExpandingDotsProps) {
  const { width: pageWidth } = useWindowDimensions();
  const dotWidth = typeof dotStyle?.width === 'number' ? dotStyle.width : DEFAULT_DOT_WIDTH;
  return (
    <Animated.View style={[styles.row, containerStyle]} testID={testID}>
      {data.map((_, index) => {
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        const between = (inactive: number, active: number) =>
          scrollX.interpolate({
            inputRange,
            outputRange: [inactive, active, inactive],
            extrapolate: 'clamp',
          });
        return (
          <Animated.View
            key={index}
            testID={testID ? `${testID}.${index}` : undefined}
            style={[
              dotStyle,
              {
                width: between(dotWidth, expandingDotWidth),
                opacity: between(inActiveDotOpacity, 1),
                backgroundColor: scrollX.interpolate({
                  inputRange,
                  outputRange: [inActiveDotColor, activeDotColor, inActiveDotColor],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
