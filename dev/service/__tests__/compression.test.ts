/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startLocalService, type LocalService } from '../index';

/**
 * Both are set once in beforeAll and shared. That works because the tests here only read files
 * through the service.
 */
let service: LocalService;
let parent: string;
/**
 * One letter repeated 5000 times, 5016 characters with the code around it, so that compression has
 * an obvious effect to measure.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * Used both as the URL path and as the file's place under the served folder. path.join accepts the
 * leading slash as part of the path, where path.resolve would jump to the root of the disk.
 */
const HASHED = '/_expo/static/js/web/index-a8a7a49f67a477272d374c83b5e8cf94.js';

beforeAll(async () => {
  parent = mkdtempSync(path.join(tmpdir(), 'kelmio-compress-'));
  const root = path.join(parent, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Kelmio</title>');
  writeFileSync(path.join(root, HASHED), script);
  writeFileSync(path.join(root, 'logo-0123456789abcdef0123.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(path.join(root, 'Inter.0123456789abcdef0123.ttf'), Buffer.alloc(4000, 7));
  service = await startLocalService({ staticDir: root });
});
// The service is closed first, so it is no longer serving from the folder when that is removed.
afterAll(async () => {
  await service.close();
  rmSync(parent, { recursive: true, force: true });
});

/**
 * Uses node's plain request because it neither adds an Accept-Encoding header nor unpacks the
 * answer. The tests therefore see the exact bytes and headers that were sent, and leaving out the
 * argument really sends no such header.
 */
function get(urlPath: string, acceptEncoding?: string, method = 'GET') {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(
      new URL(urlPath, service.url),
      { method, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding of the answer, with "none" standing for a missing header.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

// Brotli wins when the client takes both, even though it is listed last. A q value of 0 means the
// coding is refused, so the third row must fall back to gzip.
test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['identity', 'none'],
  [undefined, 'none'],
])('Accept-Encoding %s is answered with %s', async (accept, encoding) => {
  const { headers, body } = await get(HASHED, accept);
  expect(headers['content-encoding'] ?? 'none').toBe(encoding);
  expect(headers.vary).toBe('Accept-Encoding');
  // The length must count the bytes on the wire, after compression; the script's own length would
  // leave a client waiting for more.
  expect(Number(headers['content-length'])).toBe(body.length);
  expect(decode[encoding](body).toString()).toBe(script);
  // A tenth of 5016 is 501.6, so the compressed body has to fit in 501 bytes.
  if (encoding !== 'none') expect(body.length).toBeLessThan(script.length / 10);
});

// Files with a hash in their name may be kept for 31536000 seconds, which is 365 days, because new
// content gets a new name. The page keeps its name, so it has to be checked again on each use or a
// browser would go on loading old scripts.
test.each([
  [HASHED, 'public, max-age=31536000, immutable'],
  ['/logo-0123456789abcdef0123.png', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
])('%s is cached as %s', async (urlPath, rule) => {
  const { headers } = await get(urlPath, 'br');
  expect(headers['cache-control']).toBe(rule);
});

test('images are sent as they are, fonts compressed, and HEAD gives the compressed length without a body', async () => {
  const image = await get('/logo-0123456789abcdef0123.png', 'br');
  expect(image.headers['content-encoding']).toBeUndefined();
  const font = await get('/Inter.0123456789abcdef0123.ttf', 'br');
  expect(font.headers['content-encoding']).toBe('br');
  expect(brotliDecompressSync(font.body)).toEqual(Buffer.alloc(4000, 7));
  // Both requests ask for gzip, since the lengths can be compared only when the encoding is the
  // same.
  const head = await get(HASHED, 'gzip', 'HEAD');
  const full = await get(HASHED, 'gzip');
  expect(head.body.length).toBe(0);
  expect(head.headers['content-length']).toBe(full.headers['content-length']);
});
