import type { QrScanner, QrScanResult } from '@/platform/qr_scanner';

// A scanner whose every scan ends with the outcome the test set last.
export function createFakeQrScanner() {
  let outcome: QrScanResult | Error = { kind: 'cancelled' };
  let scans = 0;
  const scanner: QrScanner = {
    async scan() {
      scans++;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return {
    scanner,
    get scans() {
      return scans;
    },
    willAnswer(result: QrScanResult) {
      outcome = result;
    },
    willFail(error: Error) {
      outcome = error;
    },
  };
}
