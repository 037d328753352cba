#!/usr/bin/env bash
# Builds the web app against the local backend and serves both on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
PORT="${PORT:-8080}"
# Loopback only unless HOST says otherwise: the control API hands out tokens and PINs.
HOST="${BACKEND_HOST:-127.0.0.1}"
export BASE_URL="http://localhost:${PORT}" WEB_ADDRESS="${WEB_ADDRESS:-http://localhost:${PORT}}"
export MIDTRANS_ENDPOINT="http://localhost:${PORT}/snap/snap.js"
# The backend's captcha stand-in: the provider's script is out of reach offline.
export CLOUDFLARE_SCRIPT_URL="http://localhost:${PORT}/turnstile/api.js"
npx expo export --clear --platform web --output-dir dist-web
echo "Open http://localhost:${PORT} (stop with Ctrl-C)"
exec node backend/server.js --static dist-web --port "$PORT" --host "$HOST"
