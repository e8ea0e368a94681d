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
npx tsx --test --test-concurrency=1 e2e/*.test.ts
