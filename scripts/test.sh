#!/usr/bin/env bash
# The whole check: types, lint, Jest, the web build in Chromium, and the Android and iOS bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
mkdir -p .test-results
rm -f .test-results/*.json

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit

step "lint and format"
npx eslint . --max-warnings 0
npx prettier --check . > /dev/null || { npx prettier --list-different .; exit 1; }
npm run --silent deps

step "jest"
jest_status=0
npx jest --ci --json --outputFile=.test-results/unit.json || jest_status=$?

step "web build for browser tests"
export E2E_PORT="${E2E_PORT:-4010}" E2E_DIST=dist-e2e
bash scripts/build-e2e.sh > .test-results/export-web.log 2>&1 || { tail -40 .test-results/export-web.log; exit 1; }

step "browser tests (Chromium)"
e2e_status=0
npx jest -c jest.e2e.config.js --ci --runInBand --json --outputFile=.test-results/e2e.json || e2e_status=$?

step "native bundles"
npx expo export --clear --platform android --platform ios --output-dir dist-native > .test-results/export-native.log 2>&1 \
  || { tail -40 .test-results/export-native.log; exit 1; }
echo "android and ios bundles built"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["unit", "e2e"]) {
  const p = `.test-results/${f}.json`;
  if (!fs.existsSync(p)) { failed += 1; continue; }
  const r = JSON.parse(fs.readFileSync(p, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
}
console.log(`\nTests: ${passed} passed, ${failed} failed`);
'
[ "$jest_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
