#!/usr/bin/env bash
# Makes sure the browser tests have Debian's Chromium and a CJK font (without one, Chinese text renders as boxes).
# Installs them with apt when running as root; otherwise says what to install and stops.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] && [ ! -x "${CHROMIUM_PATH}" ]; then
  echo "CHROMIUM_PATH=${CHROMIUM_PATH} is not an executable file: point it at a Chromium binary or unset it." >&2
  exit 1
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    echo "${CHROMIUM_PATH}"
    return 0
  fi
  command -v chromium 2>/dev/null || command -v chromium-browser 2>/dev/null || true
}

has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi wqy
}

missing=()
[ -n "$(find_chromium)" ] || missing+=(chromium)
has_cjk_font || missing+=(fonts-wqy-microhei)

if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi

if [ "$(id -u)" -ne 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "Browser tests need Debian's Chromium and a CJK font: run 'sudo apt-get install ${missing[*]}' (or set CHROMIUM_PATH to a Chromium binary) and try again." >&2
  exit 1
fi

echo "Installing ${missing[*]} with apt-get..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq --no-install-recommends "${missing[@]}" fontconfig >/dev/null
fc-cache -f >/dev/null 2>&1 || true

if [ -z "$(find_chromium)" ]; then
  echo "Chromium is still not found after installing it; set CHROMIUM_PATH to its binary." >&2
  exit 1
fi
echo "Chromium: $(find_chromium)"
