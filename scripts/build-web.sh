#!/usr/bin/env bash
# Builds the web app (offline, no telemetry) into the folder given, dist/ by default.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# --clear: EXPO_PUBLIC_* values are inlined when a file is transformed, so a cached
# transform from a build with other values must not be reused.
npx expo export --platform web --clear --output-dir "${1:-dist}"
