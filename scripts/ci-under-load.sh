#!/usr/bin/env bash
# Runs .ci/run on a fresh clone the way a busy 8-core machine would: the run bound to 8 CPUs (taskset) while
# stress-ng keeps about half of those CPUs busy. Prints the time taken and the summary line, and exits with
# .ci/run's status. Not part of .ci/run.
#
#   scripts/ci-under-load.sh [rev] [repository]
#
# rev: a branch of the repository or a commit (main by default); repository: a path or URL to clone (this
# script's own repository by default). CI_CPUS (8), CI_LOAD_WORKERS (half of CI_CPUS) and CI_LOAD_LIMIT
# (25m, the longest the load runs) change the conditions; CI_KEEP_CLONE=1 keeps the clone afterwards.
set -euo pipefail

rev="${1:-main}"
repository="${2:-$(cd "$(dirname "$0")/.." && pwd)}"
cpu_count="${CI_CPUS:-8}"
load_workers="${CI_LOAD_WORKERS:-$((cpu_count / 2))}"
load_limit="${CI_LOAD_LIMIT:-25m}"

if ! command -v stress-ng >/dev/null 2>&1; then
  echo "== installing stress-ng"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq stress-ng >/dev/null
fi

# The first CI_CPUS of the CPUs this shell may use, as a list taskset takes.
allowed=()
for range in $(awk '/^Cpus_allowed_list/ { gsub(",", " ", $2); print $2 }' /proc/self/status); do
  for ((cpu = ${range%-*}; cpu <= ${range#*-}; cpu++)); do allowed+=("$cpu"); done
done
if [ "${#allowed[@]}" -lt "$cpu_count" ]; then
  echo "only ${#allowed[@]} CPUs may be used here, fewer than ${cpu_count}" >&2
  exit 2
fi
cpus=$(IFS=,; echo "${allowed[*]:0:cpu_count}")

workdir=$(mktemp -d "${TMPDIR:-/tmp}/ci-under-load.XXXXXX")
load_pid=""
stop_load() {
  if [ -n "$load_pid" ] && kill -0 "$load_pid" 2>/dev/null; then
    kill "$load_pid" 2>/dev/null || true
    wait "$load_pid" 2>/dev/null || true
  fi
  load_pid=""
}
finish() {
  stop_load
  if [ "${CI_KEEP_CLONE:-}" = 1 ]; then echo "clone kept in ${workdir}/repo"; else rm -rf "$workdir"; fi
}
trap finish EXIT
trap 'exit 130' INT TERM

echo "== cloning ${rev} of ${repository}"
git clone --quiet --no-checkout "$repository" "$workdir/repo"
commit=$(git -C "$workdir/repo" rev-parse --verify --quiet "origin/${rev}^{commit}" ||
  git -C "$workdir/repo" rev-parse --verify "${rev}^{commit}")
git -C "$workdir/repo" checkout --quiet --detach "$commit"
echo "== commit $(git -C "$workdir/repo" log -1 --format='%h %s')"

echo "== load: ${load_workers} stress-ng CPU workers on CPUs ${cpus}, for at most ${load_limit}"
taskset -c "$cpus" stress-ng --cpu "$load_workers" --timeout "$load_limit" --quiet &
load_pid=$!

echo "== .ci/run on CPUs ${cpus}"
started=$(date +%s)
status=0
taskset -c "$cpus" bash "$workdir/repo/.ci/run" 2>&1 | tee "$workdir/ci.log" || status=${PIPESTATUS[0]}
elapsed=$(($(date +%s) - started))
stop_load

summary=$(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$workdir/ci.log" | tail -n 1 || true)
echo
echo "== under load: $((elapsed / 60)) min $((elapsed % 60)) s, ${summary:-no summary line}, .ci/run exited ${status}"
exit "$status"
