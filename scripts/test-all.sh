#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step typecheck
npx tsc --noEmit
npx tsc -p server/tsconfig.json --noEmit

step lint
npx eslint .
npx prettier --check .

step unit and screen tests
npx jest --ci

step demo mill server tests
node --import tsx --test server/test/*.test.ts

step android bundle
npm run --silent build:android > /dev/null

step web build
npm run --silent build:web > /dev/null

step browser tests
node --import tsx --test --test-concurrency=2 e2e/*.e2e.ts
