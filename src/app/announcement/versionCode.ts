import * as Application from 'expo-application';

/** This build's version code as a whole number; absent where the platform has none (the web build). */
export function getVersionCode(): number | undefined {
  const code = Application.nativeBuildVersion;
  return code && /^\d+$/.test(code) ? Number(code) : undefined;
}
