// Twin of screenDensity.web.ts. On a phone the bundler's asset registry holds every density
// of a picture and the image view picks the one of the screen: the source stays as it is.
import type { ImageSourcePropType } from 'react-native';

/** The picture `source` as the image views of this platform take it on the device's screen. */
export function atScreenDensity<T extends ImageSourcePropType>(source: T): T {
  return source;
}
