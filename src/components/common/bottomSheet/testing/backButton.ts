import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Captures the Android back-button listeners (Jest runs as iOS, whose BackHandler is inert).
 * `press()` offers the press to the newest listener first, as Android does, and tells whether one consumed it.
 */
export function captureBackButton() {
  let listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    listenerCount: () => listeners.length,
    press: async () => {
      let consumed = false;
      await act(async () => {
        consumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return consumed;
    },
    restore: () => spy.mockRestore(),
  };
}
