/**
 * Jest helpers for tests that talk to the real local backend (backend/server.js) over a socket.
 *
 * Under jest-expo the global `fetch` is Expo's stand-in and never reaches a socket. Node's own
 * fetch is still there: Expo keeps the global it replaced as `originalfetch` (its backup of the
 * previous value). `nodeFetch` picks it up and fails loudly if it ever goes missing, instead of
 * letting tests hang.
 *
 * The client keeps its configured prefix (BASE_URL + "/api"); `fetchTo(origin)` sends each request
 * to `origin` instead, path and query unchanged, so the test server can listen on a free port.
 *
 *   const backend = connectBackend();            // starts in beforeAll, resets per test, closes in afterAll
 *   await backend.control.fault({ method: 'GET', path: 'users/me', status: 500, body: 'html' });
 *   backend.requests()                        // what the server received
 *
 * `connectBackend` hands the retargeted Node fetch to the client through `setupFetch`.
 */
import { setupFetch } from '@/api/client';

interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
  at: number;
}

interface Fault {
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

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../backend/server') as {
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

/** Node's fetch, sending every request to `origin` (scheme, host and port) with path and query unchanged. */
export function fetchTo(origin: string): typeof fetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const target = new URL(request.url);
    const base = new URL(origin);
    target.protocol = base.protocol;
    target.host = base.host;
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const body = hasBody ? await request.arrayBuffer() : undefined;
    return nodeFetch(target.toString(), {
      method: request.method,
      headers: request.headers,
      body: body && body.byteLength > 0 ? body : undefined,
      signal: request.signal,
    });
  };
}

export async function startBackend(): Promise<LocalBackend> {
  const backend = createBackend();
  const url = await backend.listen(0);
  return Object.assign(backend, { url }) as LocalBackend;
}

/** A port on which nothing listens: requests to it fail as a lost connection does. */
export async function closedOrigin(): Promise<string> {
  const backend = createBackend();
  const url = await backend.listen(0);
  await backend.close();
  return url;
}

export interface BackendHandle {
  readonly server: LocalBackend;
  readonly url: string;
  requests(): RecordedRequest[];
  /** Requests to one API path (no leading slash). */
  requestsTo(path: string): RecordedRequest[];
  fault(fault: Fault): void;
  flags(flags: Record<string, unknown>): void;
}

/** Starts a backend for the test file, points the client at it, resets it before each test. */
export function connectBackend(): BackendHandle {
  let server: LocalBackend | undefined;
  const current = (): LocalBackend => {
    if (!server)
      throw new Error('The local backend is not running (connectBackend outside a test?).');
    return server;
  };

  beforeAll(async () => {
    server = await startBackend();
    setupFetch(fetchTo(server.url));
  });
  beforeEach(() => current().reset());
  afterAll(async () => {
    setupFetch(undefined);
    await server?.close();
  });

  return {
    get server() {
      return current();
    },
    get url() {
      return current().url;
    },
    requests: () => current().requests,
    requestsTo: (path) => current().requests.filter((r) => r.path === path),
    fault: (fault) => current().addFault(fault),
    flags: (flags) => Object.assign(current().db.flags, flags),
  };
}
