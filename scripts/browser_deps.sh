#!/usr/bin/env bash
# What the browser tests need of the machine: a Chromium (CHROMIUM_PATH, or chromium, chromium-browser or
# google-chrome on PATH, as e2e/chromium_path.ts looks for it) and a font with Chinese glyphs. What lacks is
# installed with apt-get when this runs as root; otherwise it stops at once with the command that installs
# it. `npm test` and `.ci/run` call it first.
set -u

chromium_found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
    return
  fi
  local name
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

# Any installed font that covers Chinese, as fontconfig (which Chromium asks) sees it.
cjk_font_found() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}

# The Debian packages of what lacks, on one line.
missing() {
  local m=()
  chromium_found || m+=(chromium)
  cjk_font_found || m+=(fonts-wqy-microhei fontconfig)
  echo "${m[*]}"
}

need=$(missing)
[ -z "$need" ] && exit 0

if [ -n "${CHROMIUM_PATH:-}" ] && ! chromium_found; then
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium, or unset it." >&2
  exit 1
fi

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "The browser tests need what this machine lacks; installing: $need"
  export DEBIAN_FRONTEND=noninteractive
  # shellcheck disable=SC2086 # one word per package
  if apt-get update && apt-get install -y --no-install-recommends $need; then
    need=$(missing)
    [ -z "$need" ] && exit 0
  fi
  echo "Still missing after apt-get: $need" >&2
  exit 1
fi

{
  lacks=()
  case " $need " in *" chromium "*) lacks+=("Chromium") ;; esac
  case " $need " in *" fonts-wqy-microhei "*) lacks+=("a font with Chinese glyphs") ;; esac
  what=${lacks[0]}
  [ ${#lacks[@]} -gt 1 ] && what="$what and ${lacks[1]}"
  echo "The browser tests need Chromium and a font with Chinese glyphs; this machine lacks $what."
  echo "Install with:"
  echo "  sudo apt-get install -y --no-install-recommends $need"
  case " $need " in
    *" chromium "*) echo "(or set CHROMIUM_PATH to the executable of another Chromium or Chrome)" ;;
  esac
} >&2
exit 1
