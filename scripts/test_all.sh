#!/usr/bin/env bash
# `npm test`: the checks that do not depend on each other run side by side, each into its own log (shown
# when it fails). The browser tests start as soon as their builds are made, beside the other checks: they
# are split over shards that each have their own sandbox, app server and build (a build holds its
# sandbox's port).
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

steps=()
pids=()
start() { # name, command... -> runs it in the background into $logs/name.log
  local name=$1
  shift
  "$@" > "$logs/$name.log" 2>&1 &
  steps+=("$name")
  pids+=($!)
}
for s in typecheck lint colours deps unit; do start "$s" npm run --silent "$s"; done

# The test builds write folders of their own, one after the other; the production check follows them.
built=1
for k in $(seq 1 "$shards"); do
  env $(shard_env "$k") npm run --silent build:test >> "$logs/build.log" 2>&1 || { built=0; break; }
done
start check:prod npm run --silent check:prod

# Each shard gets its files, the biggest first, each to the shard with the least so far: a file's size follows
# its running time well enough for the shards to end near each other (Playwright's own split cuts the list
# in runs of equal test counts, and the long tests gather in some of them).
plan=$(for f in e2e/*.e2e.ts; do echo "$(wc -c < "$f") ${f#e2e/}"; done | sort -rn | awk -v n="$shards" '
  { best = 1; for (k = 2; k <= n; k++) if (load[k] < load[best]) best = k; load[best] += $1; files[best] = files[best] " " $2 }
  END { for (k = 1; k <= n; k++) print files[k] }')
e2e_pids=()
if [ "$built" -eq 1 ]; then
  rm -rf test-results
  for k in $(seq 1 "$shards"); do
    files=$(sed -n "${k}p" <<< "$plan" | xargs)
    if [ -z "$files" ]; then # more shards than files
      echo "no test files" > "$logs/e2e-$k.log"
      e2e_pids+=("")
      continue
    fi
    E2E_FILES="$files" env $(shard_env "$k") npx playwright test > "$logs/e2e-$k.log" 2>&1 &
    e2e_pids+=($!)
  done
fi

failed=0
if [ "$built" -eq 1 ]; then echo "ok: build"; else echo "FAILED: build"; cat "$logs/build.log"; failed=1; fi
for i in "${!pids[@]}"; do
  if wait "${pids[$i]}"; then
    echo "ok: ${steps[$i]}"
  else
    echo "FAILED: ${steps[$i]}"
    cat "$logs/${steps[$i]}.log"
    failed=1
  fi
done
[ "$built" -eq 1 ] || exit 1

echo "browser tests: $shards shard(s) on $cores cores"
for k in $(seq 1 "$shards"); do
  pid=${e2e_pids[$((k - 1))]}
  if [ -z "$pid" ] || wait "$pid"; then echo "ok: browser tests, shard $k/$shards"; else echo "FAILED: browser tests, shard $k/$shards"; failed=1; fi
  cat "$logs/e2e-$k.log"
done
exit "$failed"
