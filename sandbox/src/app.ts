/*
 * Builds the sandbox's Fastify server: JSON endpoints, uploads and, when an export exists, the web
 * app itself. A request has its URL repaired, passes CORS and body parsing, and reaches a route;
 * errors thrown there become JSON messages in one handler. What no route or static file answers
 * ends in the not-found handler, which tells app pages from API calls.
 */
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';
import { apiFor } from './api';
import { MAX_UPLOAD_BYTES } from './images';
import { registerAccountRoutes } from './routes/account';
import { registerDevRoutes } from './routes/dev';
import { registerInvestingRoutes } from './routes/investing';
import { registerMediaRoutes } from './routes/media';
import { registerReferralRoutes } from './routes/referral';
import { registerSharedRoutes } from './routes/shared';
import { registerWalletRoutes } from './routes/wallet';

export interface AppOptions {
  db: Db;
  /** Where uploaded pictures are kept. */
  uploadsDir: string;
  /** The exported web app served at "/"; nothing is served there when absent. */
  webDir?: string;
  /** Fastify's log level; nothing is logged when absent. */
  logLevel?: 'error' | 'warn' | 'info';
}

function isLocalOrigin(origin: string): boolean {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    // An origin that does not parse, such as the "null" browsers send for opaque origins, is not
    // local.
    return false;
  }
}

function errorMessage(error: { statusCode?: number; code?: string; message: string }): string {
  // The multipart parser raises this code at its fileSize limit; the 5 MB in the text must follow
  // MAX_UPLOAD_BYTES.
  if (error.code === 'FST_REQ_FILE_TOO_LARGE') return 'The file is too large (at most 5 MB).';
  return error.message;
}

/**
 * Browsers send a "%" that starts no escape as it stands (the exported picture "25%.png");
 * it is read as a literal percent sign rather than refused as a malformed path.
 */
function withLiteralPercents(url: string): string {
  // "/25%.png" becomes "/25%25.png", which decodes back to the wanted name; "%20" is a valid
  // escape and stays.
  return url.replace(/%(?![0-9A-Fa-f]{2})/g, '%25');
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logLevel ? { level: options.logLevel } : false,
    bodyLimit: 1024 * 1024,
    // The rewrite has to happen before routing, where the path is decoded.
    rewriteUrl: (request) => withLiteralPercents(request.url ?? '/'),
  });
  await app.register(fastifyCors, {
    // Requests without an Origin header, as non-browser clients send them, are accepted.
    origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
  });
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 10, fieldSize: 10_000 },
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    // Messages of 4xx errors, such as a Refusal, are meant for the client; other errors are logged
    // and answered with a fixed text that reveals no detail.
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: errorMessage(error) });
    }
    request.log.error(error);
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });

  const api = apiFor(app, options.db, options.uploadsDir);
  registerSharedRoutes(api);
  registerAccountRoutes(api);
  registerWalletRoutes(api);
  registerInvestingRoutes(api);
  registerReferralRoutes(api);
  registerDevRoutes(app, options.db);
  registerMediaRoutes(app, options.uploadsDir);

  const indexFile = options.webDir && path.join(options.webDir, 'index.html');
  if (options.webDir && indexFile && fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, { root: path.resolve(options.webDir) });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isAppPage = request.method === 'GET' && !/^\/(api|dev|media)\//.test(url);
    // The file is looked up on each request, so an export removed while the server runs gives the
    // 404 text below. An unknown path such as "/wallet" gets index.html, leaving the web app to
    // route it.
    if (isAppPage && indexFile && fs.existsSync(indexFile)) {
      return reply.type('text/html').send(fs.createReadStream(indexFile));
    }
    if (isAppPage) {
      return reply.status(404).type('text/plain').send('The web app is not exported here.');
    }
    return reply.status(404).send({ message: 'Not found.' });
  });
  return app;
}
