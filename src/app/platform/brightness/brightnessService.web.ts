import type { BrightnessService } from './types';

// A page cannot change the screen's brightness: reading fails, so callers leave it alone.
export const brightnessService: BrightnessService = {
  read: () => Promise.reject(new Error('Screen brightness is not available in the browser')),
  set: async () => undefined,
};
