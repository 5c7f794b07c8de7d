// Phones decode QR codes in the platform's own camera scanner: there is no decoder to fetch.
export async function serveQrDecoderFromOwnOrigin(): Promise<void> {}
