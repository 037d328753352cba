import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readOsVersion } from '@/app/platform/osVersion';

/** What push registration reads of the phone. */
export function readDevice() {
  return {
    os: Platform.OS as string,
    osVersion: readOsVersion(),
    buildNumber: Application.nativeBuildVersion,
  };
}
