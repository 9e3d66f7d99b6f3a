#!/usr/bin/env bash
# Every check of the game in one go: types, unit tests, the build, then the
# browser tests against the built game in Chromium, and the walk through the
# game in WebKit and Firefox beside them. Exits non-zero if any
# step fails and ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
failed_steps=()

chromium_found=1
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" || chromium_found=0
export CHROMIUM_PATH

step() {
  local name="$1"
  shift
  echo
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); return 1; fi
}

step types npx tsc --noEmit
step unit npx vitest run --reporter=default --reporter=json --outputFile.json="$out/unit.json"
if ! step build npx vite build; then
  failed_steps+=("browser (not run: the build failed)")
elif [ "$chromium_found" = 0 ]; then
  failed_steps+=("browser (not run: no Chromium)")
else
  # WebKit and Firefox for the walk through the game: a missing one fails this
  # step by name (installed first when root on Debian); its tests fail too
  step engines node scripts/find-engines.mjs --install
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/browser.json" step browser npx playwright test --reporter=list,json
fi

# count the tests from both JSON reports
read -r passed failed < <(node -e '
  const fs = require("fs");
  const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
  const u = read(process.argv[1]), b = read(process.argv[2]);
  let p = 0, f = 0;
  if (u) { p += u.numPassedTests || 0; f += (u.numFailedTests || 0); }
  if (b && b.stats) { p += (b.stats.expected || 0) + (b.stats.flaky || 0); f += b.stats.unexpected || 0; }
  console.log(p, f);
' "$out/unit.json" "$out/browser.json")

# The last line is the verdict: it names every failed step, and a run that
# counted no test at all is not a pass.
[ "$passed" = 0 ] && [ "$failed" = 0 ] && failed_steps+=("no test was counted")
echo
if [ ${#failed_steps[@]} -gt 0 ]; then
  joined="$(printf '%s, ' "${failed_steps[@]}")"
  echo "FAILED: ${joined%, }. $passed passed, $failed failed"
  exit 1
fi
echo "All steps passed: $passed passed, $failed failed"
[ "$failed" = 0 ]
