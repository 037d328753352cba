import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import path from 'path';

import linkSchemes from './src/utils/linkSchemes.json';

// Build settings come from environment variables of these exact names (Expo CLI also loads `.env`).
const env = (name: string): string => process.env[name] ?? '';

const APPLICATION_ID = 'com.velmora.member';
const UPDATES_URL = env('EXPO_UPDATES_URL');
const UPDATES_CODE_SIGNING_CERTIFICATE = env('EXPO_UPDATES_CODE_SIGNING_CERTIFICATE');

/**
 * Over-the-air updates are code-signed: the app carries the certificate and refuses any update that
 * is unsigned or signed by another key. Without a certificate the update service stays off, so an
 * unsigned update can never be taken. The certificate path is a setting, relative to the project
 * (the config plugin joins it onto the project root); the private key never lives in this repository.
 */
function updatesConfig(projectRoot: string): ExpoConfig['updates'] {
  const certificate =
    UPDATES_CODE_SIGNING_CERTIFICATE && path.isAbsolute(UPDATES_CODE_SIGNING_CERTIFICATE)
      ? path.relative(projectRoot, UPDATES_CODE_SIGNING_CERTIFICATE)
      : UPDATES_CODE_SIGNING_CERTIFICATE;
  return {
    enabled: Boolean(UPDATES_URL && certificate),
    ...(UPDATES_URL ? { url: UPDATES_URL } : {}),
    fallbackToCacheTimeout: 0,
    ...(certificate
      ? {
          codeSigningCertificate: certificate,
          // The key id the updates are signed under; "rsa-v1_5-sha256" is the one algorithm expo-updates verifies.
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

/**
 * Schemes the app asks the system about before opening a link: the link opener's (an outlet's
 * dialler, map and web links, links in server HTML, mail) and the e-wallet apps the payment page
 * hands a payment to. Android 11+ and iOS answer "cannot open" for any scheme the app has not
 * declared, so an undeclared e-wallet button would do nothing.
 */
export const LINK_QUERY_SCHEMES: readonly string[] = [
  ...linkSchemes.linkOpener,
  ...linkSchemes.paymentApps,
];

type AndroidManifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];

/** Android's package-visibility entries: one VIEW intent per scheme not declared yet. */
export function addLinkQueries(
  android: AndroidManifest,
  schemes: readonly string[],
): AndroidManifest {
  const { manifest } = android;
  if (!manifest.queries?.length) manifest.queries = [{}];
  const intents = (manifest.queries[0].intent ??= []);
  const declared = new Set(
    manifest.queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    ),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return android;
}

const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults, schemes);
    return mod;
  });

const appConfig = (config: ConfigContext['config'], projectRoot: string): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  // "zidudevovadiziz" is the link prefix the navigator accepts; register it beside our own scheme.
  scheme: ['velmora', 'zidudevovadiziz'],
  version: '1.6.3',
  runtimeVersion: '7',
  orientation: 'portrait',
  icon: './src/assets/images/png/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: APPLICATION_ID,
    infoPlist: { LSApplicationQueriesSchemes: [...LINK_QUERY_SCHEMES] },
  },
  android: {
    package: APPLICATION_ID,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/png/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    favicon: './src/assets/images/png/favicon.png',
    bundler: 'metro',
  },
  updates: updatesConfig(projectRoot),
  plugins: [
    // Must come first; "production" APNs entitlement only for production builds.
    [
      'onesignal-expo-plugin',
      { mode: env('APP_ENVIRONMENT') === 'production' ? 'production' : 'development' },
    ],
    // The permission library compiles in only the iOS handlers named here; without one a check
    // answers "unavailable". The app asks iOS for the location alone.
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse'] }],
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/png/splash.png',
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
  ],
  extra: {
    BASE_URL: env('BASE_URL'),
    MIDTRANS_ENDPOINT: env('MIDTRANS_ENDPOINT'),
    ONESIGNAL_APP_ID: env('ONESIGNAL_APP_ID'),
    SENTRY_DSN: env('SENTRY_DSN'),
    APP_ENVIRONMENT: env('APP_ENVIRONMENT'),
    CLOUDFLARE_SITE_KEY: env('CLOUDFLARE_SITE_KEY'),
    CLOUDFLARE_SCRIPT_URL: env('CLOUDFLARE_SCRIPT_URL'),
    WEB_ADDRESS: env('WEB_ADDRESS'),
    APP_STORE_ID: env('APP_STORE_ID'),
    applicationId: APPLICATION_ID,
    // The app navigates with React Navigation, not Expo Router. Naming the router's default folder
    // (there is none) keeps Expo from taking src/app, the app core, for its routes and saying so.
    router: { root: 'app' },
  },
});

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withLinkQueries(appConfig(config, projectRoot), LINK_QUERY_SCHEMES);
