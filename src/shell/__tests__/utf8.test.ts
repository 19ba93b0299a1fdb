/*
 * Runs the same cases through the app's own decoder and the browser's, so both have to behave
 * alike: valid bytes give their text, and malformed ones throw.
 */
import { decodeUtf8 as appDecoder } from '../utf8';
import { decodeUtf8 as browserDecoder } from '../utf8.web';

describe.each([
  ["the app's own decoder", appDecoder],
  ["the browser's decoder", browserDecoder],
])('%s', (_name, decodeUtf8) => {
  it.each([
    [
      'two-, three- and four-byte characters',
      [0x5a, 0xc3, 0xab, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80],
      'Zë€😀',
    ],
    ['a byte order mark, kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
    ['nothing', [], ''],
  ])('reads %s', (_case, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  // UTF-8 allows only the shortest form of a character. The last two cases begin with a valid one,
  // so an error further on must refuse the whole input, not return the part before it.
  it.each([
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0x41, 0xe2, 0x82]],
    ['a stray continuation byte', [0x41, 0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow();
  });
});
