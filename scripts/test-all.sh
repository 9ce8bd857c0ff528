#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "TypeScript"
npx tsc --noEmit
step "ESLint"
npx expo lint --max-warnings 0
step "Unused files, exports and dependencies (knip)"
npx knip
step "Prettier"
npx prettier --check .
# Expo's own project checks. Two need Expo's servers: the app config schema (a network error, only
# a warning here) and the React Native Directory (left out). 1.20 is the last to run on Node 20.
step "Expo doctor"
EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0 npx expo-doctor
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
