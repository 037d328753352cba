import { renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useInterval', () => {
  it('ticks every delay and stops on unmount', async () => {
    const tick = jest.fn();
    const { unmount } = await renderHook(() => useInterval(tick, 1000));
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    await unmount();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('runs a timer for a delay of 0', async () => {
    // A zero period never lets fake time move on, so this one runs on the real clock.
    jest.useRealTimers();
    const tick = jest.fn();
    const { unmount } = await renderHook(() => useInterval(tick, 0));
    await new Promise((resolve) => setTimeout(resolve, 30));
    await unmount();
    expect(tick).toHaveBeenCalled();
  });

  it.each([undefined, null])('runs no timer without a delay (%p)', async (delay) => {
    const tick = jest.fn();
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    await renderHook(() => useInterval(tick, delay));
    expect(setIntervalSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10000);
    expect(tick).not.toHaveBeenCalled();
  });

  it('calls a changed callback from the next tick on without restarting the timer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(({ cb }: { cb: () => void }) => useInterval(cb, 1000), {
      initialProps: { cb: first },
    });
    jest.advanceTimersByTime(600);
    await rerender({ cb: second });
    // A restart would push the tick to 1600 ms.
    jest.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts with the new period when the delay changes, and pauses when it goes away', async () => {
    const tick = jest.fn();
    const { rerender } = await renderHook(
      ({ delay }: { delay?: number }) => useInterval(tick, delay),
      {
        initialProps: { delay: 1000 } as { delay?: number },
      },
    );
    await rerender({ delay: 200 });
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(5);
    await rerender({ delay: undefined });
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(5);
  });
});
