import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { Refusal } from './http';
import { bearerToken, userIdForToken } from './security';

type Method = 'GET' | 'POST';

/** How route modules declare endpoints under "/api/v1/". */
export interface Api {
  db: Db;
  uploadsDir: string;
  /** An endpoint that needs no login. */
  open(method: Method, name: string, handler: (request: FastifyRequest) => unknown): void;
  /** An endpoint that answers 401 without a live bearer token. */
  authed(
    method: Method,
    name: string,
    handler: (request: FastifyRequest, userId: number) => unknown,
  ): void;
}

const API_PREFIX = '/api/v1/';

export function apiFor(app: FastifyInstance, db: Db, uploadsDir: string): Api {
  return {
    db,
    uploadsDir,
    open(method, name, handler) {
      app.route({ method, url: API_PREFIX + name, handler: async (request) => handler(request) });
    },
    authed(method, name, handler) {
      app.route({
        method,
        url: API_PREFIX + name,
        handler: async (request) => {
          const userId = userIdForToken(db, bearerToken(request.headers.authorization));
          if (userId === undefined) throw new Refusal(401, 'Unauthenticated.');
          return handler(request, userId);
        },
      });
    },
  };
}
