import zlib from 'node:zlib';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface ImageHeader {
  ext: 'jpg' | 'png' | 'webp';
  type: string;
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sized(kind: Omit<ImageHeader, 'width' | 'height'>, width: number, height: number) {
  return width > 0 && height > 0 ? { ...kind, width, height } : undefined;
}

/** A PNG's IHDR chunk, checked by its length, name and CRC. */
function pngHeader(bytes: Buffer): ImageHeader | undefined {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return undefined;
  return sized({ ext: 'png', type: 'image/png' }, bytes.readUInt32BE(16), bytes.readUInt32BE(20));
}

const JPEG_FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** A JPEG's frame header, found by walking the segments from the start of the file. */
function jpegHeader(bytes: Buffer): ImageHeader | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return undefined;
    if (JPEG_FRAME_MARKERS.has(marker)) {
      if (offset + 9 > bytes.length) return undefined;
      const height = bytes.readUInt16BE(offset + 5);
      const width = bytes.readUInt16BE(offset + 7);
      return sized({ ext: 'jpg', type: 'image/jpeg' }, width, height);
    }
    // The image data starts before any frame header: not a picture we can read.
    if (marker === 0xda || marker === 0xd9) return undefined;
    offset += 2 + length;
  }
  return undefined;
}

/** A WebP's size from its first chunk (lossy, lossless or extended). */
function webpHeader(bytes: Buffer): ImageHeader | undefined {
  if (bytes.length < 30 || bytes.toString('latin1', 0, 4) !== 'RIFF') return undefined;
  if (bytes.toString('latin1', 8, 12) !== 'WEBP') return undefined;
  const kind = { ext: 'webp', type: 'image/webp' } as const;
  switch (bytes.toString('latin1', 12, 16)) {
    case 'VP8 ':
      if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return undefined;
      return sized(kind, bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
    case 'VP8L': {
      if (bytes[20] !== 0x2f) return undefined;
      const bits = bytes.readUInt32LE(21);
      return sized(kind, (bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
    }
    case 'VP8X':
      return sized(kind, bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1);
    default:
      return undefined;
  }
}

/**
 * The kind and size read from a file's header, or undefined when it is no JPEG, PNG or WebP whose
 * header can be decoded.
 */
export function readImageHeader(bytes: Buffer): ImageHeader | undefined {
  return pngHeader(bytes) ?? jpegHeader(bytes) ?? webpHeader(bytes);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** Encodes an RGB picture given by a colour function as a PNG file. */
export function encodePng(width: number, height: number, colour: (x: number, y: number) => Rgb) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colour(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function hueColour(hue: number, lightness: number): Rgb {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZES: Record<string, [number, number]> = {
  banner: [720, 240],
  news: [640, 360],
  icon: [96, 96],
  avatar: [160, 160],
};

const cache = new Map<string, Buffer>();

/**
 * A generated picture for a name such as "news-3" or "banner-1": a diagonal two-colour gradient
 * with a light disc, sized by the name's first word. The same name always gives the same picture.
 */
export function generatedPicture(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const [width, height] = SIZES[name.split('-')[0]] ?? SIZES.news;
  const hash = hashOf(name);
  const from = hueColour(hash % 360, 0.55);
  const to = hueColour((hash >>> 9) % 360, 0.35);
  const cx = width * (0.25 + ((hash >>> 3) % 50) / 100);
  const cy = height / 2;
  const radius = Math.min(width, height) / 3;
  const png = encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const base = from.map((c, i) => Math.round(c + (to[i] - c) * t)) as Rgb;
    const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
    return inDisc ? (base.map((c) => Math.round(c + (255 - c) * 0.35)) as Rgb) : base;
  });
  cache.set(name, png);
  return png;
}
