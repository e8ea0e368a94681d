#!/usr/bin/env bash
# Builds the web app (offline, no telemetry) into the folder given, dist/ by default, with
# brotli and gzip copies of its files beside them for the sample server to send.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
out="${1:-dist}"
# --clear: EXPO_PUBLIC_* values are inlined when a file is transformed, so a cached
# transform from a build with other values must not be reused.
npx expo export --platform web --clear --output-dir "$out"
npx tsx scripts/deferSharedChunk.ts "$out"
npx tsx scripts/precompress.ts "$out"
