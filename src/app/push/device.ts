import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What push registration reads of the phone. */
export function readDevice() {
  return {
    os: Platform.OS as string,
    osVersion: Device.osVersion,
    buildNumber: Application.nativeBuildVersion,
  };
}
