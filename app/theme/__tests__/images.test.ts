import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PixelRatio } from 'react-native';

import { images } from '@/theme';

import { atScreenDensity, scaleFor, sourceAtScale } from '../screenDensity.web';

const folder = path.resolve(__dirname, '../../assets/images');

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  const header = readFileSync(path.join(folder, file)).subarray(0, 24);
  expect(header.toString('ascii', 1, 4)).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

// Under jest a required picture is a stand-in naming its file.
const fileOf = (source: unknown) => path.basename((source as { testUri: string }).testUri);

describe('the pictures in app/assets/images', () => {
  const pictures = readdirSync(folder).filter((f) => f.endsWith('.png') && !f.includes('@'));

  test('every picture of the theme is one of them', () => {
    const used = Object.values(images).map(fileOf);
    expect(used).toHaveLength(29);
    for (const file of used) expect(pictures).toContain(file);
  });

  test.each(pictures)('%s comes in 2x and 3x, twice and three times as large', (file) => {
    const [width, height] = pngSize(file);
    const base = file.replace(/\.png$/, '');
    expect(pngSize(`${base}@2x.png`)).toEqual([2 * width, 2 * height]);
    expect(pngSize(`${base}@3x.png`)).toEqual([3 * width, 3 * height]);
  });

  test('no file is left without its 1x picture', () => {
    const scaled = readdirSync(folder).filter((f) => f.includes('@'));
    for (const file of scaled) expect(pictures).toContain(file.replace(/@[23]x\.png$/, '.png'));
  });
});

describe('on the web, the picture of the screen’s density', () => {
  test.each([
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a pixel ratio of %d draws the %dx file', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  // As the web export hands a picture over: its 1x file's address and size.
  const exported = {
    uri: '/assets/app/assets/images/ic_search.f8a676b7.png',
    width: 24,
    height: 24,
  };

  test.each([
    [1, '/assets/app/assets/images/ic_search.f8a676b7.png'],
    [2, '/assets/app/assets/images/ic_search.f8a676b7@2x.png'],
    [3, '/assets/app/assets/images/ic_search.f8a676b7@3x.png'],
  ])('at %dx it names %s, drawn at the 1x size', (scale, uri) => {
    expect(sourceAtScale(exported, scale)).toEqual({ uri, width: 24, height: 24 });
  });

  test('sources that name no exported file stay as they are', () => {
    const data = { uri: 'data:image/png;base64,AAAA' };
    expect(sourceAtScale(data, 2)).toBe(data);
    expect(sourceAtScale(7, 2)).toBe(7);
    expect(sourceAtScale([exported], 2)).toEqual([exported]);
  });

  test('follows the screen it runs on', () => {
    const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(atScreenDensity(exported).uri).toMatch(/@3x\.png$/);
    ratio.mockRestore();
  });
});
