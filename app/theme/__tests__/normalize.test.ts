import { createNormalize, type ScreenFacts } from '../normalize';

const designFrame = (os: string): ScreenFacts => ({ width: 375, height: 812, pixelRatio: 3, os });
const smallAndroid: ScreenFacts = { width: 360, height: 640, pixelRatio: 2, os: 'android' };

describe('normalize', () => {
  test.each([0, 1, 8, 16, 17, 42, 64, 830, -25, -31])(
    'on the design frame gives %p on iOS and 2 less on Android',
    (size) => {
      expect(createNormalize(designFrame('ios'))(size)).toBe(size);
      expect(createNormalize(designFrame('ios'))(size, 'height')).toBe(size);
      expect(createNormalize(designFrame('android'))(size)).toBe(size - 2);
    },
  );

  test('counts every platform other than iOS as Android', () => {
    expect(createNormalize(designFrame('web'))(16)).toBe(14);
  });

  test.each([
    // 16 x 0.96 = 15.36, snapped to 15.5, rounded to 16, minus 2
    [16, 'width', 14],
    // 16 x 640 / 812 = 12.61, snapped to 12.5, rounded to 13, minus 2
    [16, 'height', 11],
    [64, 'height', 49],
    [0, 'width', -2],
  ] as const)(
    'on a 360 x 640 Android window at density 2: normalize(%p, %p) = %p',
    (size, basis, expected) => {
      expect(createNormalize(smallAndroid)(size, basis)).toBe(expected);
    },
  );

  test('takes halves upward in both roundings', () => {
    // -2.5 x 1 = -2.5: the pixel snap at density 1 gives -2, not -3.
    const normalize = createNormalize({ width: 375, height: 812, pixelRatio: 1, os: 'ios' });
    expect(normalize(-2.5)).toBe(-2);
    expect(normalize(2.5)).toBe(3);
    // 10 x 1.25 = 12.5 at density 1: up to 13.
    expect(createNormalize({ width: 468.75, height: 812, pixelRatio: 1, os: 'ios' })(10)).toBe(13);
  });

  test('keeps each basis apart in its cache, whichever is asked first', () => {
    const widthFirst = createNormalize(smallAndroid);
    expect(widthFirst(8)).toBe(6);
    expect(widthFirst(8, 'height')).toBe(5);

    const heightFirst = createNormalize(smallAndroid);
    expect(heightFirst(8, 'height')).toBe(5);
    expect(heightFirst(8)).toBe(6);
  });

  test('treats any basis other than "height" as the width basis', () => {
    const normalize = createNormalize(smallAndroid);
    expect(normalize(16, 'depth')).toBe(normalize(16, 'width'));
  });
});
