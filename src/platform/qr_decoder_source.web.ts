// The file the install copies into public/ (scripts/copy_qr_decoder.js).
const qrDecoderFileName = 'zxing_reader.wasm';

// From the app's root, wherever the page's own address leads (every screen has one).
const qrDecoderPath = `${process.env.EXPO_BASE_URL ?? ''}/${qrDecoderFileName}`;

// One object for every scan: the library compares the overrides by identity and drops the module
// it has already loaded whenever it is handed new ones.
const ownOriginOverrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(qrDecoderPath, document.baseURI).href : prefix + path,
};

// The browser's QR decoder is a WebAssembly module that its library fetches from a public CDN at
// the first scan: code run unchecked, and no scanning offline. It comes from our own origin instead.
// The library loads with the first scan, in the same chunk as the camera's own import of it.
export async function serveQrDecoderFromOwnOrigin(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides(ownOriginOverrides);
}
