import type { FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { type Fields, Refusal } from './http';
import { readImageHeader } from './images';
import { randomHex } from './security';

export interface MultipartForm {
  fields: Fields;
  files: Map<string, Buffer>;
}

/**
 * Reads a whole multipart form; files beyond the size limit are refused by the parser, and a
 * field beyond its limit is refused here rather than cut.
 */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new Refusal(415, 'Send this form as multipart/form-data.');
  const form: MultipartForm = { fields: {}, files: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.set(part.fieldname, await part.toBuffer());
    } else if (part.valueTruncated || part.fieldnameTruncated) {
      throw new Refusal(413, `The ${part.fieldname} field is too long.`);
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

/** Checks that an uploaded file is a picture whose header decodes; answers its extension. */
export function imageExtension(bytes: Buffer, label: string): string {
  const header = readImageHeader(bytes);
  if (!header) throw new Refusal(415, `The ${label} must be a JPEG, PNG or WebP image.`);
  return header.ext;
}

/** Stores a checked picture under a random name; answers its path below "/media/". */
export function storeUpload(uploadsDir: string, bytes: Buffer, ext: string): string {
  fs.mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomHex(16)}.${ext}`;
  fs.writeFileSync(path.join(uploadsDir, name), bytes);
  return `uploads/${name}`;
}
