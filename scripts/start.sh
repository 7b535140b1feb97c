#!/usr/bin/env bash
# Runs the app in a browser against the local test back-end: starts the back-end, builds the
# web app for it, serves the build and prints the address to open. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

HOST="${HOST:-127.0.0.1}"
BACKEND_PORT="${BACKEND_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
BUILD_DIR="web-build"
API_BASE_URL="http://${HOST}:${BACKEND_PORT}/api/"

pids=()
cleanup() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do
    kill "$pid" 2>/dev/null || true
  done
  wait 2>/dev/null || true
}
trap cleanup EXIT INT TERM

echo "Starting the test back-end on http://${HOST}:${BACKEND_PORT} ..."
npx tsx e2e/backend/main.ts --host "$HOST" --port "$BACKEND_PORT" &
pids+=("$!")

echo "Building the web app against ${API_BASE_URL} ..."
# The real-time server shares the back-end's port.
EXPO_PUBLIC_API_BASE_URL="$API_BASE_URL" EXPO_PUBLIC_REALTIME_HOST="$HOST" \
  EXPO_PUBLIC_REALTIME_PORT="$BACKEND_PORT" EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir "$BUILD_DIR" --clear

npx tsx e2e/serve_web.ts --dir "$BUILD_DIR" --host "$HOST" --port "$WEB_PORT" &
pids+=("$!")

echo
echo "Lirka Driver is running: open http://${HOST}:${WEB_PORT}/ in a browser (Ctrl-C stops it)."
echo "Best viewed in a phone-sized window (for example 412 x 915)."
wait -n "${pids[@]}"
