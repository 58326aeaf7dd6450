// The benchmarks run on Node, which cannot load react-native itself; the measured code reads
// only the platform's name from it, and the modules it imports on the way a window size and
// style sheets.
export const Platform = {
  OS: process.env.BENCH_PLATFORM === 'android' ? 'android' : 'ios',
  select: <T>(choices: { ios?: T; android?: T; default?: T }) => choices.ios ?? choices.default,
};
export const Dimensions = { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) };
export const PixelRatio = {
  get: () => 3,
  getFontScale: () => 1,
  roundToNearestPixel: (n: number) => n,
};
export const StyleSheet = { create: <T>(styles: T) => styles, hairlineWidth: 1 };
