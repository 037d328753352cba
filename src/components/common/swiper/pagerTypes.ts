import type { ReactNode, Ref } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** The two page changes both pagers offer. */
export interface PagerHandle {
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** The direction the pages move in. */
  orientation?: 'horizontal' | 'vertical';
  scrollEnabled?: boolean;
  /** Every scroll step: the whole page index and the fraction (0 to 1) towards the next. */
  onPageScroll?: (position: number, offset: number) => void;
  /** The pager settled on `position`. */
  onPageSelected?: (position: number) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** One view per page. */
  children?: ReactNode;
}
