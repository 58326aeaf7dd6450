/*
 * Checks that packing gives base64 which unpacks to the very same text, that repeated fields
 * shrink it to under a quarter, and that damaged values unpack to null instead of throwing.
 */
import { packPiece, unpackPiece } from '../packing';

describe('a packed piece', () => {
  test.each([
    ['empty', ''],
    ['one byte', 'a'],
    ['two bytes', 'ab'],
    ['three bytes', 'abc'],
    [
      'JSON of records',
      JSON.stringify([
        { id: 'e1', title: 'Lunch' },
        { id: 'e2', title: 'Lunch' },
      ]),
    ],
    ['Cyrillic, Arabic and CJK', 'Встреча · اجتماع · 会議の予定'],
    ['emoji (surrogate pairs)', '🎉👨‍👩‍👧 party'],
    ['a long repeating text', '{"location":"Damrak 1, Amsterdam"},'.repeat(2000)],
  ])('%s comes back as it was, in base64', (_name, text) => {
    const value = packPiece(text);
    expect(value).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(unpackPiece(value)).toBe(text);
  });

  test('takes far less room than its text when records repeat their fields', () => {
    const text = JSON.stringify(
      Array.from({ length: 200 }, (_, i) => ({ id: `event-${i}`, location: 'Damrak 1' })),
    );
    expect(packPiece(text).length).toBeLessThan(text.length / 4);
  });

  // 'abcde' has 5 letters, while base64 comes in groups of 4. Cutting 8 letters keeps whole
  // groups, so the 'cut short' value must be caught by what it decodes to, not by its length.
  test.each([
    ['plain JSON', '[{"id":"e1"}]'],
    ['a length that is no base64', 'abcde'],
    ['a letter outside the alphabet', 'ab*d'],
    ['padding in the middle', 'ab==abcd'],
    ['cut short', packPiece('x'.repeat(5000)).slice(0, -8)],
  ])('that is damaged (%s) reads as nothing', (_name, value) => {
    expect(unpackPiece(value)).toBeNull();
  });
});
