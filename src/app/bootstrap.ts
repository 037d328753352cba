// Creation order at load: store, localisation, configuration, HTTP client and cache, navigators,
// then the device language. Each import below may use the ones before it.
import '@/app/platform/storage';
import '@/locales/i18n';
import '@/app/platform/config';
import '@/api/client';
import '@/api/queryClient';
import '@/app/state/global';
import { updateLang } from '@/app/state/updateLang';

import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { enableScreens } from 'react-native-screens';

export function bootstrap(): ComponentType {
  // Held until the fonts are ready and the first screen shows; Handler hides it.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/navigation/RootNavigator');
  enableScreens(true);
  updateLang();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/app/App').default;
}
