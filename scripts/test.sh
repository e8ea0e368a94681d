#!/usr/bin/env bash
# npm test: install what is missing, then typecheck, lint, unit tests, phone builds and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit tests"; npx jest --ci
echo "== sample server tests"; shopt -s nullglob; npx tsx --test server/*/*.test.ts
echo "== phone builds"; npm run --silent check:phone
echo "== browser tests"; bash scripts/e2e.sh
echo "== fault journey"; bash scripts/e2e-faults.sh
