#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find.
set -euo pipefail
export CI="${CI:-}"
echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx eslint . --max-warnings 0
echo "== unit and node tests"; npx vitest run --project unit --project node
echo "== browser tests"; npx vitest run --project browser
echo "== build"; npx vite build --mode localserver
echo "== android project"; npx cap sync android
echo "== end-to-end tests"; npx playwright test
