// Reads the pixels of a browser screenshot (8-bit PNG, RGB or RGBA, not interlaced), so a
// browser test can tell whether a line is drawn where it should be.
import { inflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row after row. */
  at(x: number, y: number): [number, number, number, number];
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

export function decodePng(png: Buffer): Pixels {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colorType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error(`Unsupported PNG (depth ${depth}, colour type ${colorType})`);
      }
      channels = colorType === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? out[y * stride + x - channels] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? out[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out[y * stride + x] = (value + predictor) & 255;
    }
  }
  return {
    width,
    height,
    at(x, y) {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2], channels === 4 ? out[i + 3] : 255];
    },
  };
}

const near = (pixel: readonly number[], target: readonly number[], tolerance: number) =>
  Math.abs(pixel[0] - target[0]) +
    Math.abs(pixel[1] - target[1]) +
    Math.abs(pixel[2] - target[2]) <=
  tolerance;

/**
 * The largest share of one row (or, `across` "columns", one column) of the pixels that lie
 * within `tolerance` of the colour `hex` ("#3577F6"): near 1 when a line of it runs through.
 */
export function bestLine(
  pixels: Pixels,
  hex: string,
  across: 'rows' | 'columns' = 'rows',
  tolerance = 60,
): number {
  const n = parseInt(hex.slice(1), 16);
  const target = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const [lines, length] =
    across === 'rows' ? [pixels.height, pixels.width] : [pixels.width, pixels.height];
  let best = 0;
  for (let line = 0; line < lines; line++) {
    let hits = 0;
    for (let k = 0; k < length; k++) {
      const pixel = across === 'rows' ? pixels.at(k, line) : pixels.at(line, k);
      if (near(pixel, target, tolerance)) hits += 1;
    }
    best = Math.max(best, hits / length);
  }
  return best;
}

/**
 * Asserts that a focused text input still shows its frame in `hex`: across a strip over the
 * middle of its bottom line and, with `sides`, of its left and right lines, one line of
 * pixels is drawn in that colour.
 */
export async function assertFramed(
  page: Page,
  input: Locator,
  hex: string,
  { sides = true } = {},
): Promise<void> {
  await input.focus();
  await page.waitForTimeout(150);
  const box = await input.boundingBox();
  if (!box) throw new Error('The input is not on screen');
  const middle = box.y + box.height / 2 - 5;
  const strips: [
    string,
    { x: number; y: number; width: number; height: number },
    'rows' | 'columns',
  ][] = [
    [
      'bottom',
      { x: box.x + 20, y: box.y + box.height - 3, width: box.width - 40, height: 3 },
      'rows',
    ],
  ];
  if (sides) {
    strips.push(['left', { x: box.x, y: middle, width: 3, height: 10 }, 'columns']);
    strips.push([
      'right',
      { x: box.x + box.width - 3, y: middle, width: 3, height: 10 },
      'columns',
    ]);
  }
  for (const [name, clip, across] of strips) {
    const share = bestLine(decodePng(await page.screenshot({ clip })), hex, across);
    if (share < 0.9)
      throw new Error(`The ${name} line is not drawn (${share.toFixed(2)} of a line)`);
  }
}
