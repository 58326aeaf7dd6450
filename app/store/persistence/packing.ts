import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

// A piece is stored deflated and in base64: saved events repeat their field names, places and
// people from record to record, so a heavy user's records take a tenth of the room, which
// keeps them well inside the phone's quota and a load's writes small.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) CODES[ALPHABET.charCodeAt(i)] = i;

function toBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let chunk = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    chunk +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    if (chunk.length >= 4096) {
      out.push(chunk);
      chunk = '';
    }
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    chunk += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    chunk += rest === 2 ? `${ALPHABET[(n >> 6) & 63]}=` : '==';
  }
  out.push(chunk);
  return out.join('');
}

/** The bytes of a base64 text; null when it is not one. */
function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - pad);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const c = text.charCodeAt(i + j);
      const isPad = c === 61 && i + j >= text.length - pad;
      const code = isPad ? 0 : c < 128 ? CODES[c] : -1;
      if (code < 0) return null;
      n = (n << 6) | code;
    }
    if (at < bytes.length) bytes[at++] = n >> 16;
    if (at < bytes.length) bytes[at++] = (n >> 8) & 255;
    if (at < bytes.length) bytes[at++] = n & 255;
  }
  return bytes;
}

/** The stored value of a piece's text. */
export function packPiece(text: string): string {
  return toBase64(deflateSync(strToU8(text), { level: 6 }));
}

/** The text a stored value packs; null when the value is damaged. */
export function unpackPiece(value: string): string | null {
  const bytes = fromBase64(value);
  if (!bytes) return null;
  try {
    return strFromU8(inflateSync(bytes));
  } catch {
    return null;
  }
}
