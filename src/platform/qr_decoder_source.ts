// Phones decode QR codes in the platform's own camera scanner: there is no decoder to fetch.
export function serveQrDecoderFromOwnOrigin(): void {}
