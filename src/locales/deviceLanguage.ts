import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale, if the platform reports one. */
export function getDeviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch {
    return undefined;
  }
}
