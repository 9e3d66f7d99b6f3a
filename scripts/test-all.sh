#!/usr/bin/env bash
# Every check of the game in one go: types, unit tests, the build, then the
# browser tests against the built game in Chromium. Exits non-zero if any
# step fails and ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)" || exit 1
export CHROMIUM_PATH

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
failed_steps=()

step() {
  local name="$1"
  shift
  echo
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); return 1; fi
}

step types npx tsc --noEmit
step unit npx vitest run --reporter=default --reporter=json --outputFile.json="$out/unit.json"
if step build npx vite build; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/browser.json" step browser npx playwright test --reporter=list,json
else
  failed_steps+=("browser (not run: the build failed)")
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

echo
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  echo "$passed passed, $failed failed"
  exit 1
fi
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
