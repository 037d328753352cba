import Constants from 'expo-constants';

import type { UpdateCheck } from './types';

/** This build's runtime version from the app manifest ("7"); absent when the manifest sets a policy instead. */
export function appRuntimeVersion(): string | undefined {
  const value = Constants.expoConfig?.runtimeVersion;
  return typeof value === 'string' ? value : undefined;
}

/** An offered update is taken only when it was built for exactly this runtime. */
export function updateApplies(
  check: UpdateCheck,
  runtimeVersion: string | undefined = appRuntimeVersion(),
): boolean {
  return (
    check.isAvailable && runtimeVersion !== undefined && check.runtimeVersion === runtimeVersion
  );
}
