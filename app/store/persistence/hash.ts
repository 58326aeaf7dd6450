/** Two 32-bit lanes over a text's UTF-16 code units (FNV-1a and a murmur-style mix). */
export function hashText(text: string): [number, number] {
  let h1 = 0x811c9dc5;
  let h2 = 0x9747b28c;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193);
    h2 = Math.imul(h2 ^ c, 0x5bd1e995);
    h2 ^= h2 >>> 15;
  }
  return [h1 >>> 0, h2 >>> 0];
}

// Piece ids are polynomial hashes (mod 2^32, two bases): the hash of a concatenation follows
// from its parts' hashes and lengths, so a save names a piece from the cached hashes of its
// elements, and a read checks a piece against its id from the text alone.
export const BASE1 = 0x01000193;
export const BASE2 = 0x5bd1e995;

/** The two polynomial lanes of a text. */
export function polyHash(text: string): [number, number] {
  let h1 = 0;
  let h2 = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i) + 1;
    h1 = (Math.imul(h1, BASE1) + c) | 0;
    h2 = (Math.imul(h2, BASE2) + c) | 0;
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** base^n mod 2^32. */
export function power(base: number, n: number): number {
  let result = 1;
  let b = base;
  for (let e = n; e > 0; e >>>= 1) {
    if (e & 1) result = Math.imul(result, b);
    b = Math.imul(b, b);
  }
  return result;
}

/** A finaliser that spreads every bit of a lane (murmur3's fmix32). */
export function mix(h: number): number {
  let x = h >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');

/** The id of a piece from its lanes and length. */
export const pieceId = (h1: number, h2: number, length: number): string =>
  hex(mix(h1)) + hex(mix(h2)) + length.toString(36);

/** Whether a piece's text is the one its id names. */
export function matchesId(text: string, id: string): boolean {
  const [h1, h2] = polyHash(text);
  return pieceId(h1, h2, text.length) === id;
}
