#!/usr/bin/env bash
# `npm test`: the checks that do not depend on each other run side by side (each into its own log, shown
# when it fails), then the browser tests against the test build.
set -u
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
steps=(typecheck lint colours cycles unit)
pids=()
for s in "${steps[@]}"; do
  npm run --silent "$s" > "$logs/$s.log" 2>&1 &
  pids+=($!)
done
# the test build and the production check write folders of their own, one after the other
(npm run --silent build:test && npm run --silent check:prod) > "$logs/build.log" 2>&1 &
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
npm run e2e
