// `npm run perf`: measures the render scenarios (Reassure, `*.perf-test.tsx`) twice in one run,
// first on a base commit (HEAD unless `--base REV`), then on the working tree, and fails when a
// scenario renders more often, or takes over 20 % longer by a significant margin. Both sides run
// on the same machine at the same time, so a baseline from another day or machine never decides.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const baseAt = args.indexOf('--base');
const baseRev = baseAt >= 0 ? args[baseAt + 1] : 'HEAD';
const passOn = baseAt >= 0 ? args.filter((_, i) => i !== baseAt && i !== baseAt + 1) : args;

const git = (...gitArgs) => execFileSync('git', gitArgs, { cwd: root, encoding: 'utf8' }).trim();
let base;
try {
  base = git('rev-parse', '--verify', '--quiet', `${baseRev}^{commit}`);
} catch {
  console.error(`No commit named ${baseRev}`);
  process.exit(2);
}

function reassure(cwd, extra) {
  const run = spawnSync('npx', ['reassure', ...extra, ...passOn], { cwd, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

// The base commit's files in a folder of their own, on this checkout's installed packages.
const baseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-perf-'));
try {
  console.log(`Measuring the base, ${base.slice(0, 10)}, in ${baseDir}`);
  const archive = spawnSync('git', ['archive', '--format=tar', base], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(String(archive.stderr));
  execFileSync('tar', ['-x', '-C', baseDir], { input: archive.stdout });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(baseDir, 'node_modules'), 'dir');
  reassure(baseDir, ['--baseline']);
  fs.mkdirSync(path.join(root, '.reassure'), { recursive: true });
  fs.copyFileSync(
    path.join(baseDir, '.reassure/baseline.perf'),
    path.join(root, '.reassure/baseline.perf'),
  );
} finally {
  fs.rmSync(baseDir, { recursive: true, force: true });
}

console.log('Measuring the working tree');
reassure(root, []);

const output = JSON.parse(fs.readFileSync(path.join(root, '.reassure/output.json'), 'utf8'));
const compared = [...output.significant, ...output.meaningless, ...output.countChanged];
const faults = [];
for (const entry of new Map(compared.map((e) => [e.name, e])).values()) {
  if (entry.countDiff > 0) {
    faults.push(`${entry.name}: ${entry.baseline.meanCount} → ${entry.current.meanCount} renders`);
  }
  if (entry.isDurationDiffSignificant && entry.relativeDurationDiff > 0.2) {
    const percent = Math.round(entry.relativeDurationDiff * 100);
    faults.push(`${entry.name}: ${percent} % slower (significant)`);
  }
}
for (const removed of output.removed) faults.push(`${removed.name}: scenario removed`);

if (faults.length > 0) {
  console.error(`\nRender gate failed against ${base.slice(0, 10)}:\n - ${faults.join('\n - ')}`);
  process.exit(1);
}
console.log(
  `\nRender gate holds against ${base.slice(0, 10)}: no added render, no significant slowdown over 20 %.`,
);
