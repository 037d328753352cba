import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import {
  PressOutsideRegistry,
  type MeasurableView,
} from '@/components/common/pressOutside/PressOutsideRegistry';

import { useFocusEffect } from './useFocusEffect';

export interface PressOutsideOptions {
  /** Also call back when the app leaves the foreground (default true). */
  triggerOnBlur?: boolean;
  /** Also call back when the component goes away (default true). */
  triggerOnUnmount?: boolean;
}

/**
 * Returns a reference for the view to watch; `callback` runs when the user presses outside it,
 * and, unless told otherwise, when the app leaves the foreground and when the component goes away.
 */
export function usePressOutside<T extends MeasurableView = View>(
  callback: () => void,
  { triggerOnBlur = true, triggerOnUnmount = true }: PressOutsideOptions = {},
) {
  const ref = useRef<T>(null);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  }, [callback]);
  // The registry keeps one stable wrapper, so a new callback never re-registers.
  const [notify] = useState(() => () => latest.current());

  useEffect(() => {
    PressOutsideRegistry.register(ref, notify);
    return () => {
      PressOutsideRegistry.unregister(ref);
      if (triggerOnUnmount) notify();
    };
  }, [notify, triggerOnUnmount]);

  const onReturn = useCallback(() => {
    if (triggerOnBlur) PressOutsideRegistry.register(ref, notify);
  }, [notify, triggerOnBlur]);
  const onLeave = useCallback(() => {
    if (!triggerOnBlur) return;
    notify();
    PressOutsideRegistry.unregister(ref);
  }, [notify, triggerOnBlur]);
  useFocusEffect(onReturn, onLeave);

  return ref;
}
