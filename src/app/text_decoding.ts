/** Strict decoders for the three charsets replies may name. */

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((byte) => byte > 0x7f)) throw new Error('Invalid ASCII');
  return decodeLatin1(bytes);
}

function decodeUtf8Strictly(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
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
      codePoint = ((lead & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint = ((lead & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new Error('Invalid UTF-8');
      }
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint =
        ((lead & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      if (codePoint < 0x10000 || codePoint > 0x10ffff) throw new Error('Invalid UTF-8');
      length = 4;
    } else {
      throw new Error('Invalid UTF-8');
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

// The platform's decoder is as strict and much cheaper; an engine without one uses ours. A byte
// order mark stays in the text, as ours keeps it.
const platformUtf8 =
  typeof TextDecoder === 'undefined'
    ? undefined
    : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function decodeUtf8(bytes: Uint8Array): string {
  return platformUtf8 === undefined ? decodeUtf8Strictly(bytes) : platformUtf8.decode(bytes);
}

/**
 * Decodes a reply body by the charset its content type names. Without one, JSON is UTF-8 (its
 * standard encoding) and anything else is Latin-1; an unknown charset is also read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const parts = (contentType ?? '')
    .toLowerCase()
    .split(';')
    .map((part) => part.trim());
  const mediaType = parts[0] ?? '';
  const charsetPart = parts.find((part) => part.startsWith('charset='));
  const charset = charsetPart?.slice('charset='.length).replace(/^"|"$/g, '');
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (charset === 'us-ascii' || charset === 'ascii') return decodeAscii(bytes);
  if (charset === undefined && (mediaType === 'application/json' || mediaType.endsWith('+json'))) {
    return decodeUtf8(bytes);
  }
  return decodeLatin1(bytes);
}
