import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type AppEnvironment = 'production' | 'staging' | 'development';

export interface AppConfig {
  readonly baseURL: string;
  readonly midtransEndPoint: string;
  readonly onesignal: { readonly appId: string };
  readonly sentryDSN: string;
  readonly appEnvironment: AppEnvironment | string;
  readonly marketUrl: string | undefined;
  readonly cloudflareSiteKey: string;
  /** The Turnstile script the captcha page loads (a local stand-in in development). */
  readonly cloudflareScriptUrl: string;
  /** The brand's web address; links that start with it open the app. */
  readonly webAddress: string;
}

type Settings = Record<string, string | undefined>;

export const TURNSTILE_SCRIPT_URL = 'https://challenges.cloudflare.com/turnstile/v0/api.js';

export function getConfig(
  name: string,
  value: string | undefined | null,
  required: boolean,
): string {
  if (required && (value === undefined || value === null || value === '')) {
    throw new Error(`${name} is not defined`);
  }
  return value ?? '';
}

// Loopback hosts stay reachable over http in production: nothing leaves the device there.
const HTTP_TO_LOOPBACK =
  /^http:\/\/(?:[^@/?#\\]*@)?(?:localhost|127\.0\.0\.1|\[::1\])(?:[:/?#]|$)/i;

function isPlainHttpToAnotherHost(address: string): boolean {
  const trimmed = address.trim();
  return /^http:/i.test(trimmed) && !HTTP_TO_LOOPBACK.test(trimmed);
}

/** A production build refuses an http address of these settings unless it is a loopback one. */
function requireHttpsInProduction(appEnvironment: string, addresses: Settings): void {
  if (appEnvironment !== 'production') return;
  for (const [name, address] of Object.entries(addresses)) {
    if (address && isPlainHttpToAnotherHost(address)) {
      throw new Error(`${name} must be an https address in production, not ${address}`);
    }
  }
}

function marketUrlFor(os: string, settings: Settings): string | undefined {
  if (os === 'android') return `market://details?id=${settings.applicationId ?? ''}`;
  if (os === 'ios')
    return `itms-apps://apps.apple.com/app/apple-store/id${settings.APP_STORE_ID ?? ''}`;
  return undefined;
}

/** Builds the configuration in a fixed order; the first empty required setting stops the build. */
export function buildConfig(settings: Settings, os: string = Platform.OS): AppConfig {
  const baseURL = getConfig('BASE_URL', settings.BASE_URL, true);
  const midtransEndPoint = getConfig('MIDTRANS_ENDPOINT', settings.MIDTRANS_ENDPOINT, true);
  const appId = getConfig('ONESIGNAL_APP_ID', settings.ONESIGNAL_APP_ID, true);
  const sentryDSN = getConfig('SENTRY_DSN', settings.SENTRY_DSN, false);
  const appEnvironment = getConfig('APP_ENVIRONMENT', settings.APP_ENVIRONMENT, true);
  const marketUrl = marketUrlFor(os, settings);
  const cloudflareSiteKey = getConfig('CLOUDFLARE_SITE_KEY', settings.CLOUDFLARE_SITE_KEY, true);
  const cloudflareScriptUrl = settings.CLOUDFLARE_SCRIPT_URL?.trim() || TURNSTILE_SCRIPT_URL;
  const webAddress = (settings.WEB_ADDRESS || baseURL).replace(/\/+$/, '');
  requireHttpsInProduction(appEnvironment, {
    BASE_URL: baseURL,
    MIDTRANS_ENDPOINT: midtransEndPoint,
    CLOUDFLARE_SCRIPT_URL: cloudflareScriptUrl,
    WEB_ADDRESS: webAddress,
  });
  return Object.freeze({
    baseURL: baseURL.replace(/\/+$/, ''),
    midtransEndPoint,
    onesignal: Object.freeze({ appId }),
    sentryDSN,
    appEnvironment,
    marketUrl,
    cloudflareSiteKey,
    cloudflareScriptUrl,
    webAddress,
  });
}

export const config: AppConfig = buildConfig((Constants.expoConfig?.extra ?? {}) as Settings);
