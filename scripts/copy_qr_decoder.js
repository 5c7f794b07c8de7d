// The web QR scanner's decoder is served from the app's own origin, never from a CDN: copied into
// public/ (which the dev server serves and every web export carries) after each install, which
// npm runs from the project's root.
const { copyFileSync } = require('node:fs');
const { resolve } = require('node:path');

copyFileSync(
  require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
  resolve('public', 'zxing_reader.wasm'),
);
