#!/usr/bin/env bash
# Prints the path of the Chromium the browser tests drive. Uses CHROMIUM_PATH
# when set, else chromium on PATH or /usr/bin/chromium; as root on a Debian
# machine it installs Debian's chromium. It never downloads a browser itself.
set -uo pipefail

found() { printf '%s\n' "$1"; exit 0; }

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && found "$CHROMIUM_PATH"
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable browser; point it at Chromium or unset it." >&2
  exit 1
fi

look() {
  local p
  p="$(command -v chromium 2>/dev/null)" && [ -n "$p" ] && found "$p"
  [ -x /usr/bin/chromium ] && found /usr/bin/chromium
  return 0
}
look

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing Debian's chromium package..." >&2
  { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; } >&2 || true
  look
fi

echo "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to the browser." >&2
exit 1
