import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * Calls `onReturn` when the app comes back to the foreground and `onLeave` when it leaves it.
 * Follows the application state, not the navigation focus of a screen.
 */
export function useFocusEffect(onReturn: () => void, onLeave: () => void) {
  const last = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last.current;
      if (next === previous) return;
      if (isAway(previous) && next === 'active') onReturn();
      else if (previous === 'active' && isAway(next)) onLeave();
      last.current = next;
    });
    return () => subscription.remove();
  }, [onReturn, onLeave]);
}
