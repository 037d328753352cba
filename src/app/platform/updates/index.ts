import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export * from './types';

function runtimeVersionOf(manifest: Updates.Manifest | undefined): string | undefined {
  // Only an update-service manifest names a runtime version; the embedded one does not.
  const value = manifest && 'runtimeVersion' in manifest ? manifest.runtimeVersion : undefined;
  return value === undefined || value === null ? undefined : String(value);
}

/** The over-the-air update service, through expo-updates (which refuses updates whose signature fails). */
export const overTheAirUpdates: OverTheAirUpdates = {
  check: async () => {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, runtimeVersion: runtimeVersionOf(result.manifest) };
  },
  download: async () => {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
};
