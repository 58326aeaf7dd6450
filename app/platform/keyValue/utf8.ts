/** Bytes of a text in UTF-8, which is how the phone's store and its size limits count it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0x800) {
      // Three bytes; a surrogate pair (two units) is four.
      bytes += 2;
      if (c >= 0xd800 && c <= 0xdbff) i += 1;
    } else if (c >= 0x80) {
      bytes += 1;
    }
  }
  return bytes;
}
