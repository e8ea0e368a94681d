#!/usr/bin/env bash
# The fault journey: every screen under failing and damaged API answers, one file a language,
# run apart from the other browser tests for its length. Builds the test web app when missing
# (npm test has just built it).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f dist-e2e/index.html ] || [ "${FAULTS_WEB_BUILD:-0}" = "1" ]; then
  EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/build-web.sh dist-e2e
fi
mkdir -p e2e/artifacts
npx tsx --test --test-concurrency="${E2E_CONCURRENCY:-2}" e2e/faults/*.test.ts
