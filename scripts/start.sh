#!/usr/bin/env bash
# Starts the dev backend with its demo members and serves the web build pointing at it. The
# app's address comes last, once both are up.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

backend_port="${BACKEND_PORT:-8787}"
web_port="${WEB_PORT:-8081}"
backend="http://127.0.0.1:$backend_port"
app="http://127.0.0.1:$web_port"

pids=()
trap 'for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done' EXIT INT TERM

# Waits until an address answers (any HTTP status), for at most $2 seconds.
wait_for() {
  local url="$1" limit="$2" waited=0
  until node -e "fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))" "$url"; do
    sleep 1
    waited=$((waited + 1))
    if [ "$waited" -ge "$limit" ]; then
      echo "Nothing answers at $url after $limit s." >&2
      exit 1
    fi
  done
}

echo "Starting the dev backend on $backend ..."
PORT="$backend_port" npx tsx devserver/main.ts --no-members &
pids+=($!)
wait_for "$backend/probe" 60

echo "Building the web app (about a minute; more the first time) ..."
npm run --silent build:web

# The build's run-time settings file is served pointing at this backend.
npx tsx scripts/serve-static.ts dist-web "$web_port" --quiet --backend "$backend" &
pids+=($!)
wait_for "$app" 30

echo
npx tsx scripts/code.ts --members
echo "Authenticator codes change every 30 s: \`npm run code\` prints fresh ones for every member,"
echo "those registered in the app included (\`npm run code -- --watch\` keeps them refreshing)."
echo
echo "Ready: the app is at $app (Ctrl+C stops the app and the backend)."
wait
