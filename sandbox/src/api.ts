import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { Refusal } from './http';
import { bearerToken, userIdForToken } from './security';
import { userById } from './users';

type Method = 'GET' | 'POST';

/** How route modules declare endpoints under "/api/v1/". */
export interface Api {
  db: Db;
  uploadsDir: string;
  /** An endpoint that needs no login. */
  open(method: Method, name: string, handler: (request: FastifyRequest) => unknown): void;
  /**
   * An endpoint that answers 401 without a live bearer token, and 403 to a sign-up that was
   * never finished.
   */
  authed(method: Method, name: string, handler: AuthedHandler): void;
  /** A sign-up step: like `authed`, and it also serves an unfinished sign-up. */
  signUp(method: Method, name: string, handler: AuthedHandler): void;
}

type AuthedHandler = (request: FastifyRequest, userId: number) => unknown;

const API_PREFIX = '/api/v1/';

export function apiFor(app: FastifyInstance, db: Db, uploadsDir: string): Api {
  return {
    db,
    uploadsDir,
    open(method, name, handler) {
      app.route({ method, url: API_PREFIX + name, handler: async (request) => handler(request) });
    },
    authed(method, name, handler) {
      route(method, name, handler, false);
    },
    signUp(method, name, handler) {
      route(method, name, handler, true);
    },
  };

  function route(method: Method, name: string, handler: AuthedHandler, servesSignUp: boolean) {
    app.route({
      method,
      url: API_PREFIX + name,
      handler: async (request) => {
        const userId = userIdForToken(db, bearerToken(request.headers.authorization));
        if (userId === undefined) throw new Refusal(401, 'Unauthenticated.');
        if (!servesSignUp && userById(db, userId).status === 'pending') {
          throw new Refusal(403, 'Please finish signing up first.');
        }
        return handler(request, userId);
      },
    });
  }
}
