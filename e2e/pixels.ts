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

/** The share of the pixels within `tolerance` of the colour `hex` ("#3577F6"). */
export function shareOfColour(pixels: Pixels, hex: string, tolerance = 60): number {
  const n = parseInt(hex.slice(1), 16);
  const target = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  let hits = 0;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      const [r, g, b] = pixels.at(x, y);
      const distance = Math.abs(r - target[0]) + Math.abs(g - target[1]) + Math.abs(b - target[2]);
      if (distance <= tolerance) hits += 1;
    }
  }
  return hits / (pixels.width * pixels.height);
}

/**
 * Asserts that a focused text input still shows its frame in `hex`: strips 2 units wide over
 * the middle of its bottom line and, with `sides`, of its left and right lines are about half
 * line (a 1-unit line, wherever it falls in the strip).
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
  const strips = {
    bottom: { x: box.x + 20, y: box.y + box.height - 2, width: box.width - 40, height: 2 },
    ...(sides
      ? {
          left: { x: box.x, y: box.y + box.height / 2 - 5, width: 2, height: 10 },
          right: { x: box.x + box.width - 2, y: box.y + box.height / 2 - 5, width: 2, height: 10 },
        }
      : {}),
  };
  for (const [name, clip] of Object.entries(strips)) {
    const share = shareOfColour(decodePng(await page.screenshot({ clip })), hex);
    if (share < 0.35)
      throw new Error(`The ${name} line is not drawn (${share.toFixed(2)} of its strip)`);
  }
}
