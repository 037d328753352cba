import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import type { BrightnessService } from './types';

/** The current screen's brightness through expo-brightness; the phone restores its own when the app leaves. */
export const brightnessService: BrightnessService = {
  read: () => getBrightnessAsync(),
  set: (value) => setBrightnessAsync(value),
};
