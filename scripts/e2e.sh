#!/usr/bin/env bash
# Browser tests: build the web app, serve it with the sample server on a free port, drive
# Debian's chromium through playwright-core.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${SKIP_WEB_BUILD:-0}" != "1" ] || [ ! -f dist/index.html ]; then bash scripts/build-web.sh; fi
PORT="${E2E_PORT:-$(node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')}"
export PORT HOST=127.0.0.1 WEB_ROOT="$PWD/dist" E2E_BASE_URL="http://127.0.0.1:$PORT"
mkdir -p e2e/artifacts
npx tsx server/index.ts > e2e/artifacts/server.log 2>&1 &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT
for _ in $(seq 1 100); do
  curl -fsS "$E2E_BASE_URL/health" >/dev/null 2>&1 && break
  sleep 0.2
done
npx tsx --test --test-concurrency=1 e2e/*.test.ts
