import { Animated } from 'react-native';

import animation from '@/assets/animations/loadingStatus.json';

import { LAST_FRAME, LoadingState, motionFor } from './timeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Plays the motions on the JS driver and reads the frame on Jest's clock. */
function player() {
  const progress = new Animated.Value(0);
  let running: Animated.CompositeAnimation | undefined;
  return {
    show(state: string) {
      progress.stopAnimation();
      running = motionFor(state, progress, false);
      running.start();
    },
    stop: () => running?.stop(),
    after(ms: number) {
      jest.advanceTimersByTime(ms);
      return this.frame();
    },
    frame: () => (progress as unknown as { __getValue(): number }).__getValue() * LAST_FRAME,
  };
}

describe('status icon timeline', () => {
  it.each([LoadingState.Loading, 'unexpected'])(
    '%s loops 0 → 120 every 1500 ms, linearly',
    (state) => {
      const icon = player();
      icon.show(state);
      expect(icon.after(750)).toBeCloseTo(60, 0);
      expect(icon.after(700)).toBeCloseTo(116, 0);
      // 750 ms into the second pass, which started again at 0; and the same a pass later.
      expect(icon.after(800)).toBeCloseTo(60, 0);
      expect(icon.after(1500)).toBeCloseTo(60, 0);
    },
  );

  it('success halfway through a pass reaches 120 within 300 ms, plays 238 → 400 over 1000 ms, and holds 400', () => {
    const icon = player();
    icon.show(LoadingState.Loading);
    expect(icon.after(750)).toBeCloseTo(60, 0);
    icon.show(LoadingState.Success);
    // The ease curve starts slowly: still near where the loop stood.
    expect(icon.after(30)).toBeLessThan(70);
    expect(icon.after(290)).toBeGreaterThanOrEqual(238);
    const start = icon.frame();
    expect(start).toBeLessThan(260);
    expect(icon.after(500)).toBeGreaterThan(300);
    expect(icon.after(1000)).toBe(400);
    expect(icon.after(5000)).toBe(400);
  });

  it('fail on first draw runs 0 → 120 in 300 ms, then 705 → 825 over 1500 ms, and holds 825', () => {
    const icon = player();
    icon.show(LoadingState.Fail);
    const early = icon.after(150);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(120);
    expect(icon.after(160)).toBeGreaterThanOrEqual(705);
    expect(icon.after(750)).toBeCloseTo(765, -1);
    expect(icon.after(1000)).toBe(825);
    expect(icon.after(5000)).toBe(825);
  });

  it('loading after a finished state starts over at frame 0', () => {
    const icon = player();
    icon.show(LoadingState.Success);
    icon.after(2000);
    icon.show(LoadingState.Loading);
    expect(icon.after(750)).toBeCloseTo(60, 0);
  });

  it('stopping leaves the frame where it stands', () => {
    const icon = player();
    icon.show(LoadingState.Loading);
    const stoppedAt = icon.after(750);
    icon.stop();
    expect(icon.after(1000)).toBe(stoppedAt);
  });
});

describe('status animation file', () => {
  const visibleAt = (frame: number) =>
    animation.layers.filter((l) => l.ip <= frame && frame < l.op).map((l) => l.nm);

  it('ends on frame 841 and shows one part per frame range', () => {
    expect([animation.ip, animation.op]).toEqual([0, LAST_FRAME]);
    expect(visibleAt(0)).toEqual(['loading']);
    expect(visibleAt(120)).toEqual(['loading']);
    expect(visibleAt(238)).toEqual(['success']);
    expect(visibleAt(400)).toEqual(['success']);
    expect(visibleAt(705)).toEqual(['fail']);
    expect(visibleAt(825)).toEqual(['fail']);
  });
});
