import { useEffect, useLayoutEffect, useRef } from 'react';

/** Repeats `callback` every `delay` ms; no delay pauses it. A new callback never restarts the timer. */
export function useInterval(callback: () => void, delay?: number | null) {
  const saved = useRef(callback);

  // Swap before paint so the next tick already sees this render's callback.
  useLayoutEffect(() => {
    saved.current = callback;
  }, [callback]);

  useEffect(() => {
    if (typeof delay !== 'number') return undefined;
    const id = setInterval(() => saved.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
