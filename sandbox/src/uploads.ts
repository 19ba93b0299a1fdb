import type { FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { type Fields, Refusal, tableEntry } from './http';
import { randomHex } from './security';

export interface MultipartForm {
  fields: Fields;
  files: Map<string, Buffer>;
}

function hasStatus(error: unknown): boolean {
  return typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';
}

/**
 * Reads a whole multipart form; files beyond the size limit are refused by the parser, and a
 * field beyond its limit is refused here rather than cut. A form the parser cannot read (no
 * boundary, cut short) is a 400 refusal.
 */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new Refusal(415, 'Send this form as multipart/form-data.');
  const form: MultipartForm = { fields: {}, files: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        form.files.set(part.fieldname, await part.toBuffer());
      } else if (part.valueTruncated || part.fieldnameTruncated) {
        throw new Refusal(413, `The ${part.fieldname} field is too long.`);
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    if (hasStatus(error)) throw error;
    throw new Refusal(400, 'The form could not be read as multipart/form-data.');
  }
  return form;
}

const EXTENSIONS: Readonly<Record<string, string>> = { jpeg: 'jpg', png: 'png', webp: 'webp' };
// Far above the photos the app sends; a small file that claims more is refused before decoding.
const MAX_IMAGE_PIXELS = 100_000_000;

/**
 * Decodes an uploaded picture whole, off the event loop and without keeping its pixels; anything
 * but a JPEG, PNG or WebP that decodes without fault is refused. Answers the file's extension.
 */
export async function imageExtension(bytes: Buffer, label: string): Promise<string> {
  const refusal = new Refusal(415, `The ${label} must be a JPEG, PNG or WebP image.`);
  const image = sharp(bytes, { failOn: 'warning', limitInputPixels: MAX_IMAGE_PIXELS });
  try {
    const ext = tableEntry(EXTENSIONS, (await image.metadata()).format ?? '');
    if (!ext) throw refusal;
    await image.stats();
    return ext;
  } catch {
    throw refusal;
  }
}

/** Stores a checked picture under a random name; answers its path below "/media/". */
export function storeUpload(uploadsDir: string, bytes: Buffer, ext: string): string {
  fs.mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomHex(16)}.${ext}`;
  fs.writeFileSync(path.join(uploadsDir, name), bytes);
  return `uploads/${name}`;
}
