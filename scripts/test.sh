#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to find. A passing step prints
# its heading and the test runners' summaries; the build and the Android sync print only on failure.
set -euo pipefail
export CI="${CI:-}"

# Runs a step whose output matters only when it fails.
quietly() {
  local output
  output="$(mktemp)"
  if ! "$@" >"$output" 2>&1; then
    cat "$output"
    rm -f "$output"
    return 1
  fi
  rm -f "$output"
}

echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx eslint . --max-warnings 0
echo "== unit and node tests"; npx vitest run --project unit --project node
echo "== browser tests"; npx vitest run --project browser
echo "== build"; quietly npx vite build --mode localserver
echo "== android project"; quietly npx cap sync android
echo "== end-to-end tests"; npx playwright test
