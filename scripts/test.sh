#!/usr/bin/env bash
# The whole check: types, lint, unit and screen tests, both exports, browser tests.
# Runs every step, then exits non-zero when any of them failed.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --browser || exit 1

failed=()
step() {
  local name="$1"
  shift
  echo
  echo "==> $name"
  if ! "$@"; then
    failed+=("$name")
  fi
}

step "typecheck (native)" npx tsc --noEmit -p tsconfig.json
step "typecheck (web)" npx tsc --noEmit -p tsconfig.web.json
step "lint" npx eslint --max-warnings 0 .
step "format" npx prettier --check --log-level warn .
step "unit and screen tests" npx jest --ci
step "export android" npx expo export --platform android --output-dir dist-android

port="$(node scripts/free-port.js)"
export E2E_BACKEND_PORT="$port"
step "export web" bash scripts/export-web.sh dist-e2e "http://127.0.0.1:$port"
step "export gallery" env GALLERY_BUILD=1 npx expo export --platform web --output-dir dist-gallery
if [[ " ${failed[*]} " == *" export "* ]]; then
  echo "Skipping browser tests: a web export failed."
else
  step "browser tests" npx playwright test
fi

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
