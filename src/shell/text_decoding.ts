/** Strict decoders for the three charsets replies may name. */

import { decodeUtf8 } from './utf8';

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
