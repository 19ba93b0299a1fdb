// The browser's decoder is as strict as the app's own and much cheaper. A byte order mark stays in
// the text, as the app's own keeps it.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8: a malformed, overlong or cut sequence, or a surrogate, throws. */
export function decodeUtf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
