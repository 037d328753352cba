import * as Application from 'expo-application';
import ky, {
  isHTTPError,
  type BeforeRetryHook,
  type KyInstance,
  type KyRequest,
  type KyResponse,
  type NormalizedOptions,
  type Options,
} from 'ky';
import { Platform } from 'react-native';

import { config } from '@/app/platform/config';
import { readOsVersion } from '@/app/platform/osVersion';

export const REQUEST_TIMEOUT_MS = 60000;

/**
 * The one after-response handler. It sees every answer before the success decision; an answer it
 * returns replaces the received one.
 */
export type UnAuthorizedHandler = (
  request: KyRequest,
  options: NormalizedOptions,
  response: KyResponse,
) => Response | void | Promise<Response | void>;

export interface DeviceInfo {
  appVersion: string | null;
  buildNumber: string | null;
  os: string;
  osVersion: string | null;
}

export function platformName(os: string): 'iOS' | 'Android' | 'unknown' {
  if (os === 'ios') return 'iOS';
  if (os === 'android') return 'Android';
  return 'unknown';
}

export function buildUserAgent({ appVersion, buildNumber, os, osVersion }: DeviceInfo): string {
  return `ZidudevoVadiziz/${[appVersion ?? '', buildNumber ?? '', platformName(os), osVersion ?? ''].join('/')}`;
}

/** Sets "x-retry" to the repeat's count before each repeat. */
export const retryCountHook: BeforeRetryHook = ({ request, retryCount }) => {
  request.headers.set('x-retry', String(retryCount));
};

interface ClientOptions {
  prefixUrl: string;
  timeout: number;
  headers: Record<string, string>;
  unAuthorizedHandler: UnAuthorizedHandler | undefined;
  retryHook: BeforeRetryHook;
  fetch: typeof fetch | undefined;
}

const options: ClientOptions = {
  prefixUrl: `${config.baseURL}/api`,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    Accept: 'application/json',
    'User-Agent': buildUserAgent({
      appVersion: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
      os: Platform.OS,
      osVersion: readOsVersion(),
    }),
  },
  unAuthorizedHandler: undefined,
  retryHook: retryCountHook,
  fetch: undefined,
};

/**
 * Set on a request replayed after a token refresh: until when (ms since the epoch) the token it
 * carries counts as valid.
 */
export const EXPIRY_MARK_HEADER = 'x-acc-token-expired';

// Only a GET answered 401 is repeated, at most twice. ky would also repeat network failures and
// other statuses by default; nothing else may ever be sent twice. A replay already carries a fresh
// token: its 401 is final and is never repeated.
const retry: Options['retry'] = {
  limit: 2,
  methods: ['get'],
  statusCodes: [401],
  afterStatusCodes: [],
  shouldRetry: ({ error }) =>
    isHTTPError(error) &&
    error.response.status === 401 &&
    !error.request.headers.has(EXPIRY_MARK_HEADER),
};

/**
 * ky takes a replacement answer only when it is the platform's `Response`; expo's native fetch
 * answers with a class of its own, so a replay sent from the handler is rebuilt as a `Response`.
 */
async function asPlatformResponse(replacement: Response): Promise<Response> {
  if (replacement instanceof Response) return replacement;
  const answer: Pick<Response, 'status' | 'statusText' | 'headers' | 'arrayBuffer'> = replacement;
  const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
  return new Response(empty ? null : await answer.arrayBuffer(), {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  });
}

/** Builds a client from the whole record, so a setter replaces a hook and never adds a second. */
function deriveClient(): KyInstance {
  const handler = options.unAuthorizedHandler;
  return ky.create({
    prefixUrl: options.prefixUrl,
    timeout: options.timeout,
    headers: { ...options.headers },
    retry,
    hooks: {
      afterResponse: handler
        ? [
            async (request, opts, response) => {
              const replacement = await handler(request, opts, response);
              return replacement ? asPlatformResponse(replacement) : undefined;
            },
          ]
        : [],
      beforeRetry: [options.retryHook],
    },
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}

/**
 * The current client. Every setter derives a new one; a request keeps the client it started on, so
 * code that must see the latest token, language or handler reads it (or `getClient()`) when it sends.
 */
export let client: KyInstance = deriveClient();

export function getClient(): KyInstance {
  return client;
}

function rederive(): void {
  client = deriveClient();
}

/** With a token, sends it as the bearer from now on; without one, keeps the last token. */
export function setupToken(token?: string | null): void {
  if (token) options.headers.Authorization = `Bearer ${token}`;
  rederive();
}

export function setLanguage(code: string): void {
  options.headers['Accept-Language'] = code;
  rederive();
}

export function setupOnUnAuthorized(handler: UnAuthorizedHandler): void {
  options.unAuthorizedHandler = handler;
  rederive();
}

const noHandler: UnAuthorizedHandler = () => undefined;

export function removeOnUnAuthorized(): void {
  if (options.unAuthorizedHandler) {
    options.unAuthorizedHandler = noHandler;
    rederive();
  }
  setupToken();
}

/** Puts `hook` in place of the hook that runs before each repeat. */
export function setupTokenRefresher(hook: BeforeRetryHook): void {
  options.retryHook = hook;
  rederive();
}

/** The fetch the client sends with; the platform's own when none is given. Tests hand Node's fetch here. */
export function setupFetch(fetchImpl?: typeof fetch): void {
  options.fetch = fetchImpl;
  rederive();
}
