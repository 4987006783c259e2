#!/usr/bin/env bash
# Fresh-machine test run: installs what the tests need, then runs them all: the type check, lint and
# unit tests, every walk in the qzv build, and in each other flavour the walks whose screens differ
# most by flavour.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null
  fi
fi

OTHER_FLAVOURS=(norvik kwf tamsel)
FLAVOUR_WALKS=(
  e2e/onboarding.e2e.ts
  e2e/signIn.e2e.ts
  e2e/home.e2e.ts
  e2e/systemCondition.e2e.ts
  e2e/evaluationForm.e2e.ts
  e2e/account.e2e.ts
)

# Each flavour's build is exported beside the checks and the unit tests, one after another (an
# export takes a few GB), into a folder of its own; its output is kept in a log beside it.
set -m
(
  for flavour in qzv "${OTHER_FLAVOURS[@]}"; do
    log="dist-e2e-$flavour.export.log"
    if ! APP_NAME="$flavour" E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npx tsx e2e/walkBuild.ts \
      </dev/null >"$log" 2>&1; then
      cat "$log" >&2
      exit 1
    fi
  done
) &
exports=$!
set +m
# A line that stops early stops the exports with it.
trap 'kill -- "-$exports" 2>/dev/null || true' EXIT

npm run typecheck
npm run lint
npm run test:unit -- --ci
wait "$exports"
trap - EXIT

walk() {
  local flavour=$1
  shift
  E2E_SKIP_EXPORT=1 E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npm run test:e2e -- --ci "$@"
}
walk qzv
for flavour in "${OTHER_FLAVOURS[@]}"; do
  walk "$flavour" "${FLAVOUR_WALKS[@]}"
done
