/**
 * Jest helpers for app tests that talk to the real local backend (backend/server.js) over a
 * socket, through Node's own fetch (`nodeFetch`, see backend/testing.ts for why).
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

import {
  nodeFetch,
  serveBackend,
  startBackend,
  type Fault,
  type LocalBackend,
  type RecordedRequest,
} from '../backend/testing';

export { nodeFetch, startBackend, type LocalBackend };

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

/** A port on which nothing listens: requests to it fail as a lost connection does. */
export async function closedOrigin(): Promise<string> {
  const backend = await startBackend();
  await backend.close();
  return backend.url;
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
  const backend = serveBackend();
  beforeAll(() => setupFetch(fetchTo(backend.url)));
  afterAll(() => setupFetch(undefined));

  return {
    get server() {
      return backend.server;
    },
    get url() {
      return backend.url;
    },
    requests: () => backend.server.requests,
    requestsTo: (path) => backend.server.requests.filter((r) => r.path === path),
    fault: (fault) => backend.server.addFault(fault),
    flags: (flags) => Object.assign(backend.db.flags, flags),
  };
}
