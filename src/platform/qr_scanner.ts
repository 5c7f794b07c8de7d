// One scan of a QR code with the camera.
export type QrScanResult =
  { kind: 'barcode'; content: string } | { kind: 'cancelled' } | { kind: 'error'; content: string };

export interface QrScanner {
  // Rejects when the scanner cannot run at all: with NoCameraError on a device without a camera,
  // with another error for instance without the camera permission.
  scan(): Promise<QrScanResult>;
}

export class NoCameraError extends Error {
  constructor() {
    super('No camera');
    this.name = 'NoCameraError';
  }
}
