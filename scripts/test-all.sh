#!/usr/bin/env bash
# Every test of the project, in order: Chromium for the browser tests (installed when missing, where it
# can be), lint, unit tests, production build (budgets), the native projects' sync from that build, the
# browser-test build, then the browser tests. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
# Every build here merges the start-up files into a few (the builder has no option for it yet).
export NG_BUILD_OPTIMIZE_CHUNKS=1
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
# The same as npm run cap:sync, on the build above: no SDK is needed for it. The sync must leave
# every tracked file of the native projects as committed (and add none), and their settings that no
# SDK here can build are checked from the files.
native_state() { { git diff HEAD -- android ios; git status --porcelain --untracked-files=all -- android ios; } | sha1sum; }
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then native_before=$(native_state); else native_before=; fi
node scripts/native-projects.mjs version
npx cap sync
if [ -n "$native_before" ] && [ "$(native_state)" != "$native_before" ]; then
  echo "npx cap sync changed tracked files of the native projects:" >&2
  git status --short -- android ios >&2
  exit 1
fi
node scripts/native-projects.mjs check

step browser-test build
npx ng build --configuration e2e

step browser tests
scripts/e2e.sh
