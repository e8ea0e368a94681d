#!/usr/bin/env bash
# npm start: install what is missing, build the web app, serve it with the sample server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
export PORT="${PORT:-8080}" HOST="${HOST:-127.0.0.1}"
echo "Open http://${HOST}:${PORT}/ in a browser."
exec npx tsx server/index.ts
