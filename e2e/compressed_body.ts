import { readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Compressed once per file version: the strongest settings a host precompresses with would cost
// seconds on every request of the start-up bundle.
const compressed = new Map<string, Buffer>();

export function compressedBody(file: string, encoding: Encoding): Buffer {
  const key = `${encoding} ${statSync(file).mtimeMs} ${file}`;
  const kept = compressed.get(key);
  if (kept) return kept;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: constants.Z_BEST_COMPRESSION });
  compressed.set(key, body);
  return body;
}
