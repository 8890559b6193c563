#!/usr/bin/env bash
# The browser tests: the web build (`npm run build:web`, the deployable one) and the gallery,
# exported side by side, then Playwright driving Chromium against them on several workers, each
# with a dev backend of its own (e2e/fixtures.ts). Extra arguments go to Playwright (file names,
# --grep ...).
set -uo pipefail
cd "$(dirname "$0")/.."

npm run --silent build:web -- dist-e2e &
app=$!
GALLERY_BUILD=1 npx expo export --platform web --output-dir dist-gallery >/dev/null &
gallery=$!
wait $app || exit 1
wait $gallery || exit 1
E2E_WEB_DIR=dist-e2e E2E_GALLERY_DIR=dist-gallery npx playwright test "$@"
