#!/usr/bin/env bash
# Developer aid: exports the web build into a private folder and runs the given browser test
# files against it (e.g. bash scripts/e2e-one.sh e2e/shell.e2e.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
dir="$(mktemp -d /tmp/e2e-web-XXXXXX)"
trap 'rm -rf "$dir"' EXIT
npm run --silent build:web -- "$dir/app"
if [[ " $* " == *gallery* ]]; then
  GALLERY_BUILD=1 npx expo export --platform web --output-dir "$dir/gallery" >/dev/null
fi
E2E_WEB_DIR="$dir/app" E2E_GALLERY_DIR="$dir/gallery" npx playwright test --output "$dir-results" "$@"
