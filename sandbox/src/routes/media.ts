/*
 * Serves PNG, JPEG and WebP images over two GET routes on a Fastify instance: one draws a picture
 * from its name alone, the other reads a stored file from the uploads directory. Both answer 404
 * for a name outside their pattern.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { generatedPicture } from '../images';

const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
const PICTURE_NAME = /^[a-z0-9-]{1,60}$/;
const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** Pictures served by the sandbox itself: generated ones and uploaded ones. */
export function registerMediaRoutes(app: FastifyInstance, uploadsDir: string): void {
  app.get<{ Params: { name: string } }>('/media/pictures/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    if (!PICTURE_NAME.test(name)) return reply.status(404).send({ message: 'Not found.' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(generatedPicture(name));
  });

  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const file = path.join(uploadsDir, name);
    // The pattern admits no slash and just one dot, so a matching name stays inside uploadsDir,
    // and its extension is one of the three keys of TYPES used below.
    if (!UPLOAD_NAME.test(name) || !fs.existsSync(file)) {
      return reply.status(404).send({ message: 'Not found.' });
    }
    return reply
      .type(TYPES[name.split('.')[1]])
      .header('x-content-type-options', 'nosniff')
      .send(fs.readFileSync(file));
  });
}
