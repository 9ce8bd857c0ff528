#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "TypeScript"
npx tsc --noEmit
step "ESLint"
npx expo lint --max-warnings 0
step "Prettier"
npx prettier --check .
step "jest"
npx jest --ci
step "Web server"
npm run --silent serve:check
step "Dev server stops with its Metro"
npm run --silent dev:check
step "Native projects (prebuild)"
npm run --silent prebuild:check
step "Web export and browser tests"
npx tsx e2e/run.ts
