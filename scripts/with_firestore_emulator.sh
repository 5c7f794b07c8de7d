#!/usr/bin/env bash
# Runs a command against a Firestore emulator of its own, on 127.0.0.1:$FIRESTORE_EMULATOR_PORT
# (default 18580): the command gets FIRESTORE_EMULATOR_HOST, and the emulator, java child and all,
# ends with it. Exits with the command's status.
#   bash scripts/with_firestore_emulator.sh npx jest -c jest.firestore.config.js
set -euo pipefail

if [ $# -eq 0 ]; then
  echo "usage: $0 COMMAND [ARGUMENT...]" >&2
  exit 2
fi

port="${FIRESTORE_EMULATOR_PORT:-18580}"
host="127.0.0.1:${port}"

missing() {
  echo "Firestore emulator: $1 not found. Install the Debian packages google-cloud-cli," \
    "google-cloud-cli-firestore-emulator and a Java runtime (17 or later)." >&2
  exit 1
}
command -v gcloud >/dev/null 2>&1 || missing gcloud
command -v java >/dev/null 2>&1 || missing java

answers() {
  node -e "fetch('http://${host}/').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
}

# Another emulator on this port would take this run's writes and rules.
if answers; then
  echo "Firestore emulator: something already answers on ${host}; choose another" \
    "FIRESTORE_EMULATOR_PORT." >&2
  exit 1
fi

log="$(mktemp)"
# setsid makes the emulator the leader of a process group of its own, so that it ends whole.
setsid gcloud emulators firestore start --host-port="${host}" >"${log}" 2>&1 &
group=$!

stop() {
  kill -TERM -- "-${group}" 2>/dev/null || true
  for _ in $(seq 1 50); do
    kill -0 -- "-${group}" 2>/dev/null || break
    sleep 0.2
  done
  kill -KILL -- "-${group}" 2>/dev/null || true
  rm -f "${log}"
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq 1 120); do
  answers && break
  if ! kill -0 "${group}" 2>/dev/null; then
    cat "${log}" >&2
    echo "Firestore emulator: it stopped before it answered (is the package" \
      "google-cloud-cli-firestore-emulator installed?)." >&2
    exit 1
  fi
  sleep 0.5
done
if ! answers; then
  cat "${log}" >&2
  echo "Firestore emulator: no answer on ${host} after 60 s." >&2
  exit 1
fi

status=0
FIRESTORE_EMULATOR_HOST="${host}" "$@" || status=$?
exit "${status}"
