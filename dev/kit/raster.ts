// A tiny shape rasteriser and PNG writer for the app's own pictures: shapes are inside-tests in
// design units, painted in order with 4 x 4 supersampling, written as 8-bit RGBA PNG files.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue run from 0 to 255 but alpha runs from 0 to 1: rasterise divides the first
 * three by 255 and uses the fourth as it is.
 */
export type Rgba = readonly [number, number, number, number];
type Inside = (x: number, y: number) => boolean;

export interface Op {
  inside: Inside;
  /** A colour paints; null cuts the covered area back to transparent. */
  color: Rgba | null;
}

/**
 * Drops the first character and reads the rest as one number, so '#3577F6' gives 53, 119, 246. It
 * needs six digits: '#fff' would come out as 0, 15, 255.
 */
export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  // A segment of zero length would divide 0 by 0; t = 0 measures from its single point instead, so
  // a repeated point draws a dot.
  const t = lengthSquared === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / lengthSquared;
  // Clamping keeps the nearest point on the segment, which is what rounds the caps.
  const k = Math.max(0, Math.min(1, t));
  return Math.hypot(px - (ax + k * dx), py - (ay + k * dy));
}

export const shape = {
  circle:
    (cx: number, cy: number, r: number): Inside =>
    (x, y) =>
      Math.hypot(x - cx, y - cy) <= r,
  ring:
    (cx: number, cy: number, r: number, width: number): Inside =>
    (x, y) =>
      Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  /** A stroked polyline with round caps and joins. */
  line:
    (points: readonly (readonly [number, number])[], width: number): Inside =>
    (x, y) =>
      points.some((p, i) => {
        // The last point has no successor and starts no segment, so a list of one point draws
        // nothing.
        const q = points[i + 1];
        return q !== undefined && distanceToSegment(x, y, p[0], p[1], q[0], q[1]) <= width / 2;
      }),
  rect:
    (left: number, top: number, w: number, h: number, radius = 0): Inside =>
    (x, y) => {
      // A radius above half the shorter side is cut down, so 99 on a 20 x 10 box becomes 5 and
      // gives a pill.
      const r = Math.min(radius, w / 2, h / 2);
      // qx and qy are zero between the corner centres and grow towards the edges, so the radius
      // test bites only in the corners.
      const qx = Math.max(left + r - x, 0, x - (left + w - r));
      const qy = Math.max(top + r - y, 0, y - (top + h - r));
      return x >= left && x <= left + w && y >= top && y <= top + h && Math.hypot(qx, qy) <= r;
    },
  /** A stroked arc from angle a0 to a1 (radians, clockwise from 3 o'clock, y down). */
  arc: (cx: number, cy: number, r: number, a0: number, a1: number, width: number): Inside => {
    const band = shape.ring(cx, cy, r, width);
    const end = (a: number): Inside =>
      shape.circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
    const [start, stop] = [end(a0), end(a1)];
    // Brings the sweep into 0 to 2π: from 3π/2 to π/2 gives -π, then π. A sweep of exactly 2π
    // becomes 0 and leaves little but the caps; ring draws the closed circle.
    const span = (((a1 - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    return (x, y) => {
      // Measured from a0, so one comparison with span works even where atan2 jumps from π to -π.
      const angle =
        (((Math.atan2(y - cy, x - cx) - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return (band(x, y) && angle <= span) || start(x, y) || stop(x, y);
    };
  },
  polygon:
    (points: readonly (readonly [number, number])[]): Inside =>
    (x, y) => {
      let isInside = false;
      // j trails i and starts at the last point, which closes the outline without repeating the
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // Even-odd rule: each edge crossed to the right of the point flips the answer. A
        // horizontal edge fails the first test, so yj - yi is never zero in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isInside = !isInside;
      }
      return isInside;
    },
  union:
    (...parts: Inside[]): Inside =>
    (x, y) =>
      parts.some((part) => part(x, y)),
};

/**
 * The parts become one op, so a translucent colour is not laid twice where they overlap.
 */
export const paint = (color: Rgba, ...parts: Inside[]): Op => ({
  color,
  inside: shape.union(...parts),
});
export const cut = (...parts: Inside[]): Op => ({ color: null, inside: shape.union(...parts) });

const SAMPLES = 4;

/** Rasterises the ops on a w x h design canvas at the given pixel scale. */
export function rasterise(w: number, h: number, scale: number, ops: readonly Op[]): Buffer {
  const width = Math.round(w * scale);
  const height = Math.round(h * scale);
  // Channels are held as 0 to 1, colour already multiplied by alpha; zeros mean a transparent
  // canvas.
  const pixels = new Float64Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const at = (py * width + px) * 4;
      // Order matters: a cut erases only what earlier ops painted, and later ops can paint over
      // the hole.
      for (const op of ops) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 x 4 grid: at scale 2, pixel 0 is first tested at x
            // = 0.125 / 2 = 0.0625.
            const x = (px + (sx + 0.5) / SAMPLES) / scale;
            const y = (py + (sy + 0.5) / SAMPLES) / scale;
            if (op.inside(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const coverage = hits / (SAMPLES * SAMPLES);
        if (op.color === null) {
          // Scaling all four channels alike fades the pixel without shifting its colour.
          for (let c = 0; c < 4; c++) pixels[at + c]! *= 1 - coverage;
          continue;
        }
        // Premultiplied source-over.
        const a = op.color[3] * coverage;
        for (let c = 0; c < 3; c++) {
          pixels[at + c] = (op.color[c]! / 255) * a + pixels[at + c]! * (1 - a);
        }
        pixels[at + 3] = a + pixels[at + 3]! * (1 - a);
      }
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The xor leaves a signed 32-bit number; the shift by zero makes it unsigned.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, premultiplied: Float64Array): Buffer {
  // Each row carries one filter byte before its pixels: a width of 2 takes 9 bytes.
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const a = premultiplied[at + 3]!;
      for (let c = 0; c < 3; c++) {
        // PNG stores colour not multiplied by alpha, so alpha is divided out again; the test
        // avoids 0 / 0 on transparent pixels.
        raw[row + 1 + x * 4 + c] = a > 0 ? Math.round((premultiplied[at + c]! / a) * 255) : 0;
      }
      raw[row + 1 + x * 4 + 3] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, deflate, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
