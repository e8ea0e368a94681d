#!/usr/bin/env bash
# The fault journey: every screen under failing and damaged API answers, two files a language,
# run apart from the other browser tests for its length. Builds the test web app when missing
# (npm test has just built it).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f dist-e2e/index.html ] || [ "${FAULTS_WEB_BUILD:-0}" = "1" ]; then
  EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/build-web.sh dist-e2e
fi
mkdir -p e2e/artifacts
# Four files (two groups of screens in each language): as many side by side as the machine allows.
jobs="${E2E_CONCURRENCY:-$(node -e "const os = require('os'); console.log(Math.max(1, Math.min(4, os.availableParallelism() - 1)))")}"
npx tsx --test --test-concurrency="$jobs" e2e/faults/*.test.ts
