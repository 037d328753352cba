import * as Device from 'expo-device';

/** The phone's system version, as the backend's user-agent and push registration want it. */
export function readOsVersion(): string | null {
  return Device.osVersion;
}
