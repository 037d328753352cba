#!/usr/bin/env bash
# Builds the web app against the local backend and serves both on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
PORT="${PORT:-8080}"
# Loopback only unless HOST says otherwise: the control API hands out tokens and PINs.
HOST="${BACKEND_HOST:-127.0.0.1}"
# One address for the app and everything it loads: the browser keeps a separate storage per
# address, so a sign-in under "localhost" would not show under "127.0.0.1".
ADDRESS="http://127.0.0.1:${PORT}"
export BASE_URL="$ADDRESS" WEB_ADDRESS="$ADDRESS"
export MIDTRANS_ENDPOINT="${ADDRESS}/snap/snap.js"
# The backend's captcha stand-in: the provider's script is out of reach offline.
export CLOUDFLARE_SCRIPT_URL="${ADDRESS}/turnstile/api.js"
npx expo export --clear --platform web --output-dir dist-web
node scripts/deferSharedChunk.mjs dist-web
echo "Open ${ADDRESS} (stop with Ctrl-C)"
exec node backend/server.js --static dist-web --port "$PORT" --host "$HOST"
