#!/usr/bin/env bash
# `npm test`: the checks that do not depend on each other run side by side (each into its own log, shown
# when it fails), then the browser tests against the test build, split over shards that each have their
# own sandbox, app server and build (a build holds its sandbox's port).
set -u
cd "$(dirname "$0")/.."
# Chromium and a CJK font first: without them the browser tests could only fail, after everything else.
bash scripts/browser_deps.sh || exit 1
logs=$(mktemp -d)

cores=$(nproc 2>/dev/null || echo 2)
if [ -n "${E2E_SHARDS:-}" ]; then shards=$E2E_SHARDS
elif [ "$cores" -ge 12 ]; then shards=3
else shards=2; fi
app_base=${APP_PORT:-4173}
sandbox_base=${SANDBOX_PORT:-7001}
out_base=${OUT_DIR:-dist}
shard_env() { # shard number (1-based) -> the env its build and its browser tests share
  local k=$1 sp=$((sandbox_base + 10 * ($1 - 1)))
  local out=$out_base
  [ "$k" -gt 1 ] && out="$out_base-shard$k"
  echo "APP_PORT=$((app_base + k - 1)) SANDBOX_PORT=$sp SANDBOX_H5_PORT=$((sp + 1)) OUT_DIR=$out E2E_OUTPUT_DIR=test-results/shard$k"
}

steps=(typecheck lint colours cycles unit)
pids=()
for s in "${steps[@]}"; do
  npm run --silent "$s" > "$logs/$s.log" 2>&1 &
  pids+=($!)
done
# the test builds and the production check write folders of their own, one after the other
(
  for k in $(seq 1 "$shards"); do env $(shard_env "$k") npm run --silent build:test || exit 1; done
  npm run --silent check:prod
) > "$logs/build.log" 2>&1 &
pids+=($!)
steps+=(build)
failed=0
for i in "${!pids[@]}"; do
  if wait "${pids[$i]}"; then
    echo "ok: ${steps[$i]}"
  else
    echo "FAILED: ${steps[$i]}"
    cat "$logs/${steps[$i]}.log"
    failed=1
  fi
done
[ "$failed" -eq 0 ] || exit 1

echo "browser tests: $shards shard(s) on $cores cores"
rm -rf test-results
pids=()
for k in $(seq 1 "$shards"); do
  env $(shard_env "$k") npx playwright test --shard="$k/$shards" > "$logs/e2e-$k.log" 2>&1 &
  pids+=($!)
done
for k in $(seq 1 "$shards"); do
  if wait "${pids[$((k - 1))]}"; then echo "ok: browser tests, shard $k/$shards"; else echo "FAILED: browser tests, shard $k/$shards"; failed=1; fi
  cat "$logs/e2e-$k.log"
done
exit "$failed"
