#!/usr/bin/env bash
# Installs everything from the lockfile and runs every check: typecheck, lint, format,
# Jest, and the browser tests against the local test back-end.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "${CHROMIUM_PATH}"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

if ! find_chromium >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium through apt-get..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is needed for the browser tests. Install it (Debian: 'sudo apt-get install chromium')" >&2
    echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
    exit 1
  fi
fi
CHROMIUM_PATH="$(find_chromium)"
export CHROMIUM_PATH

npm run typecheck
npm run lint
npm run format:check
npx jest --ci
if [ -f playwright.config.ts ]; then
  npx playwright test
fi
