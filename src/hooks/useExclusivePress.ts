import { useCallback, useLayoutEffect, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a press handler so that a press while the previous one's promise is still running does
 * nothing: a second tap must never send a request twice. A handler that returns no promise is
 * passed through as it is.
 */
export function useExclusivePress<Args extends unknown[]>(
  handler: ((...args: Args) => unknown) | undefined,
): (...args: Args) => void {
  const running = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  return useCallback((...args: Args) => {
    if (running.current || !latest.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    result.then(release, release);
  }, []);
}
