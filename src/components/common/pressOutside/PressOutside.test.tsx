import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressOutsideProvider } from './PressOutsideProvider';
import {
  PressOutsideRegistry,
  type MeasurableView,
  type PressOutsideEntry,
} from './PressOutsideRegistry';

// A view that answers measurement with a fixed frame, like a mounted panel on the screen.
function watchedView(frame = { x: 100, y: 200, width: 50, height: 40 }) {
  const view: MeasurableView = {
    measure: jest.fn((answer) => answer(0, 0, frame.width, frame.height, frame.x, frame.y)),
  };
  return { current: view } as PressOutsideEntry['ref'];
}

const touch = (pageX: number, pageY: number) => ({
  nativeEvent: { changedTouches: [{ pageX, pageY }], pageX, pageY },
});

async function renderProvider(props: { activateOnSwipe?: boolean; swipeThreshold?: number } = {}) {
  await render(
    <PressOutsideProvider {...props}>
      <Text>screen</Text>
    </PressOutsideProvider>,
  );
  // A touch on any view inside reaches the provider's handlers.
  const root = screen.getByText('screen');
  return {
    press: async (from: [number, number], to: [number, number] = from) => {
      await fireEvent(root, 'touchStart', touch(...from));
      await fireEvent(root, 'touchEnd', touch(...to));
    },
    root,
  };
}

afterEach(() => {
  for (const entry of [...PressOutsideRegistry.entries]) PressOutsideRegistry.unregister(entry.ref);
  PressOutsideRegistry.setIsTouch(undefined);
});

describe('press outside a watched view', () => {
  it.each([
    ['outside, left of the view', [99, 210], 1],
    ['outside, below the view', [120, 240.5], 1],
    ['inside', [120, 220], 0],
    ['on the left border', [100, 220], 0],
    ['on the lower right corner', [150, 240], 0],
  ] as const)(
    'a still tap %s (at %j) calls the callback %i time(s)',
    async (_case, point, calls) => {
      const cb = jest.fn();
      PressOutsideRegistry.register(watchedView(), cb);
      const { press } = await renderProvider();
      await press([point[0], point[1]]);
      expect(cb).toHaveBeenCalledTimes(calls);
      expect(PressOutsideRegistry.isTouch).toBeUndefined();
    },
  );

  it.each([
    ['8 points on each axis (the threshold itself) is a press', [8, -8], 1],
    ['9 points on one axis is a swipe', [0, 9], 0],
    ['a 40-point drag is a swipe', [40, 0], 0],
  ] as const)('a movement of %s', async (_case, [dx, dy], calls) => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { press } = await renderProvider();
    await press([10, 10], [10 + dx, 10 + dy]);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  it('after a swipe the flag stays false until the next touch starts', async () => {
    PressOutsideRegistry.register(watchedView(), jest.fn());
    const { press } = await renderProvider();
    await press([10, 10], [60, 10]);
    expect(PressOutsideRegistry.isTouch).toBe(false);
  });

  it('with activateOnSwipe a drag is judged at its end point', async () => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { press } = await renderProvider({ activateOnSwipe: true });
    await press([120, 220], [10, 220]);
    expect(cb).toHaveBeenCalledTimes(1);
    await press([10, 220], [120, 220]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('judges a touch that starts at page 0,0 like any other', async () => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { press } = await renderProvider();
    await press([0, 0], [40, 0]);
    expect(cb).not.toHaveBeenCalled();
    await press([0, 0], [3, 3]);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('takes an end whose start it never saw as a press at the end point', async () => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { root } = await renderProvider();
    PressOutsideRegistry.setIsTouch(true);
    await fireEvent(root, 'touchEnd', touch(5, 5));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('lets the second finger’s start replace the first one’s', async () => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { root } = await renderProvider();
    await fireEvent(root, 'touchStart', touch(10, 10));
    await fireEvent(root, 'touchStart', touch(300, 300));
    await fireEvent(root, 'touchEnd', touch(302, 302));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('ignores an end without a changed touch and keeps the start', async () => {
    const cb = jest.fn();
    PressOutsideRegistry.register(watchedView(), cb);
    const { root } = await renderProvider();
    await fireEvent(root, 'touchStart', touch(10, 10));
    await fireEvent(root, 'touchEnd', {
      nativeEvent: { changedTouches: [], pageX: 10, pageY: 10 },
    });
    expect(cb).not.toHaveBeenCalled();
    await fireEvent(root, 'touchEnd', touch(60, 10));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('PressOutsideRegistry', () => {
  it('keeps the first callback of a reference and calls every view pressed outside of', () => {
    const first = jest.fn();
    const ref = watchedView();
    const other = jest.fn();
    PressOutsideRegistry.register(ref, first);
    PressOutsideRegistry.register(ref, jest.fn());
    PressOutsideRegistry.register(watchedView({ x: 0, y: 0, width: 10, height: 10 }), other);
    expect(PressOutsideRegistry.entries).toHaveLength(2);

    PressOutsideRegistry.setIsTouch(true);
    PressOutsideRegistry.onTouch(touch(300, 300));
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('unregisters into a new list in order and ignores an unknown reference', () => {
    const [a, b, c] = [watchedView(), watchedView(), watchedView()];
    [a, b, c].forEach((ref) => PressOutsideRegistry.register(ref, jest.fn()));
    const before = PressOutsideRegistry.entries;
    const after = PressOutsideRegistry.unregister(b);
    expect(after).not.toBe(before);
    expect(after.map((entry) => entry.ref)).toEqual([a, c]);
    expect(PressOutsideRegistry.unregister(watchedView()).map((entry) => entry.ref)).toEqual([
      a,
      c,
    ]);
  });

  it('skips an entry without a mounted view and clears the flag before any answer', () => {
    const cb = jest.fn();
    let answer: (() => void) | undefined;
    const late = {
      current: {
        measure: (done: (...frame: number[]) => void) => (answer = () => done(0, 0, 1, 1, 0, 0)),
      },
    };
    PressOutsideRegistry.register({ current: null }, cb);
    PressOutsideRegistry.register(late, cb);
    PressOutsideRegistry.setIsTouch(true);
    PressOutsideRegistry.onTouch(touch(50, 50));
    expect(PressOutsideRegistry.isTouch).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    // Unregistered between question and answer: the measured entry still gets its call.
    PressOutsideRegistry.unregister(late);
    answer!();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('does nothing unless the ending touch counts as a press', () => {
    const ref = watchedView();
    PressOutsideRegistry.register(ref, jest.fn());
    PressOutsideRegistry.setIsTouch(false);
    PressOutsideRegistry.onTouch(touch(0, 0));
    expect(ref.current!.measure).not.toHaveBeenCalled();
    expect(PressOutsideRegistry.isTouch).toBe(false);
  });
});
