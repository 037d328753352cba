/**
 * Jest helpers for tests that talk to the local backend (./server.js) over a socket.
 *
 * Under jest-expo the global `fetch` is Expo's stand-in and never reaches a socket. Node's own
 * fetch is still there: Expo keeps the global it replaced as `originalfetch` (its backup of the
 * previous value). `nodeFetch` picks it up and fails loudly if it ever goes missing, instead of
 * letting tests hang.
 *
 *   const backend = serveBackend();    // starts in beforeAll, resets per test, closes in afterAll
 *   await backend.call('GET', 'users/me', undefined, await backend.login(UNNAMED));
 */
import { RINA } from './members';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
  at: number;
}

export interface Fault {
  method?: string;
  path?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
}

export interface LocalBackend {
  readonly url: string;
  readonly requests: RecordedRequest[];
  readonly db: Record<string, any>;
  reset(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** What a member signs in with. */
export interface Member {
  phone: string;
  password: string;
}

/** The phone and PIN of a seeded member, as the login request sends them. */
export const signInOf = ({ phone, password }: Member): Member => ({ phone, password });

export interface Answer {
  status: number;
  /** The parsed JSON body, or undefined when the body is empty. */
  body: any;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('./server') as {
  createBackend: (options?: object) => Omit<LocalBackend, 'url'>;
};

function findNodeFetch(): typeof fetch {
  const scope = globalThis as unknown as Record<string, unknown>;
  const candidate = scope.originalfetch ?? scope.originalFetch;
  if (typeof candidate !== 'function') {
    throw new Error(
      "Node's own fetch was not found under jest-expo (expected globalThis.originalfetch).",
    );
  }
  return candidate as typeof fetch;
}

export const nodeFetch: typeof fetch = (input, init) => findNodeFetch()(input, init);

/** A backend listening on a free loopback port; `options` as `createBackend` takes them. */
export async function startBackend(options?: object): Promise<LocalBackend> {
  const backend = createBackend(options);
  const url = await backend.listen(0);
  return Object.assign(backend, { url }) as LocalBackend;
}

/** Starts a backend for the test file, resets it before each test and closes it after the last. */
export function serveBackend(options?: object) {
  let server: LocalBackend | undefined;
  const current = (): LocalBackend => {
    if (!server)
      throw new Error('The local backend is not running (serveBackend outside a test?).');
    return server;
  };

  beforeAll(async () => {
    server = await startBackend(options);
  });
  beforeEach(() => current().reset());
  afterAll(() => server?.close());

  /** One API request; JSON goes out with a body only, and comes back parsed. */
  async function call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await nodeFetch(`${current().url}/api/${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }

  /** Signs `member` in and gives the token pair the backend answered. */
  async function tokens(member: Member = RINA) {
    const { status, body } = await call('POST', 'login', signInOf(member));
    expect(status).toBe(200);
    return body.data as {
      access_token: string;
      refresh_token: string;
      expires_in: number | string;
    };
  }

  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
    get db() {
      return current().db;
    },
    call,
    tokens,
    /** Signs `member` in and gives its bearer token. */
    login: async (member: Member = RINA) => (await tokens(member)).access_token,
  };
}
