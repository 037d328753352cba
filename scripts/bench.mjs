// Prints build sizes and the web cold start as JSON.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { createBackend } = require(path.join(root, 'backend/server.js'));
const { chromium } = require('playwright-core');

const PORT = Number(process.env.BENCH_PORT || 4020);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const run = (cmd, env = {}) =>
  execSync(`bash -c 'source scripts/env.sh && ${cmd}'`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });

const files = (dir, ext) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true })
        .map((f) => path.join(dir, String(f)))
        .filter((f) => f.endsWith(ext))
    : [];
const sum = (list, fn) => list.reduce((n, f) => n + fn(f), 0);

run('npx expo export --platform android --output-dir .bench/android');
run('npx expo export --clear --platform web --output-dir .bench/web', {
  BASE_URL: ORIGIN,
  WEB_ADDRESS: ORIGIN,
  APP_ENVIRONMENT: 'development',
});

const hbc = files(path.join(root, '.bench/android'), '.hbc');
const webJs = files(path.join(root, '.bench/web/_expo'), '.js');

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();

const backend = createBackend({ staticDir: path.join(root, '.bench/web') });
await backend.listen(PORT);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const samples = [];
for (let i = 0; i < 10; i += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(ORIGIN);
  await page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, undefined, {
    timeout: 30000,
  });
  samples.push(Date.now() - started);
  await context.close();
}
await browser.close();
await backend.close();
samples.sort((a, b) => a - b);

console.log(
  JSON.stringify(
    {
      androidHermesBytecodeBytes: sum(hbc, (f) => fs.statSync(f).size),
      webJsBytes: sum(webJs, (f) => fs.statSync(f).size),
      webJsGzipBytes: sum(webJs, (f) => zlib.gzipSync(fs.readFileSync(f)).length),
      webColdStartMedianMs: (samples[4] + samples[5]) / 2,
      webColdStartSamplesMs: samples,
    },
    null,
    2,
  ),
);
