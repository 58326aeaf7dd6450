// Twin of screenDensity.ts. The web export hands a picture over as the address of its 1x file
// (with that file's size), so a 2x or 3x screen would draw it blurred; the @2x and @3x files
// are exported beside it under the same name: the source names the one of the screen's density,
// keeping the 1x size so that the picture is drawn as large as before.
import { PixelRatio, type ImageSourcePropType } from 'react-native';

/** The densities every picture in app/assets/images comes in. */
export const IMAGE_SCALES = [1, 2, 3] as const;

/** The density to draw at on a screen of `pixelRatio`: the first that is at least as fine, else the finest. */
export function scaleFor(pixelRatio: number): number {
  return IMAGE_SCALES.find((scale) => scale >= pixelRatio - 0.05) ?? 3;
}

/** `source` naming its file of density `scale` ("name@2x.png" beside "name.png"). */
export function sourceAtScale<T extends ImageSourcePropType>(source: T, scale: number): T {
  if (scale === 1 || typeof source !== 'object' || source === null || Array.isArray(source)) {
    return source;
  }
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !/\.png$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/\.png$/, `@${scale}x.png`) } as T;
}

/** The picture `source` as the image views of this platform take it on the device's screen. */
export function atScreenDensity<T extends ImageSourcePropType>(source: T): T {
  return sourceAtScale(source, scaleFor(PixelRatio.get()));
}
