import { useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import {
  Animated,
  View,
  useWindowDimensions,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Stack, type StackProps } from '@/components/common/layout/Stack';
import { color } from '@/components/common/theme/color';

import { ExpandingDots } from './ExpandingDots';
import { Pager, type PagerHandle } from './Pager';

export interface SwiperItem {
  key?: Key;
  /** What the page shows. */
  Component: ReactNode;
}

export type SwiperOrientation =
  | 'vertical'
  | 'horizontal'
  | 'vertical-reverse'
  | 'horizontal-reverse';

export interface SwiperProps {
  dataSource?: readonly SwiperItem[];
  initialIndex?: number;
  onChanged?: (index: number) => void;
  /** How pager and dots are stacked; the pages move across that direction. */
  orientation?: SwiperOrientation;
  /** "start", "end", anything else centres. */
  placement?: string;
  hideIndicator?: boolean;
  contentHeight?: number;
  /** Vertical shift of the dots; the container's bottom margin is this plus 16. */
  indicatorDistance?: number;
  autoplay?: boolean;
  /** Autoplay period, in milliseconds. */
  intervalSecond?: number;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerProps?: StackProps;
  testID?: string;
}

const DIRECTION: Record<SwiperOrientation, FlexStyle['flexDirection']> = {
  vertical: 'column',
  horizontal: 'row',
  'vertical-reverse': 'column-reverse',
  'horizontal-reverse': 'row-reverse',
};

function alignment(placement: string): FlexStyle['alignItems'] & FlexStyle['justifyContent'] {
  if (placement === 'start') return 'flex-start';
  if (placement === 'end') return 'flex-end';
  return 'center';
}

const EMPTY: readonly SwiperItem[] = [];

export function Swiper({
  dataSource = EMPTY,
  initialIndex = 0,
  onChanged,
  orientation = 'vertical',
  placement = 'start',
  hideIndicator = false,
  contentHeight,
  indicatorDistance = 0,
  autoplay = false,
  intervalSecond = 4000,
  containerStyle,
  itemContainerProps,
  testID,
}: SwiperProps) {
  const pager = useRef<PagerHandle>(null);
  const [touched, setTouched] = useState(false);
  const [position] = useState(() => new Animated.Value(initialIndex));
  const [offset] = useState(() => new Animated.Value(0));
  // The timer reads the page without waiting for a render.
  const page = useRef(initialIndex);
  const { width: windowWidth } = useWindowDimensions();
  const scrollX = useMemo(
    () => Animated.multiply(Animated.add(position, offset), windowWidth),
    [position, offset, windowWidth],
  );
  const count = dataSource.length;

  useEffect(() => {
    if (!autoplay || touched) return undefined;
    const timer = setInterval(() => {
      if (!pager.current) return;
      pager.current.setPage(page.current >= count - 1 ? 0 : page.current + 1);
    }, intervalSecond);
    return () => clearInterval(timer);
  }, [autoplay, touched, intervalSecond, count]);

  const align = alignment(placement);
  const flexDirection = DIRECTION[orientation] ?? 'column';
  const pagesMoveVertically = orientation === 'horizontal' || orientation === 'horizontal-reverse';

  return (
    <Animated.View
      style={[
        { width: '100%' },
        containerStyle,
        { flexDirection, alignItems: align, justifyContent: align, height: contentHeight },
        { marginBottom: indicatorDistance + 16 },
      ]}
    >
      <Pager
        ref={pager}
        style={{ width: '100%', alignItems: align, justifyContent: align, height: contentHeight }}
        initialPage={initialIndex}
        orientation={pagesMoveVertically ? 'vertical' : 'horizontal'}
        testID={testID}
        onTouchStart={() => setTouched(true)}
        // A pager that takes over the gesture cancels the touch instead of ending it.
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        onPageScroll={(nextPosition, nextOffset) => {
          page.current = nextPosition;
          position.setValue(nextPosition);
          offset.setValue(nextOffset);
        }}
        onPageSelected={(index) => onChanged?.(index)}
      >
        {dataSource.map((item, index) => (
          <Stack
            {...itemContainerProps}
            align={itemContainerProps?.align ?? 'center'}
            key={item.key ?? index}
          >
            {item.Component}
          </Stack>
        ))}
      </Pager>
      {hideIndicator ? null : (
        <View style={{ alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}>
          <ExpandingDots
            data={dataSource}
            scrollX={scrollX}
            expandingDotWidth={30}
            inActiveDotOpacity={0.6}
            dotStyle={{ width: 10, height: 8, borderRadius: 5, marginHorizontal: 5 }}
            activeDotColor={color.primary}
            inActiveDotColor={color.neutral4}
            containerStyle={{ top: indicatorDistance }}
            testID={testID ? `${testID}.dots` : undefined}
          />
        </View>
      )}
    </Animated.View>
  );
}
