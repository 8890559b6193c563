#!/usr/bin/env bash
# The whole check: types, lint and format, unit and screen tests, the Android export, browser
# tests (each also an npm script of its own). Runs every step, then exits non-zero when any of
# them failed.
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

step "typecheck" npm run --silent typecheck
step "lint and format" npm run --silent lint
step "unit and screen tests" npm run --silent unit
step "export android" npm run --silent export:android
step "browser tests" npm run --silent e2e

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
