#!/usr/bin/env bash
# Starts the dev backend with its demo members and serves the web build pointing at it.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

backend_port="${BACKEND_PORT:-8787}"
web_port="${WEB_PORT:-8081}"
backend="http://127.0.0.1:$backend_port"

echo "Building the web app against $backend ..."
bash scripts/export-web.sh dist-web "$backend"

PORT="$backend_port" npx tsx devserver/main.ts &
backend_pid=$!
trap 'kill $backend_pid 2>/dev/null || true' EXIT INT TERM

echo
echo "Web app: http://127.0.0.1:$web_port"
npx tsx scripts/serve-static.ts dist-web "$web_port"
