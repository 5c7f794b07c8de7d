// One scan of a QR code with the camera.
export type QrScanResult =
  { kind: 'barcode'; content: string } | { kind: 'cancelled' } | { kind: 'error'; content: string };

export interface QrScanner {
  // Rejects when the scanner cannot run at all, for instance without the camera permission.
  scan(): Promise<QrScanResult>;
}
