import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useFocusEffect } from './useFocusEffect';

type Listener = (state: AppStateStatus) => void;
let listeners: Listener[];
// The Jest AppState double has no real current state: give it one per case.
const setCurrentState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });

beforeEach(() => {
  listeners = [];
  setCurrentState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const moveTo = (...states: AppStateStatus[]) =>
  act(() => {
    for (const state of states) listeners.forEach((l) => l(state));
  });

describe('useFocusEffect', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    ['active → inactive → background leaves once', 'active', ['inactive', 'background'], ['leave']],
    [
      'background → inactive → active returns once',
      'background',
      ['inactive', 'active'],
      ['return'],
    ],
    [
      'active → background → active leaves then returns',
      'active',
      ['background', 'active'],
      ['leave', 'return'],
    ],
    ['a repeated state calls nothing', 'active', ['active'], []],
  ])('%s', async (_name, start, states, expected) => {
    setCurrentState(start);
    const calls: string[] = [];
    await renderHook(() =>
      useFocusEffect(
        () => calls.push('return'),
        () => calls.push('leave'),
      ),
    );
    expect(calls).toEqual([]);
    await moveTo(...states);
    expect(calls).toEqual(expected);
  });

  it('keeps the remembered state when the callbacks change, and stops listening on unmount', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ onReturn }: { onReturn: () => void }) => useFocusEffect(onReturn, jest.fn()),
      {
        initialProps: { onReturn: first },
      },
    );
    await moveTo('background');
    await rerender({ onReturn: second });
    await moveTo('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await unmount();
    expect(listeners).toHaveLength(0);
  });
});
