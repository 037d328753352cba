import { PositionTimeoutError, toLocationRecord, type PositionService } from './types';

export * from './types';

const TIMEOUT = 3; // GeolocationPositionError.TIMEOUT

/** Position fixes in the browser, through its geolocation service. */
export const positionService: PositionService = {
  getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => {
          try {
            resolve(toLocationRecord(position.coords));
          } catch (error) {
            reject(error);
          }
        },
        (error) =>
          reject(error.code === TIMEOUT ? new PositionTimeoutError() : new Error(error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};
