import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import { scrollIndicatorDefaults } from './DefaultScrollView';

export type DefaultFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

// Our lists grow only at the end or are replaced whole (a new search, sort or refresh). Holding the
// first visible row in place, FlashList's default, would leave a replaced list scrolled past its
// first rows.
const KEEP_NO_POSITION = { disabled: true };

export function DefaultFlashList<T>({ ref, ...rest }: DefaultFlashListProps<T>) {
  return (
    <FlashList<T>
      {...scrollIndicatorDefaults}
      maintainVisibleContentPosition={KEEP_NO_POSITION}
      {...rest}
      ref={ref}
    />
  );
}
