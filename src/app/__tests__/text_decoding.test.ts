/**
 * Runs the same byte sequences through `decodeBody` in two variants, one from a normal load of the
 * module and one from a load made while `TextDecoder` is missing from the global object.
 * `describe.each` needs the pairs while the tests are being collected, so both loads are over
 * before a case runs. Valid input must give the exact text, and malformed UTF-8 must throw in
 * either variant.
 */
type Decode = typeof import('../text_decoding').decodeBody;

/** The module as loaded with the platform's decoder, and as loaded on an engine without one. */
function loadDecoders(): [string, Decode][] {
  const withPlatform = jest.requireActual<typeof import('../text_decoding')>('../text_decoding');
  const platformDecoder = globalThis.TextDecoder;
  let without: Decode | undefined;
  try {
    // @ts-expect-error: an engine without TextDecoder
    delete globalThis.TextDecoder;
    // A separate module registry makes the module evaluate again; otherwise the copy loaded above
    // would come back from the cache.
    jest.isolateModules(() => {
      without =
        jest.requireActual<typeof import('../text_decoding')>('../text_decoding').decodeBody;
    });
  } finally {
    // Put back even when the load throws, since the rest of the run shares this global.
    globalThis.TextDecoder = platformDecoder;
  }
  return [
    ['the platform decoder', withPlatform.decodeBody],
    ['its own decoder', without!],
  ];
}

const json = 'application/json';

describe.each(loadDecoders())('decodeBody with %s', (_name, decodeBody) => {
  it.each([
    [
      'two-, three- and four-byte characters',
      [0x5a, 0xc3, 0xab, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80],
      'Zë€😀',
    ],
    ['a byte order mark, kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
    ['nothing', [], ''],
  ])('reads %s', (_case, bytes, text) => {
    expect(decodeBody(Uint8Array.from(bytes), json)).toBe(text);
  });

  it.each([
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0x41, 0xe2, 0x82]],
    ['a stray continuation byte', [0x41, 0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), json)).toThrow();
  });
});
