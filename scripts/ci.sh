#!/usr/bin/env bash
# Fresh-machine test run: installs what the tests need, then runs them all: the type check, lint and
# unit tests, every walk in the qzv build, and in each other flavour the walks whose screens differ
# most by flavour or that only those flavours can walk. A walk skipped in every flavour it ran in
# fails the run.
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
  e2e/troubleshootAndFeedback.e2e.ts
)

# Steps run side by side, each with its output in a log of its own (ci-<step>.log), shown whole
# once every step has ended.
steps=()
step() {
  local name=$1
  shift
  "$@" </dev/null >"ci-$name.log" 2>&1 &
  steps+=("$name:$!")
}
steps_done() {
  local failed=0 entry status
  for entry in "${steps[@]}"; do
    if wait "${entry#*:}"; then status=passed; else status=FAILED failed=1; fi
    echo "===== ${entry%%:*}: $status"
    cat "ci-${entry%%:*}.log"
  done
  return "$failed"
}

# Each flavour's walks leave a report of every test's result (ci-walks-<flavour>.json), read at the
# end to find walks that no flavour walked.
walk() {
  local flavour=$1
  shift
  E2E_SKIP_EXPORT=1 E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npm run test:e2e -- --ci \
    --json --outputFile="$PWD/ci-walks-$flavour.json" "$@"
}

# Worker counts hold one line to about 10 GB at its peak (unit tests, walks and an export side by
# side), so that two lines run beside each other on a 24 GB machine without running out of memory.
UNIT_WORKERS=4
WALK_WORKERS=4
FLAVOUR_WALK_WORKERS=1
export E2E_EXPORT_WORKERS=3

step checks sh -c 'npm run typecheck && npm run lint'
step unit npm run test:unit -- --ci --maxWorkers="$UNIT_WORKERS"
# The builds are exported one after another (each takes a few GB), each into a folder and a Metro
# cache of its own; a flavour's walks start as soon as its build is there.
exported=0
rm -f ci-walks-*.json
for flavour in qzv "${OTHER_FLAVOURS[@]}"; do
  log="ci-export-$flavour.log"
  if ! APP_NAME="$flavour" E2E_OUT_DIR="$PWD/dist-e2e-$flavour" npx tsx e2e/walkBuild.ts \
    </dev/null >"$log" 2>&1; then
    echo "===== export-$flavour: FAILED"
    cat "$log"
    exported=1
  elif [ "$flavour" = qzv ]; then
    step walks-qzv walk qzv --maxWorkers="$WALK_WORKERS"
  else
    step "walks-$flavour" walk "$flavour" --maxWorkers="$FLAVOUR_WALK_WORKERS" "${FLAVOUR_WALKS[@]}"
  fi
done
status=$exported
steps_done || status=1
echo "===== walks-run"
npx tsx scripts/walksNeverRun.ts ci-walks-*.json || status=1
exit "$status"
