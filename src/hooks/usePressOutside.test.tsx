import { act, render } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import {
  PressOutsideRegistry,
  type MeasurableView,
} from '@/components/common/pressOutside/PressOutsideRegistry';

import { usePressOutside, type PressOutsideOptions } from './usePressOutside';

type Listener = (state: AppStateStatus) => void;
let appListeners: Listener[];

beforeEach(() => {
  appListeners = [];
  PressOutsideRegistry.entries = [];
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.push(listener as Listener);
    return { remove: () => void (appListeners = appListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

// The watched view sits at (0, 0), 100 × 100 on the screen.
const FRAME = [0, 0, 100, 100, 0, 0] as const;

function Watched({ onOutside, options }: { onOutside: () => void; options?: PressOutsideOptions }) {
  const ref = usePressOutside(onOutside, options);
  return (
    <View
      ref={(view) => {
        ref.current = view;
        if (view) (view as MeasurableView).measure = (cb) => cb(...FRAME);
      }}
    />
  );
}

const pressAt = (pageX: number, pageY: number) =>
  act(async () => {
    PressOutsideRegistry.setIsTouch(true);
    PressOutsideRegistry.onTouch({ nativeEvent: { pageX, pageY } });
  });
const appMovesTo = (state: AppStateStatus) =>
  act(async () => appListeners.forEach((l) => l(state)));

describe('usePressOutside', () => {
  it('with default options: outside presses, leaving the foreground and going away call back; inside presses do not', async () => {
    const onOutside = jest.fn();
    const { unmount } = await render(<Watched onOutside={onOutside} />);
    await pressAt(50, 50);
    expect(onOutside).not.toHaveBeenCalled();
    await pressAt(150, 50);
    expect(onOutside).toHaveBeenCalledTimes(1);

    await appMovesTo('background');
    expect(onOutside).toHaveBeenCalledTimes(2);
    // Unwatched while away, watched again on return.
    await pressAt(150, 50);
    expect(onOutside).toHaveBeenCalledTimes(2);
    await appMovesTo('active');
    await pressAt(150, 50);
    expect(onOutside).toHaveBeenCalledTimes(3);

    await unmount();
    expect(onOutside).toHaveBeenCalledTimes(4);
    expect(PressOutsideRegistry.entries).toHaveLength(0);
  });

  it('calls the newest callback without registering again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(<Watched onOutside={first} />);
    await rerender(<Watched onOutside={second} />);
    expect(PressOutsideRegistry.entries).toHaveLength(1);
    await pressAt(150, 50);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with both triggers off only presses outside call back', async () => {
    const onOutside = jest.fn();
    const { unmount } = await render(
      <Watched onOutside={onOutside} options={{ triggerOnBlur: false, triggerOnUnmount: false }} />,
    );
    await appMovesTo('background');
    await appMovesTo('active');
    await unmount();
    expect(onOutside).not.toHaveBeenCalled();
  });
});
