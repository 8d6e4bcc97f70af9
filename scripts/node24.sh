#!/usr/bin/env bash
# Installs Node.js 24 from the npm registry into a cache folder outside the clone (reused when
# present) and prints the lines that put it first on the path: eval "$(scripts/node24.sh)".
set -euo pipefail

# The platform package carries the binary and the headers; the `node` package only fetches it
# through an install script, which npm no longer runs unasked.
platform="node-$(node -p 'process.platform + "-" + process.arch')"
prefix="${XDG_CACHE_HOME:-$HOME/.cache}/tarvel-oskerra-school/node24"
home="$prefix/node_modules/$platform"

if ! "$home/bin/node" --version >/dev/null 2>&1; then
  npm install --prefix "$prefix" --no-save --no-package-lock --no-audit --no-fund "$platform@24" >&2
fi

# Native builds compile against this Node.js's headers, not the ones npm's own configuration names.
printf 'export PATH="%s/bin:$PATH"\n' "$home"
printf 'export npm_config_nodedir="%s"\n' "$home"
