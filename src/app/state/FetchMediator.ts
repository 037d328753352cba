interface Caller<Result> {
  resolve: (value: Result) => void;
  reject: (error: unknown) => void;
}

/**
 * Lets concurrent callers share one call of an asynchronous function: a call made while
 * another is running waits for that one and settles the same way, its own arguments ignored.
 */
export function FetchMediator<Args extends unknown[], Result>(
  fn: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result> {
  let inFlight = false;
  let waiting: Caller<Result>[] = [];

  return (...args: Args) =>
    new Promise<Result>((resolve, reject) => {
      if (inFlight) {
        waiting.push({ resolve, reject });
        return;
      }
      inFlight = true;
      const starter: Caller<Result> = { resolve, reject };

      const settle = (deliver: (caller: Caller<Result>) => void) => {
        // Take the queue over first, so that a caller calling again as it receives the result starts afresh.
        const callers = [...waiting, starter];
        waiting = [];
        inFlight = false;
        callers.forEach(deliver);
      };

      let running: Promise<Result>;
      try {
        running = fn(...args);
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(
        (value) => settle((caller) => caller.resolve(value)),
        (error: unknown) => settle((caller) => caller.reject(error)),
      );
    });
}
