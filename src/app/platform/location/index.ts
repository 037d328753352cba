import * as Location from 'expo-location';

import { PositionTimeoutError, toLocationRecord, type PositionService } from './types';

export * from './types';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Position fixes on the phone, through expo-location. */
export const positionService: PositionService = {
  getCurrentPosition: async ({ highAccuracy, timeoutMs, maximumAgeMs }) => {
    const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // expo-location takes no maximum age or time-out for a fresh fix: a recent cached fix answers
    // first, and the fresh one races a timer.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(
      () => null,
    );
    if (recent) return toLocationRecord(recent.coords);
    const fix = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeoutMs);
    return toLocationRecord(fix.coords);
  },
};
