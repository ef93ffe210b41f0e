#!/usr/bin/env bash
# Benchmarks print their own figures; they are not pass/fail tests.
set -euo pipefail
npx vitest run --project bench --reporter verbose "$@"
