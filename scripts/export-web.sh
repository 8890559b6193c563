#!/usr/bin/env bash
# The web build: `npm run build:web` (into dist-web/) or `npm run build:web -- <folder>`.
# The settings come from the EXPO_PUBLIC_* variables of the environment: they are built in, and
# written to the run-time settings file (settings.js beside index.html) that a deployment may
# rewrite. After the export, the code shared by the lazily loaded bundles is moved out of the
# first frame (scripts/defer-shared-chunk.js); the build fails when that step finds nothing to move.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist-web}"
log="$(mktemp /tmp/expo-export-web-XXXXXX.log)"
if ! npx expo export --platform web --output-dir "$out" >"$log" 2>&1; then
  tail -n 40 "$log" >&2
  echo "The web export failed (its whole output: $log)." >&2
  exit 1
fi
rm -f "$log"
node scripts/defer-shared-chunk.js "$out"
npx tsx scripts/web-settings.ts "$out"
