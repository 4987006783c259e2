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

# The steps of a stage run side by side, each with its output in a log of its own (ci-<step>.log),
# shown whole once the stage is over: steps that wait on one another stay in one step.
steps=()
step() {
  local name=$1
  shift
  "$@" </dev/null >"ci-$name.log" 2>&1 &
  steps+=("$name:$!")
}
stage_done() {
  local failed=0 entry status
  for entry in "${steps[@]}"; do
    if wait "${entry#*:}"; then status=passed; else status=FAILED failed=1; fi
    echo "===== ${entry%%:*}: $status"
    cat "ci-${entry%%:*}.log"
  done
  steps=()
  return "$failed"
}

checks() { npm run typecheck && npm run lint; }
# One export after another: each takes a few GB. Each has a folder and a Metro cache of its own.
exports() {
  local flavour
  for flavour in qzv "${OTHER_FLAVOURS[@]}"; do
    APP_NAME="$flavour" E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npx tsx e2e/walkBuild.ts || return 1
  done
}
walk() {
  local flavour=$1
  shift
  E2E_SKIP_EXPORT=1 E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npm run test:e2e -- --ci "$@"
}

step checks checks
step unit npm run test:unit -- --ci
step exports exports
stage_done

step walks-qzv walk qzv
for flavour in "${OTHER_FLAVOURS[@]}"; do
  step "walks-$flavour" walk "$flavour" --maxWorkers=2 "${FLAVOUR_WALKS[@]}"
done
stage_done
