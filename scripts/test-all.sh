#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest. The first failing step ends the
# run with its status; the last line sums the run up either way.
set -euo pipefail
cd "$(dirname "$0")/.."

outputs=$(mktemp -d)
started=$SECONDS
finished=()
current=''
step_started=$SECONDS

# Starts a step: its short name (for the closing line) and, if it says more, a heading.
step() {
  current=$1
  step_started=$SECONDS
  printf '\n== %s\n' "${2:-$1}"
}

duration() {
  local seconds=$1
  if ((seconds >= 60)); then
    printf '%dm%02ds' $((seconds / 60)) $((seconds % 60))
  else
    printf '%ds' "$seconds"
  fi
}

# How many tests a step's output reports as `what` ("passed", "failed"; node says "pass",
# "fail"): jest's "Tests: … N passed" line, node's "# pass N" (TAP) or "ℹ pass N" (spec).
count() {
  local output=$1 kind=$2 what=$3
  {
    case $kind in
      jest) grep -E '^Tests:' "$output" | grep -Eo "[0-9]+ $what" | grep -Eo '[0-9]+' ;;
      node) grep -E "^(# |ℹ )$what [0-9]+" "$output" | grep -Eo '[0-9]+' ;;
    esac
  } 2> /dev/null | tail -1 || true
}

# Ends a step; the number of its tests, when given, goes into the closing line.
passed() {
  local tests=${1:-}
  finished+=("$current${tests:+ $tests tests} $(duration $((SECONDS - step_started)))")
  current=''
}

summary() {
  local status=$? note=''
  local total
  total=$(duration $((SECONDS - started)))
  local list=''
  if ((${#finished[@]} > 0)); then
    list=$(printf '%s, ' "${finished[@]}")
    list=${list%, }
  fi
  if ((status == 0)); then
    printf '\nnpm test: passed — %s — in %s\n' "$list" "$total"
  else
    case $current in
      jest) note=$(count "$outputs/jest" jest failed) ;;
      server) note=$(count "$outputs/server" node fail) ;;
      browser) note=$(count "$outputs/browser" node fail) ;;
    esac
    printf '\nnpm test: FAILED at %s%s after %s%s\n' "${current:-the start}" \
      "${note:+ ($note failed)}" "$total" "${list:+ (passed: $list)}"
  fi
  rm -rf "$outputs"
  exit "$status"
}
trap summary EXIT

step typecheck
npm run --silent typecheck
passed

step lint
npx eslint .
npx prettier --check .
passed

step jest 'unit and screen tests'
npx jest --ci 2>&1 | tee "$outputs/jest"
passed "$(count "$outputs/jest" jest passed)"

step server 'demo mill server tests'
npm run --silent test:server 2>&1 | tee "$outputs/server"
passed "$(count "$outputs/server" node pass)"

step 'android bundle'
npm run --silent build:android > /dev/null
passed

step 'web build'
npm run --silent build:web:test > /dev/null
passed

step browser 'browser tests'
npm run --silent e2e 2>&1 | tee "$outputs/browser"
passed "$(count "$outputs/browser" node pass)"
