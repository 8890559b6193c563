#!/usr/bin/env bash
# Exports the web build into $1 with every setting pointing at a dev backend at $2; the code
# shared by the lazily loaded bundles loads after the first frame.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
backend="$2"
stream="${backend/http:/ws:}"
EXPO_PUBLIC_BACKEND_URL="$backend" \
EXPO_PUBLIC_SITE_URL="$backend" \
EXPO_PUBLIC_MARKET_REST_URL="$backend" \
EXPO_PUBLIC_MARKET_STREAM_URL="$stream" \
EXPO_PUBLIC_PROBE_URL="$backend/probe" \
EXPO_PUBLIC_STORE_URL="$backend" \
  npx expo export --platform web --output-dir "$out" >/dev/null
node scripts/defer-shared-chunk.js "$out"
