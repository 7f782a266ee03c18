#!/usr/bin/env bash
# The browser tests run Debian's Chromium (CHROMIUM_PATH, else chromium or chromium-browser on PATH).
# When it is missing, install it where this run may (root with apt-get); elsewhere say how, and fail.
set -euo pipefail

cd "$(dirname "$0")/.."

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file: fix it or unset it." >&2
  exit 1
fi

# The same lookup as the browser tests' own (scripts/chromium-path.mjs).
found() {
  node --input-type=module -e "import { chromiumPath } from './scripts/chromium-path.mjs'; chromiumPath();" >/dev/null 2>&1
}

found && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing it with apt-get (the browser tests need it)."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y chromium
  found && exit 0
  echo "apt-get installed no chromium command: install Chromium and set CHROMIUM_PATH to it." >&2
  exit 1
fi

cat >&2 <<'MSG'
Chromium not found, and this run cannot install it (that needs root and apt-get).
The browser tests need it: install it (on Debian: sudo apt-get install chromium), or set CHROMIUM_PATH
to a Chromium executable, then run npm test again.
MSG
exit 1
