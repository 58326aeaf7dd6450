// Sizes are drawn on a 375 x 812 design frame and scaled to the window the app runs in.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export type NormalizeBasis = 'width' | 'height';

export interface ScreenFacts {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  pixelRatio: number;
  /** The platform's name ("ios", "android", "web", ...). */
  os: string;
}

export type Normalize = (size: number, basis?: NormalizeBasis | string) => number;

/**
 * A `normalize` for one window: the size scaled by the window's width (or height) against the
 * design frame, snapped to the pixel grid, rounded to whole units, 2 less off iOS. Results are
 * cached per (size, basis), so each pair is computed once.
 */
export function createNormalize({ width, height, pixelRatio, os }: ScreenFacts): Normalize {
  const cache = new Map<string, number>();
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = height / DESIGN_HEIGHT;
  const platformOffset = os === 'ios' ? 0 : -2;
  return (size, basis = 'width') => {
    const isHeight = basis === 'height';
    const key = `${isHeight ? 'h' : 'w'}:${size}`;
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const scaled = size * (isHeight ? heightFactor : widthFactor);
    // Math.round takes halves towards +Infinity, as both roundings must.
    const snapped = Math.round(scaled * pixelRatio) / pixelRatio;
    const value = Math.round(snapped) + platformOffset;
    cache.set(key, value);
    return value;
  };
}
