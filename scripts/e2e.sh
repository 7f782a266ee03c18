#!/usr/bin/env bash
# The browser tests. They share one stand-in and its request log, so within a run they go one at a
# time; where network namespaces can be made (as root), E2E_SHARDS runs (4 by default) go side by
# side, each with its own stand-in and app server, and their reports are added up.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
shards=${E2E_SHARDS:-4}

if [ "$shards" -gt 1 ] && scripts/netns-run.sh true 2>/dev/null; then
  pids=()
  for i in $(seq 1 "$shards"); do
    PW_OUTPUT_DIR="test-results/shard-$i" PLAYWRIGHT_JSON_OUTPUT_NAME="reports/e2e-$i.json" \
      scripts/netns-run.sh npx playwright test --shard="$i/$shards" --reporter=list,json >"reports/e2e-$i.log" 2>&1 &
    pids+=("$!")
  done
  status=0
  for pid in "${pids[@]}"; do wait "$pid" || status=1; done
  for i in $(seq 1 "$shards"); do
    printf '\n-- browser tests, part %s of %s\n' "$i" "$shards"
    cat "reports/e2e-$i.log"
  done
  node scripts/summary.mjs playwright $(for i in $(seq 1 "$shards"); do printf 'reports/e2e-%s.json ' "$i"; done)
  exit "$status"
fi

status=0
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=$?
node scripts/summary.mjs playwright reports/e2e.json
exit "$status"
