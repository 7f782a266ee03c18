#!/usr/bin/env bash
# Every test of the project, in order: Chromium for the browser tests (installed when missing, where it
# can be), lint, unit tests, production build (budgets), the native projects' sync from that build, the
# browser-test build, then the browser tests. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports

step() { printf '\n== %s\n' "$*"; }

step chromium
scripts/ensure-chromium.sh

step lint
npx tsx scripts/write-index.mts --check
npx ng lint

step unit tests
unit_status=0
npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json || unit_status=$?
node scripts/summary.mjs vitest reports/unit.json
[ "$unit_status" -eq 0 ] || exit "$unit_status"

step production build
npx ng build --configuration production

step native projects sync
# The same as npm run cap:sync, on the build above: no SDK is needed for it.
npx cap sync

step browser-test build
npx ng build --configuration e2e

step browser tests
scripts/e2e.sh
