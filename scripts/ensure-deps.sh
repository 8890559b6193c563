#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages (when node_modules is missing or older than the
# lock file) and, with --browser, a Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/check-node.js

# node_modules is current when it was installed from this very lock file.
stamp=node_modules/.installed-from-lock
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$lock_hash" ]; then
  echo "Installing the npm packages of package-lock.json (npm ci): about 1,100 packages and a"
  echo "native build of better-sqlite3. The first time this takes 2 to 4 minutes; npm shows its"
  echo "progress below, and a line every 30 s says how long it has run."
  started=$SECONDS
  (
    while sleep 30; do
      echo "  ... still installing, $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s so far (2 to 4 min in all)" >&2
    done
  ) &
  ticker=$!
  trap 'kill $ticker 2>/dev/null || true' EXIT
  npm ci --no-audit --no-fund --foreground-scripts --progress=true
  kill $ticker 2>/dev/null || true
  trap - EXIT
  echo "$lock_hash" > "$stamp"
  echo "Packages installed in $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s."
  echo "(On Node 20, npm's EBADENGINE warning for cookie@2.0.2 is harmless: see README.md.)"
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable." >&2; exit 1; }
  elif ! command -v chromium >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian's chromium for the browser tests..."
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq chromium >/dev/null
    else
      echo "The browser tests need Chromium: install it (Debian: sudo apt-get install chromium)" >&2
      echo "or set CHROMIUM_PATH to a Chromium executable." >&2
      exit 1
    fi
  fi
fi
