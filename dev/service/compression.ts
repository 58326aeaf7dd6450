// Compressed bodies and cache rules for the preview's static files.
import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Fonts in TrueType or OpenType form shrink by half (WOFF files come compressed already).
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/;
// The export names its scripts and assets after their content ("index-<32 hex>.js").
const HASHED = /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Files named after their content never change: the browser may keep them for good. */
export function cacheControl(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, when the client takes it. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

const cache = new Map<string, Buffer>();

/**
 * The file's body compressed with `encoding`, made once per file version (the key holds its
 * size and change time); null for a type that does not compress.
 */
export async function compressedBody(
  file: string,
  version: string,
  contentType: string,
  encoding: Encoding,
): Promise<Buffer | null> {
  if (!COMPRESSIBLE.test(contentType)) return null;
  const key = `${encoding}:${version}:${file}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: 9 });
  cache.set(key, body);
  return body;
}
