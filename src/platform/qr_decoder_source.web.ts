import { setZXingModuleOverrides } from 'barcode-detector';

// The file the build copies next to index.html (e2e/build_web.ts).
export const qrDecoderFileName = 'zxing_reader.wasm';

// The browser's QR decoder is a WebAssembly module that its library fetches from a public CDN at
// the first scan: code run unchecked, and no scanning offline. It comes from our own origin instead.
export function serveQrDecoderFromOwnOrigin(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(qrDecoderFileName, document.baseURI).href : prefix + path,
  });
}
