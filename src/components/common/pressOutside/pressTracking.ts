import { useCallback, useRef } from 'react';

import { PressOutsideRegistry } from './PressOutsideRegistry';

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The part of a touch event the tracker reads (a native touch event fits it). */
export interface PressOutsideTouchEvent {
  nativeEvent: { changedTouches?: ArrayLike<TouchPoint>; pageX: number; pageY: number };
}

export interface PressTrackingOptions {
  activateOnSwipe?: boolean;
  swipeThreshold?: number;
}

/** A movement of exactly the threshold on an axis still counts as a press. */
export function isPress(start: TouchPoint, end: TouchPoint, swipeThreshold: number): boolean {
  return (
    Math.abs(end.pageX - start.pageX) <= swipeThreshold &&
    Math.abs(end.pageY - start.pageY) <= swipeThreshold
  );
}

/** Touch handlers that tell a press from a swipe and hand every finished touch to the registry. */
export function usePressTracking({
  activateOnSwipe = false,
  swipeThreshold = 8,
}: PressTrackingOptions) {
  // Only four numbers per touch: every touch of the app passes through here.
  const start = useRef<{ x?: number; y?: number }>({});

  const onTouchStart = useCallback((event: PressOutsideTouchEvent) => {
    const touch = event.nativeEvent.changedTouches?.[0];
    start.current = { x: touch?.pageX, y: touch?.pageY };
    PressOutsideRegistry.setIsTouch(true);
  }, []);

  const onTouchEnd = useCallback(
    (event: PressOutsideTouchEvent) => {
      const touch = event.nativeEvent.changedTouches?.[0];
      // A touch whose start was not seen counts as one that did not move.
      if (start.current.x === undefined) start.current.x = touch?.pageX;
      if (start.current.y === undefined) start.current.y = touch?.pageY;
      if (!touch) return;
      const from = { pageX: start.current.x ?? touch.pageX, pageY: start.current.y ?? touch.pageY };
      PressOutsideRegistry.setIsTouch(isPress(from, touch, swipeThreshold) || activateOnSwipe);
      PressOutsideRegistry.onTouch(event);
      start.current = {};
    },
    [activateOnSwipe, swipeThreshold],
  );

  return { onTouchStart, onTouchEnd };
}
