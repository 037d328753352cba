import type { OverTheAirUpdates } from './types';

export * from './types';

/** A browser always loads the latest script: nothing is ever offered. */
export const overTheAirUpdates: OverTheAirUpdates = {
  check: async () => ({ isAvailable: false }),
  download: async () => undefined,
  reload: async () => undefined,
};
