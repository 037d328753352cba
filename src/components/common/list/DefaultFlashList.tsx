import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

import { scrollIndicatorDefaults } from './DefaultScrollView';

export type DefaultFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

export function DefaultFlashList<T>({ ref, ...rest }: DefaultFlashListProps<T>) {
  return <FlashList<T> {...scrollIndicatorDefaults} {...rest} ref={ref} />;
}
