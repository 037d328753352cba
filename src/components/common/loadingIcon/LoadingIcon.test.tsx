import { act, render, screen } from '@testing-library/react-native';

import { LoadingIcon, LoadingState } from './LoadingIcon';
import { LAST_FRAME, motionFor } from './timeline';

// Jest has no native animation driver to run the motions; play the same timings in JS.
jest.mock('./timeline', () => {
  const actual = jest.requireActual('./timeline');
  return {
    ...actual,
    motionFor: jest.fn((state: string, progress: unknown) => {
      const motion = actual.motionFor(state, progress, false);
      jest.spyOn(motion, 'stop');
      return motion;
    }),
  };
});
const motions = () => jest.mocked(motionFor).mock.results.map((result) => result.value);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(motionFor).mockClear();
});
afterEach(() => jest.useRealTimers());

const frame = () => {
  const progress = screen.getByTestId('loading-icon-animation').props.progress;
  return (typeof progress === 'number' ? progress : progress.__getValue()) * LAST_FRAME;
};
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('LoadingIcon', () => {
  it('is a clipped square of the given side, 64 by default', async () => {
    const { rerender } = await render(<LoadingIcon state={LoadingState.Loading} />);
    expect(screen.getByTestId('loading-icon')).toHaveStyle({
      width: 64,
      height: 64,
      overflow: 'hidden',
    });
    await rerender(<LoadingIcon state={LoadingState.Loading} size={80} />);
    expect(screen.getByTestId('loading-icon')).toHaveStyle({ width: 80, height: 80 });
  });

  it('switches motion when the state changes and stops when removed', async () => {
    const { rerender, unmount } = await render(<LoadingIcon state={LoadingState.Loading} />);
    await wait(750);
    expect(frame()).toBeCloseTo(60, 0);
    await rerender(<LoadingIcon state={LoadingState.Success} />);
    await wait(1400);
    expect(frame()).toBe(400);
    const [loading, success] = motions();
    expect(loading.stop).toHaveBeenCalled();
    expect(success.stop).not.toHaveBeenCalled();
    await unmount();
    expect(success.stop).toHaveBeenCalled();
  });
});
