#!/usr/bin/env bash
# The browser tests: the web build and the gallery exported against a dev backend on a free
# loopback port, then Playwright driving Chromium against them. Extra arguments go to Playwright
# (file names, --grep ...).
set -uo pipefail
cd "$(dirname "$0")/.."

port="$(node scripts/free-port.js)"
export E2E_BACKEND_PORT="$port"
bash scripts/export-web.sh dist-e2e "http://127.0.0.1:$port" || exit 1
GALLERY_BUILD=1 npx expo export --platform web --output-dir dist-gallery >/dev/null || exit 1
npx playwright test "$@"
