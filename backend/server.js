// Recording fake backend for development and tests: serves the web export and the API under
// "/api" on one origin, records every request, and can be told to fail.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { languageOf, localize } = require('./language');
const { servePicture, withOrigin } = require('./pictures');

const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__control/';
// The stand-in Snap payment script and its pages (MIDTRANS_ENDPOINT points here).
const SNAP_PREFIX = '/snap/';
const SNAP_DIR = path.join(__dirname, 'snap');
// The stand-in captcha script (CLOUDFLARE_SCRIPT_URL points here in the demo).
const TURNSTILE_PREFIX = '/turnstile/';
const TURNSTILE_DIR = path.join(__dirname, 'turnstile');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// As a real host serves an export: files named by their content's hash never change, so they are
// kept for a year; the page and the other unhashed files are checked again each time.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const cacheControl = (file) =>
  HASHED_FILE.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : (body && body.message) || `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

function loadRouteModules() {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((f) => require(path.join(dir, f)));
}

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

/**
 * Tests and scripts send no Origin; a browser names the page's origin (or "null") and says with
 * Sec-Fetch-Site whether the page shares ours, even where it sends no Origin (a script or image tag).
 */
function fromOwnOriginOrNoPage(req) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host}`;
}

function createBackend(options = {}) {
  const modules = loadRouteModules();
  const routes = [];
  const requests = [];
  let faults = [];
  let db;

  const api = {};
  for (const method of ['get', 'post', 'put', 'patch', 'delete']) {
    api[method] = (pattern, handler) =>
      routes.push({ method: method.toUpperCase(), ...compile(pattern), pattern, handler });
  }
  for (const mod of modules) mod.register(api, () => db);

  function reset() {
    db = { flags: {} };
    for (const mod of modules) if (mod.seed) mod.seed(db);
    requests.length = 0;
    faults = [];
  }
  reset();

  function findFault(method, apiPath) {
    const index = faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path === undefined ||
          f.path === apiPath ||
          (f.path.startsWith('^') && new RegExp(f.path).test(apiPath))),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  function send(res, status, body, headers = {}) {
    let text = '';
    let type = 'application/json; charset=utf-8';
    if (typeof body === 'string') {
      text = body;
      type = headers['content-type'] || 'text/plain; charset=utf-8';
    } else if (body !== undefined) {
      text = JSON.stringify(body);
    }
    res.writeHead(status, { 'content-type': type, ...headers });
    res.end(res.pictureOrigin ? withOrigin(text, res.pictureOrigin) : text);
  }

  async function handleApi(req, res, url, rawBody) {
    const apiPath = decodeURIComponent(url.pathname.slice(API_PREFIX.length));
    const fault = findFault(req.method, apiPath);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      // The connection goes down without an answer, as when the network drops mid-request.
      if (fault.drop) return void req.socket.destroy();
      if (fault.status || fault.body !== undefined) {
        const status = fault.status || 200;
        if (fault.body === 'malformed')
          return send(res, status, '{"data": [', { 'content-type': 'application/json' });
        if (fault.body === 'empty')
          return send(res, status, '', { 'content-type': 'application/json' });
        if (fault.body === 'html')
          return send(res, status, '<html><body>Bad gateway</body></html>', {
            'content-type': 'text/html',
          });
        return send(
          res,
          status,
          fault.body === undefined ? { message: `Fault ${status}` } : fault.body,
        );
      }
    }
    const route = routes.find((r) => r.method === req.method && r.regex.test(apiPath));
    if (!route) return send(res, 404, { message: `No route for ${req.method} ${apiPath}` });
    const match = apiPath.match(route.regex);
    const params = Object.fromEntries(route.names.map((n, i) => [n, match[i + 1]]));
    let body;
    const type = req.headers['content-type'] || '';
    if (rawBody && type.includes('application/json')) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return send(res, 400, { message: 'Malformed JSON body' });
      }
    }
    const ctx = {
      db,
      params,
      query: Object.fromEntries(url.searchParams.entries()),
      searchParams: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      HttpError,
    };
    const language = languageOf(req.headers);
    try {
      const result = await route.handler(ctx);
      if (result && result.__raw)
        return send(res, result.status || 200, result.body, result.headers);
      return send(
        res,
        (result && result.__status) || 200,
        localize(result && result.__status ? result.body : result, language),
      );
    } catch (error) {
      if (error instanceof HttpError)
        return send(
          res,
          error.status,
          localize(typeof error.body === 'string' ? { message: error.body } : error.body, language),
        );
      return send(res, 500, { message: String(error && error.message) });
    }
  }

  function handleControl(req, res, url, rawBody) {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    const body = rawBody ? JSON.parse(rawBody) : {};
    if (what === 'requests' && req.method === 'GET') return send(res, 200, requests);
    if (what === 'requests' && req.method === 'DELETE') {
      requests.length = 0;
      return send(res, 200, { ok: true });
    }
    if (what === 'reset') {
      reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'POST') {
      faults.push(...(Array.isArray(body) ? body : [body]));
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'DELETE') {
      faults = [];
      return send(res, 200, { ok: true });
    }
    if (what === 'flags' && req.method === 'POST') {
      Object.assign(db.flags, body);
      return send(res, 200, db.flags);
    }
    return send(res, 404, { message: 'unknown control' });
  }

  function serveStandIn(res, url, prefix, dir) {
    const name = url.pathname.slice(prefix.length);
    if (!/^[a-z]+\.(js|html)$/.test(name) || !fs.existsSync(path.join(dir, name)))
      return send(res, 404, 'Not found');
    res.writeHead(200, { 'content-type': MIME[path.extname(name)] });
    fs.createReadStream(path.join(dir, name)).pipe(res);
  }

  function serveStatic(req, res, url) {
    if (!options.staticDir) return send(res, 404, 'Not found');
    const root = path.resolve(options.staticDir);
    const safe = path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, safe);
    if (!file.startsWith(root)) return send(res, 403, 'Forbidden');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const html = path.join(root, safe, 'index.html');
      file = fs.existsSync(html) ? html : path.join(root, 'index.html');
    }
    if (!fs.existsSync(file)) return send(res, 404, 'Not found');
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] || 'application/octet-stream',
      'cache-control': cacheControl(file),
    });
    fs.createReadStream(file).pipe(res);
  }

  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      try {
        route(req, res, Buffer.concat(chunks).toString('utf8'));
      } catch (error) {
        // A malformed path or control body is the caller's mistake; the server stays up.
        send(res, 400, { message: `Bad request: ${error && error.message}` });
      }
    });
  });

  /** Sends one request to the control API, the fake API or the static files. */
  function route(req, res, rawBody) {
    const url = new URL(req.url, 'http://localhost');
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    // The control API hands out tokens and PINs: a page of another origin gets no answer from it.
    if (control && !fromOwnOriginOrNoPage(req))
      return send(res, 403, { message: 'The control API answers no other origin' });
    if (!control) {
      // Let the browser build talk to the API from any origin during development.
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    }
    if (req.method === 'OPTIONS') return send(res, 204, undefined);
    // Seeded pictures are ours: their URLs carry the origin this client reached us on.
    const host = /^[A-Za-z0-9.:[\]-]+$/.test(req.headers.host || '')
      ? req.headers.host
      : `127.0.0.1:${server.address().port}`;
    res.pictureOrigin = `http://${host}`;
    if (servePicture(res, url.pathname)) return undefined;
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, rawBody);
    if (url.pathname.startsWith(API_PREFIX)) {
      requests.push({
        method: req.method,
        path: url.pathname.slice(API_PREFIX.length),
        query: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: rawBody,
        at: Date.now(),
      });
      return handleApi(req, res, url, rawBody).catch((e) => send(res, 500, { message: String(e) }));
    }
    if (url.pathname.startsWith(SNAP_PREFIX)) return serveStandIn(res, url, SNAP_PREFIX, SNAP_DIR);
    if (url.pathname.startsWith(TURNSTILE_PREFIX))
      return serveStandIn(res, url, TURNSTILE_PREFIX, TURNSTILE_DIR);
    return serveStatic(req, res, url);
  }

  return {
    server,
    requests,
    get db() {
      return db;
    },
    reset,
    addFault(fault) {
      faults.push(fault);
    },
    clearFaults() {
      faults = [];
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => {
        server.listen(port, host, () => resolve(`http://${host}:${server.address().port}`));
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createBackend, HttpError };

if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const port = Number(arg('--port', process.env.PORT || 8080));
  // Loopback unless a host is given: the control API hands out tokens and PINs to anyone who asks.
  const host = arg('--host', process.env.BACKEND_HOST || '127.0.0.1');
  const staticDir = arg('--static', undefined);
  const backend = createBackend({ staticDir: staticDir && path.resolve(staticDir) });
  backend.listen(port, host).then((url) => {
    console.log(`Velmora local backend on ${url} (API under /api)`);
  });
}
