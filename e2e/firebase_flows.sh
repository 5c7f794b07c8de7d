#!/usr/bin/env bash
# The browser flows of the Firebase build, whose database is the Firestore emulator that
# FIRESTORE_EMULATOR_HOST names: run under scripts/with_firestore_emulator.sh.
set -euo pipefail
export E2E_BUILD_DIR="${E2E_BUILD_DIR:-dist-e2e}-firebase" E2E_FIREBASE=1
npx tsx e2e/build_web.ts --firebase-emulator
npx tsx e2e/scan_bundle.ts
npx playwright test -c e2e/playwright.config.ts push_messaging remote_configuration alerts_permission alerts
