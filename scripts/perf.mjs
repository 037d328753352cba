// `npm run perf`: measures the render baselines with Reassure against .reassure/baseline.perf and
// fails when a scenario renders more often, or takes over 20 % longer by a significant margin.
// `npm run perf -- --baseline` records a new baseline instead (commit it with the reason).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const args = process.argv.slice(2);
const reassure = spawnSync('npx', ['reassure', ...args], { cwd: root, stdio: 'inherit' });
if (reassure.status !== 0) process.exit(reassure.status ?? 1);
if (args.includes('--baseline')) process.exit(0);

const outputFile = path.join(root, '.reassure/output.json');
if (!fs.existsSync(outputFile)) {
  console.error('No comparison was written: is .reassure/baseline.perf there?');
  process.exit(1);
}
const output = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
const compared = [...output.significant, ...output.meaningless, ...output.countChanged];
const faults = [];
for (const entry of new Map(compared.map((e) => [e.name, e])).values()) {
  // A whole render more on average: the Home tab's answers land in one commit or in two.
  if (entry.countDiff >= 1) {
    faults.push(`${entry.name}: ${entry.baseline.meanCount} → ${entry.current.meanCount} renders`);
  }
  if (entry.isDurationDiffSignificant && entry.relativeDurationDiff > 0.2) {
    const percent = Math.round(entry.relativeDurationDiff * 100);
    faults.push(`${entry.name}: ${percent} % slower (significant)`);
  }
}
for (const removed of output.removed) faults.push(`${removed.name}: scenario removed`);

if (faults.length > 0) {
  console.error(`\nRender baselines exceeded:\n - ${faults.join('\n - ')}`);
  console.error(
    'Fix it, or say why on the issue and record a new baseline (npm run perf -- --baseline).',
  );
  process.exit(1);
}
console.log('\nRender baselines hold: no added render, no significant slowdown over 20 %.');
