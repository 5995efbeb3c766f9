#!/usr/bin/env bash
# Every check of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step typecheck
npm run --silent typecheck

step lint
npx eslint .
npx prettier --check .

step unit and screen tests
npx jest --ci

step demo mill server tests
npm run --silent test:server

step android bundle
npm run --silent build:android > /dev/null

step web build
npm run --silent build:web:test > /dev/null

step browser tests
npm run --silent e2e
