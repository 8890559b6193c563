#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages (when node_modules is missing or older than the
# lock file) and, with --browser, a Chromium for the browser tests. The two install scripts the
# packages run (better-sqlite3's native build, esbuild's binary check) are approved in
# package.json's "allowScripts".
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/check-node.js

# node_modules is current when it was installed from this very lock file.
stamp=node_modules/.installed-from-lock
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$lock_hash" ]; then
  # npm's own output (the native build of better-sqlite3 with its compiler warnings, the probe
  # for a prebuilt binary that finds no network) goes to a log file, shown only on a failure.
  log="$PWD/npm-install.log"
  echo "Installing the npm packages of package-lock.json (npm ci): about 1,100 packages and a"
  echo "native build of better-sqlite3, 2 to 4 minutes the first time. npm's output goes to"
  echo "npm-install.log; a line every 30 s says how long it has run."
  started=$SECONDS
  (
    while sleep 30; do
      echo "  ... still installing, $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s so far (2 to 4 min in all)"
    done
  ) &
  ticker=$!
  trap 'kill $ticker 2>/dev/null || true' EXIT
  status=0
  npm ci --no-audit --no-fund --foreground-scripts --no-progress >"$log" 2>&1 || status=$?
  kill $ticker 2>/dev/null || true
  trap - EXIT
  if [ "$status" -ne 0 ]; then
    echo >&2
    echo "npm ci failed (exit code $status). The end of its output ($log):" >&2
    tail -n 60 "$log" >&2
    exit "$status"
  fi
  echo "$lock_hash" > "$stamp"
  echo "Packages installed in $(((SECONDS - started) / 60)) min $(((SECONDS - started) % 60)) s (npm's output: npm-install.log)."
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
