import type { FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { type Fields, Refusal } from './http';
import { sniffImage } from './images';
import { randomHex } from './security';

export interface MultipartForm {
  fields: Fields;
  files: Map<string, Buffer>;
}

/** Reads a whole multipart form; files beyond the size limit are refused by the parser. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new Refusal(415, 'Send this form as multipart/form-data.');
  const form: MultipartForm = { fields: {}, files: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') form.files.set(part.fieldname, await part.toBuffer());
    else form.fields[part.fieldname] = String(part.value);
  }
  return form;
}

/** Checks that an uploaded file is a picture; answers its extension. */
export function imageExtension(bytes: Buffer, label: string): string {
  const kind = sniffImage(bytes);
  if (!kind) throw new Refusal(415, `The ${label} must be a JPEG, PNG or WebP image.`);
  return kind.ext;
}

/** Stores a checked picture under a random name; answers its path below "/media/". */
export function storeUpload(uploadsDir: string, bytes: Buffer, ext: string): string {
  fs.mkdirSync(uploadsDir, { recursive: true });
  const name = `${randomHex(16)}.${ext}`;
  fs.writeFileSync(path.join(uploadsDir, name), bytes);
  return `uploads/${name}`;
}
