#!/usr/bin/env bash
# Builds the web export that the browser tests load: E2E_PORT and E2E_DIST pick port and folder.
# The captcha keeps the provider's address: the tests stand in for its script themselves.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
E2E_PORT="${E2E_PORT:-4010}"
E2E_DIST="${E2E_DIST:-dist-e2e}"
BASE_URL="http://127.0.0.1:${E2E_PORT}" WEB_ADDRESS="http://127.0.0.1:${E2E_PORT}" \
  MIDTRANS_ENDPOINT="http://127.0.0.1:${E2E_PORT}/snap/snap.js" APP_ENVIRONMENT=development \
  CLOUDFLARE_SCRIPT_URL="https://challenges.cloudflare.com/turnstile/v0/api.js" \
  npx expo export --clear --platform web --output-dir "$E2E_DIST"
node scripts/deferSharedChunk.mjs "$E2E_DIST"
