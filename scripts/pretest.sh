#!/usr/bin/env bash
# Debian's Chromium and Chinese fonts for the browser tests: installs only what the machine lacks,
# and asks for sudo only then.
set -euo pipefail

missing=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  # A browser of one's own is used as it is, never replaced.
  if [ ! -x "$CHROMIUM_PATH" ]; then echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2; exit 1; fi
elif [ ! -x /usr/bin/chromium ]; then
  missing+=(chromium)
fi
# The list is taken whole before it is searched: a grep that stops at its first match would fail the
# pipe under pipefail and make the fonts look missing.
fonts="$(fc-list :lang=zh family 2>/dev/null || true)"
if [ -z "$fonts" ]; then missing+=(fonts-noto-cjk); fi

if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
if [ "$(id -u)" = 0 ]; then sudo=(); else sudo=(sudo); fi
echo "Installing Debian's ${missing[*]} ..."
"${sudo[@]}" apt-get update -qq
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
