// Hermes's TextDecoder is recent; this one is known to be strict. The browser uses its own.

/** Strict UTF-8: a malformed, overlong or cut sequence, or a surrogate, throws. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  // Reads the byte `offset` places after the lead. Past the end of the input it is undefined, so a
  // cut sequence throws just as a byte outside 80–BF does.
  const continuation = (offset: number) => {
    const byte = bytes[i + offset];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Invalid UTF-8');
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i];
    let codePoint: number;
    let length: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      // C3 A9 gives (0x03 << 6) | 0x29 = 0xE9, "é". Leads C0 and C1 fall to the final else, since
      // they could only spell values below 0x80.
      codePoint = ((lead & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint = ((lead & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      // E0 80 80 would give 0, an overlong form, and ED A0 80 gives the surrogate 0xD800.
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new Error('Invalid UTF-8');
      }
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint =
        ((lead & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      // F4 90 80 80 gives 0x110000, one past the last code point.
      if (codePoint < 0x10000 || codePoint > 0x10ffff) throw new Error('Invalid UTF-8');
      length = 4;
    } else {
      throw new Error('Invalid UTF-8');
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  // Spreading passes one argument per code point, so slices keep long bodies under the engine's
  // argument limit.
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
