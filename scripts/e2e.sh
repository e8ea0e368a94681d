#!/usr/bin/env bash
# Browser tests: build the web app for tests, then run the browser tests, which serve it with
# the sample server themselves and drive Debian's chromium through playwright-core.
set -euo pipefail
cd "$(dirname "$0")/.."
# The test build also exposes the store to the page (see src/app/testHooks.ts).
if [ "${SKIP_WEB_BUILD:-0}" != "1" ] || [ ! -f dist-e2e/index.html ]; then
  EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/build-web.sh dist-e2e
fi
mkdir -p e2e/artifacts
# Each test file serves the app with its own sample server and drives its own browser, so files
# run side by side: one a core, a core left for the build tools and the servers, at most 4.
jobs="${E2E_CONCURRENCY:-$(node -e "const os = require('os'); console.log(Math.max(1, Math.min(4, os.availableParallelism() - 1)))")}"
npx tsx --test --test-concurrency="$jobs" e2e/*.test.ts
