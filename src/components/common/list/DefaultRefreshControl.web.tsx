import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { color as palette } from '@/components/common/theme/color';

/** How far (in page pixels, after the pull's resistance) a pull must reach to refresh. */
export const PULL_DISTANCE = 64;
const MAX_PULL = 96;
const RESISTANCE = 0.5;
/** Movement below this many pixels decides nothing yet: a tap, or a drag still to show its way. */
const SLOP = 8;
const SPINNER_SIZE = 36;
const CAPTURE = { capture: true } as const;

type RefreshControlWebProps = RefreshControlProps & { children?: ReactNode };

/**
 * The browser has no pull-to-refresh control (react-native-web's draws its scroll view and nothing
 * else): a downward drag, by touch or mouse, that starts with the scroll view at its top pulls the
 * spinner down, and letting go past `PULL_DISTANCE` calls `onRefresh`. The spinner also shows while
 * `refreshing` is set. The scroll view arrives as the only child, with the style it would have had.
 */
export function DefaultRefreshControl({
  tintColor = palette.defaultText,
  refreshing = false,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlWebProps) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners live as long as the frame: they read the newest props from here.
  const latest = useRef({ onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const scroller = () => element.firstElementChild as HTMLElement | null;

    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (x: number, y: number) => {
      const top = scroller()?.scrollTop ?? 0;
      start = latest.current.enabled && top <= 0 ? { x, y } : null;
      pulling = false;
      distance = 0;
    };
    // True while the gesture is a pull, which then owns the movement.
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        // A sideways or upward drag, or one in a list that has moved off its top, is no pull.
        if (dy <= 0 || Math.abs(dx) > dy || (scroller()?.scrollTop ?? 0) > 0) {
          start = null;
          return false;
        }
        pulling = true;
      }
      distance = Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
      setPull(distance);
      return true;
    };
    // True when the gesture was a pull (its release is then no press).
    const end = (): boolean => {
      const wasPull = pulling;
      if (wasPull && distance >= PULL_DISTANCE) latest.current.onRefresh?.();
      start = null;
      pulling = false;
      distance = 0;
      setPull(0);
      return wasPull;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Held back from the browser, which would scroll or pull the whole page instead.
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerMove = (event: PointerEvent) => {
      // A mouse drag selects text: none stays selected by a pull.
      if (move(event.clientX, event.clientY)) window.getSelection()?.removeAllRanges();
    };
    const stopFollowing = () => {
      window.removeEventListener('pointermove', onPointerMove, CAPTURE);
      window.removeEventListener('pointerup', onPointerUp, CAPTURE);
      window.removeEventListener('pointercancel', onPointerUp, CAPTURE);
    };
    function onPointerUp() {
      stopFollowing();
      if (!end()) return;
      // The click that follows the release of a pull would press whatever lies under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, CAPTURE), 0);
    }
    // Touches come as touch events, which a pull can hold back from scrolling; the pointer events
    // follow a mouse (or pen), whose drag scrolls nothing.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      if (!start) return;
      // Followed on the window, ahead of the screen's own handlers, so a pressable under the
      // pointer can't keep the release from us.
      window.addEventListener('pointermove', onPointerMove, CAPTURE);
      window.addEventListener('pointerup', onPointerUp, CAPTURE);
      window.addEventListener('pointercancel', onPointerUp, CAPTURE);
    };

    // Captured on the way down, before a nested scroll view or pressable sees the event.
    element.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    element.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    element.addEventListener('touchend', onTouchEnd, CAPTURE);
    element.addEventListener('touchcancel', onTouchEnd, CAPTURE);
    element.addEventListener('pointerdown', onPointerDown, CAPTURE);
    return () => {
      element.removeEventListener('touchstart', onTouchStart, CAPTURE);
      element.removeEventListener('touchmove', onTouchMove, CAPTURE);
      element.removeEventListener('touchend', onTouchEnd, CAPTURE);
      element.removeEventListener('touchcancel', onTouchEnd, CAPTURE);
      element.removeEventListener('pointerdown', onPointerDown, CAPTURE);
      stopFollowing();
      window.removeEventListener('click', swallowClick, CAPTURE);
    };
  }, []);

  const shown = pull > 0 || refreshing;
  // While `refreshing` without a pull, the spinner rests a little below the top.
  const offset = pull > 0 ? pull : SPINNER_SIZE + 16;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown ? (
        <View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              top: progressViewOffset - SPINNER_SIZE,
              transform: [{ translateY: offset }],
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE),
            },
          ]}
        >
          <ActivityIndicator color={tintColor} animating />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The spinner stays inside the list's box.
  frame: { position: 'relative', overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
