import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

/** The native pager behind one small interface, shared by the carousel and the tab view. */
export function Pager({ ref, onPageScroll, onPageSelected, children, ...rest }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => pager.current?.setPage(page),
      setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
    }),
    [],
  );
  return (
    <PagerView
      {...rest}
      ref={pager}
      onPageScroll={
        onPageScroll &&
        ((event) => onPageScroll(event.nativeEvent.position, event.nativeEvent.offset))
      }
      onPageSelected={onPageSelected && ((event) => onPageSelected(event.nativeEvent.position))}
    >
      {children}
    </PagerView>
  );
}
