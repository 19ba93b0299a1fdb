/*
 * Draws the sandbox's pictures in memory and encodes them as PNG without an image library. A name
 * is hashed, the hash chooses two colours and the disc's position, and encodePng asks a colour
 * function for each pixel. Results are kept by name, so repeated requests return the same buffer.
 */
import zlib from 'node:zlib';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Uses the reflected CRC-32 polynomial that PNG prescribes, one step per bit.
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
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** Encodes an RGB picture given by a colour function as a PNG file. */
export function encodePng(width: number, height: number, colour: (x: number, y: number) => Rgb) {
  // Each row starts with a filter byte, left at 0 for "no filter": 96 pixels take 289 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colour(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), standard compression and filtering, no
  // interlacing.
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
  // FNV-1a; Math.imul keeps the low 32 bits that a plain product would round away.
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function hueColour(hue: number, lightness: number): Rgb {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    // Lightness 0.55 gives channels from 0.2 to 0.9 of 255.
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
  // An unlisted first word gets the news size, 640 by 360.
  const [width, height] = SIZES[name.split('-')[0]] ?? SIZES.news;
  const hash = hashOf(name);
  const from = hueColour(hash % 360, 0.55);
  const to = hueColour((hash >>> 9) % 360, 0.35);
  // Puts the centre between 25% and 74% of the width.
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
