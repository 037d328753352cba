import fs from 'fs';
import os from 'os';
import path from 'path';

import { nodeFetch, serveBackend } from './testing';

const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
const HASHED = 'entry-0123456789abcdef0123456789abcdef.js';
fs.writeFileSync(path.join(staticDir, HASHED), '1');

const backend = serveBackend({ staticDir });
let origin: string;

beforeAll(() => {
  origin = backend.url;
});
afterAll(() => fs.rmSync(staticDir, { recursive: true, force: true }));

describe('local backend', () => {
  it.each([
    ['a path with broken percent-encoding', '/%E0%A4%A', 'GET', undefined],
    ['a control call whose body is not JSON', '/__control/faults', 'POST', '{bad'],
  ])('answers %s with 400 and keeps serving', async (_case, route, method, body) => {
    const bad = await nodeFetch(`${origin}${route}`, { method, body });
    expect(bad.status).toBe(400);
    const next = await nodeFetch(`${origin}/api/whatsapp-phone-number`);
    expect(next.status).toBe(200);
  });

  it('serves the app page for a deep-link path of the web build', async () => {
    const page = await nodeFetch(`${origin}/notifications/42`);
    expect(page.status).toBe(200);
    expect(await page.text()).toBe('<html>app</html>');
  });

  it.each([
    ['a file named by its hash', `/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a deep-link path', '/outlets/3', 'no-cache'],
  ])('caches %s as a real host would', async (_case, route, expected) => {
    const answer = await nodeFetch(`${origin}${route}`);
    expect(answer.headers.get('cache-control')).toBe(expected);
  });

  it('serves the stand-in Snap script and nothing else from its folder', async () => {
    const script = await nodeFetch(`${origin}/snap/snap.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain('window.snap = { pay: pay }');
    expect((await nodeFetch(`${origin}/snap/..%2fserver.js`)).status).toBe(404);
  });

  it('serves the stand-in captcha script', async () => {
    const script = await nodeFetch(`${origin}/turnstile/api.js?onload=ready`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toContain('window.turnstile = { render: render, remove: remove }');
    expect((await nodeFetch(`${origin}/turnstile/..%2fserver.js`)).status).toBe(404);
  });
});

describe('the control API and pages of other origins', () => {
  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['another port of the same host', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site tag without an Origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page of another port', { 'sec-fetch-site': 'same-site' }],
  ])('gives %s neither the records nor a change', async (_case, headers) => {
    const read = await nodeFetch(`${origin}/__control/requests`, { headers });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(await read.text()).not.toContain('[');

    const preflight = await nodeFetch(`${origin}/__control/flags`, {
      method: 'OPTIONS',
      headers: { ...headers, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    const write = await nodeFetch(`${origin}/__control/flags`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'text/plain' },
      body: JSON.stringify({ bannersEmpty: true }),
    });
    expect(write.status).toBe(403);
    const flags = await nodeFetch(`${origin}/__control/flags`, { method: 'POST', body: '{}' });
    expect(await flags.json()).not.toHaveProperty('bannersEmpty');
  });

  it('answers a test without a page and a page of its own origin', async () => {
    const pages: Record<string, string>[] = [{}, { origin, 'sec-fetch-site': 'same-origin' }];
    for (const headers of pages) {
      const read = await nodeFetch(`${origin}/__control/requests`, { headers });
      expect(read.status).toBe(200);
      expect(Array.isArray(await read.json())).toBe(true);
    }
  });

  it('still lets pages of any origin call the API', async () => {
    const answer = await nodeFetch(`${origin}/api/whatsapp-phone-number`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('started from the command line', () => {
  /** The address the server prints once it listens; the process is stopped right after. */
  function startedOn(args: string[], env: Record<string, string> = {}): Promise<string> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { spawn } = require('child_process') as typeof import('child_process');
    const child = spawn(
      process.execPath,
      [path.join(__dirname, 'server.js'), '--port', '0', ...args],
      {
        env: { ...process.env, BACKEND_HOST: '', ...env },
      },
    );
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        child.kill();
        reject(new Error('the server printed no address'));
      }, 10000);
      child.stdout.on('data', (chunk: Buffer) => {
        const match = /on (http:\/\/\S+?) /.exec(String(chunk));
        if (!match) return;
        clearTimeout(timer);
        child.kill();
        resolve(match[1]);
      });
    });
  }

  it.each([
    ['no host given', [], {}, /^http:\/\/127\.0\.0\.1:\d+$/],
    [
      'BACKEND_HOST in the environment',
      [],
      { BACKEND_HOST: '0.0.0.0' },
      /^http:\/\/0\.0\.0\.0:\d+$/,
    ],
    ['--host', ['--host', '0.0.0.0'], {}, /^http:\/\/0\.0\.0\.0:\d+$/],
  ])('listens on loopback unless a host is given (%s)', async (_, args, env, address) => {
    expect(await startedOn(args, env)).toMatch(address);
  });
});
