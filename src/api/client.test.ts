import net from 'net';

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { isHTTPError, isTimeoutError } from 'ky';
import { Platform } from 'react-native';

import {
  buildUserAgent,
  getClient,
  setLanguage,
  setupFetch,
  setupOnUnAuthorized,
  setupToken,
  type UnAuthorizedHandler,
} from './client';
import { logout } from '@/app/state/logout';

import { closedOrigin, fetchTo, connectBackend } from '@test/backend';

const backend = connectBackend();

afterEach(() => {
  setupOnUnAuthorized(() => undefined);
  setupFetch(fetchTo(backend.url));
});

describe('User-Agent', () => {
  it.each([
    [
      'android',
      { appVersion: '1.6.3', buildNumber: '63', osVersion: '14' },
      'ZidudevoVadiziz/1.6.3/63/Android/14',
    ],
    [
      'ios',
      { appVersion: '1.6.3', buildNumber: '63', osVersion: '17.4' },
      'ZidudevoVadiziz/1.6.3/63/iOS/17.4',
    ],
    ['web', { appVersion: null, buildNumber: null, osVersion: null }, 'ZidudevoVadiziz///unknown/'],
  ])('on %s', (os, device, expected) => {
    expect(buildUserAgent({ os, ...device })).toBe(expected);
  });
});

describe('client headers', () => {
  it('sends the default headers, then the token and language once given, on every GET', async () => {
    const userAgent = buildUserAgent({
      appVersion: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
      os: Platform.OS,
      osVersion: Device.osVersion,
    });

    await getClient().get('whatsapp-phone-number').text();
    setupToken('token-1');
    setLanguage('id');
    await getClient().get('whatsapp-phone-number').text();
    // No token, and logout, both leave the last token on the client.
    setupToken();
    logout();
    await getClient().get('whatsapp-phone-number').text();

    const [first, second, third] = backend.requestsTo('whatsapp-phone-number');
    expect(first.headers).toMatchObject({ accept: 'application/json', 'user-agent': userAgent });
    expect(first.headers.authorization).toBeUndefined();
    // Node's fetch fills in "*" when the client sends no language.
    expect(first.headers['accept-language']).toBe('*');
    expect(second.headers).toMatchObject({
      authorization: 'Bearer token-1',
      'accept-language': 'id',
    });
    expect(third.headers).toMatchObject({
      authorization: 'Bearer token-1',
      'accept-language': 'id',
    });
  });

  it('keeps the options a request started with; the next request sees the new ones', async () => {
    setupToken('old');
    const started = getClient();
    setupToken('new');
    await started.get('whatsapp-phone-number').text();
    await getClient().get('whatsapp-phone-number').text();
    expect(backend.requestsTo('whatsapp-phone-number').map((r) => r.headers.authorization)).toEqual(
      ['Bearer old', 'Bearer new'],
    );
  });
});

describe('repeats', () => {
  it('repeats a GET answered 401 twice, with "x-retry" 1 then 2, each answer passing the slot', async () => {
    const seen: number[] = [];
    setupOnUnAuthorized((_request, _options, response) => void seen.push(response.status));
    backend.fault({ method: 'GET', path: 'users/me', status: 401, times: 3 });

    const error = await getClient()
      .get('users/me')
      .json()
      .catch((e: unknown) => e);

    expect(isHTTPError(error) && error.response.status).toBe(401);
    expect(backend.requestsTo('users/me').map((r) => r.headers['x-retry'])).toEqual([
      undefined,
      '1',
      '2',
    ]);
    expect(seen).toEqual([401, 401, 401]);
  });

  it('yields the answer of a repeat that succeeds', async () => {
    backend.fault({ method: 'GET', path: 'whatsapp-phone-number', status: 401, times: 1 });
    await expect(getClient().get('whatsapp-phone-number').text()).resolves.toContain('wa.me');
    expect(backend.requestsTo('whatsapp-phone-number')).toHaveLength(2);
  });

  it.each([
    ['a POST answered 401', { method: 'POST', path: 'login', status: 401 }, 'POST', 'login'],
    ['a GET answered 500', { method: 'GET', path: 'users/me', status: 500 }, 'GET', 'users/me'],
    ['a GET answered 503', { method: 'GET', path: 'users/me', status: 503 }, 'GET', 'users/me'],
  ])('sends %s once', async (_, fault, method, path) => {
    backend.fault({ ...fault, times: 5 });
    const body = method === 'POST' ? { json: {} } : {};
    await expect(getClient()(path, { method, ...body }).json()).rejects.toThrow();
    expect(backend.requestsTo(path)).toHaveLength(1);
  });

  it('never repeats a request that found no server', async () => {
    const origin = await closedOrigin();
    const target = fetchTo(origin);
    const sent = jest.fn((input: RequestInfo | URL, init?: RequestInit) => target(input, init));
    setupFetch(sent as typeof fetch);
    await expect(getClient().get('users/me').json()).rejects.toMatchObject({ name: 'TypeError' });
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('time-out', () => {
  let silent: net.Server;
  let origin: string;
  const sockets = new Set<net.Socket>();
  beforeAll(async () => {
    // Accepts connections and never answers.
    silent = net.createServer((socket) => void sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(silent.address() as net.AddressInfo).port}`;
  });
  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });
  afterEach(() => jest.useRealTimers());

  it('fails a request with no answer after 60000 ms, and does not repeat it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const target = fetchTo(origin);
    const sent = jest.fn((input: RequestInfo | URL, init?: RequestInit) => target(input, init));
    setupFetch(sent as typeof fetch);

    let outcome: unknown;
    const pending = getClient()
      .get('users/me')
      .json()
      .catch((e: unknown) => (outcome = e));

    await jest.advanceTimersByTimeAsync(59999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(isTimeoutError(outcome)).toBe(true);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('unauthorized slot', () => {
  it('runs only the handler set last', async () => {
    const first = jest.fn<ReturnType<UnAuthorizedHandler>, Parameters<UnAuthorizedHandler>>();
    const second = jest.fn<ReturnType<UnAuthorizedHandler>, Parameters<UnAuthorizedHandler>>();
    setupOnUnAuthorized(first);
    setupOnUnAuthorized(second);
    await getClient().get('whatsapp-phone-number').text();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second.mock.calls[0][2].status).toBe(200);
  });

  it('sees the answer before the success decision and may replace it', async () => {
    setupOnUnAuthorized((_request, _options, response) =>
      response.status === 401
        ? new Response(JSON.stringify({ data: 'replaced' }), { status: 200 })
        : undefined,
    );
    backend.fault({ method: 'GET', path: 'users/me', status: 401 });
    await expect(getClient().get('users/me').json()).resolves.toEqual({ data: 'replaced' });
    expect(backend.requestsTo('users/me')).toHaveLength(1);
  });

  it("takes a replacement that is not the platform's Response class (expo's native fetch answers)", async () => {
    const native = new Response(JSON.stringify({ data: 'replayed' }), { status: 200 });
    const foreign = {
      status: native.status,
      statusText: native.statusText,
      headers: native.headers,
      arrayBuffer: () => native.arrayBuffer(),
    };
    setupOnUnAuthorized((_request, _options, response) =>
      response.status === 401 ? (foreign as unknown as Response) : undefined,
    );
    backend.fault({ method: 'GET', path: 'users/me', status: 401 });
    await expect(getClient().get('users/me').json()).resolves.toEqual({ data: 'replayed' });
  });
});
