#!/usr/bin/env bash
# Runs the server with its data folder on a 2 MB tmpfs, fills the disk, and prints what the
# suggestion form, the worksheet form and the health check answer before and after. Needs root
# (for the mount), as CI has. MIN_FREE_DISK_MB may be set; it defaults to 1 here, since the
# whole tmpfs is smaller than the server's default floor.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
mnt="$(mktemp -d)"
web="$(mktemp -d)"
log="$(mktemp)"
server_pid=''

cleanup() {
  if [[ -n "$server_pid" ]]; then kill "$server_pid" 2>/dev/null || true; wait "$server_pid" 2>/dev/null || true; fi
  umount "$mnt" 2>/dev/null || true
  rmdir "$mnt" "$web" 2>/dev/null || true
  rm -f "$log"
}
trap cleanup EXIT

mount -t tmpfs -o size=2m tmpfs "$mnt"
port="$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
base="http://127.0.0.1:$port/api"

(cd "$root" && PORT="$port" DATA_DIR="$mnt/data" WEB_DIR="$web" LOG_LEVEL=warn \
  MIN_FREE_DISK_MB="${MIN_FREE_DISK_MB:-1}" WORKSHEET_BUILD_THREADS=0 \
  exec npx tsx server/src/server.ts >"$log" 2>&1) &
server_pid=$!
for _ in $(seq 1 100); do
  curl -fs "$base/health" >/dev/null 2>&1 && break
  sleep 0.2
done

suggestion='{"name":"Asha","phone_no":"9876543210","email":"asha@example.org","message":"More sets."}'
worksheet='{"cat_type":"[1]","school_name":"Greenfield Primary","teacher_name":"Mrs. Rao","integer_value":1,"decimal_value":0,"fractional_value":0,"without_carry":0,"with_carry":0,"without_borrow":0,"with_borrow":0,"without_remainder":0,"with_remainder":0,"number_question":"10","question_category":"[]","lang":"de","action":"answer"}'

ask() { # label, curl arguments...
  local label="$1"
  shift
  local out
  out="$(curl -s -o /dev/stdout -w '\n%{http_code} retry-after=%header{retry-after}' "$@")"
  printf '  %-11s %s  %s\n' "$label" "$(tail -n1 <<<"$out")" "$(head -n -1 <<<"$out" | head -c 220)"
}

report() {
  echo "$1 (free: $(df -k --output=avail "$mnt" | tail -n1 | tr -d ' ') KB)"
  ask suggestion -H 'content-type: application/json' -H 'accept-language: fr' -d "$suggestion" "$base/suggestion"
  ask worksheet -H 'content-type: application/json' -d "$worksheet" "$base/MathWorksheetGenerator"
  ask health "$base/health"
}

report 'With room on the disk'
dd if=/dev/zero of="$mnt/filler" bs=64k status=none 2>/dev/null || true
report 'With the disk full'
rm -f "$mnt/filler"
report 'With the room given back (a write refused for space is reported for a minute)'
