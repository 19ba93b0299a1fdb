/*
 * Starts a complete sandbox app for a test and offers helpers to talk to it without opening a
 * network port. startSandbox creates a temporary folder, opens and seeds a database in it and
 * builds the app on top; the returned helpers share that app, database and folder through
 * closures. Requests pass through call or upload, which reduce a response to its status and parsed
 * body, and login, latestCode and balances build on call. The caller must call close once at the
 * end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app';
import { openDb } from '../src/db';
import { DEMO_EMAIL, seedDatabase } from '../src/seed';

export const DEMO_PASSWORD = 'demo-password-1';

/** A decoded reply, read loosely by path as the app reads it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export interface Reply {
  status: number;
  json: Json;
}

/**
 * Leaving out fields sends no body and no content type; an empty object sends an empty form.
 */
export interface CallOptions {
  token?: string;
  fields?: Record<string, string>;
  remoteAddress?: string;
}

/** A seeded sandbox on a fresh temporary database, driven through Fastify's inject. */
export async function startSandbox(options: { webDir?: string } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
  const db = openDb(path.join(dir, 'sandbox.db'));
  // Seeding with DEMO_PASSWORD is what lets login succeed with its default arguments.
  seedDatabase(db, DEMO_PASSWORD);
  const uploadsDir = path.join(dir, 'uploads');
  const app = await buildApp({ db, uploadsDir, webDir: options.webDir });

  async function call(method: 'GET' | 'POST', url: string, options: CallOptions = {}) {
    const response = await app.inject({
      method,
      url: url.startsWith('/') ? url : `/api/v1/${url}`,
      headers: {
        ...(options.token !== undefined ? { authorization: `Bearer ${options.token}` } : {}),
        ...(options.fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      payload: options.fields ? new URLSearchParams(options.fields).toString() : undefined,
      remoteAddress: options.remoteAddress,
    });
    // Parses the body whatever the status, so a reply that isn't JSON makes this throw.
    return { status: response.statusCode, json: response.json() } as Reply;
  }

  /** Sends a multipart form; files are given as bytes. */
  async function upload(url: string, token: string, parts: Record<string, string | Buffer>) {
    const form = new FormData();
    for (const [name, value] of Object.entries(parts)) {
      if (typeof value === 'string') form.append(name, value);
      else
        form.append(name, new Blob([new Uint8Array(value)], { type: 'image/jpeg' }), `${name}.jpg`);
    }
    // This request is never sent. It turns the form into multipart bytes and supplies the matching
    // content type; both must come from the same object because the header names the boundary used
    // in the body.
    const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
    const response = await app.inject({
      method: 'POST',
      url: `/api/v1/${url}`,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': request.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    return { status: response.statusCode, json: response.json() } as Reply;
  }

  async function login(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
    const reply = await call('POST', 'login', { fields: { email, password } });
    // Throws on a refused login, so a test stops here instead of going on with an undefined token.
    if (reply.status !== 200) throw new Error(`login failed: ${JSON.stringify(reply.json)}`);
    return reply.json.access_token as string;
  }

  /** The newest one-time code mailed to an address. */
  async function latestCode(email: string): Promise<string> {
    const reply = await call('GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
    // Relies on the outbox listing the newest message first.
    const code = reply.json.messages[0]?.code;
    if (typeof code !== 'string') throw new Error(`no code mailed to ${email}`);
    return code;
  }

  async function balances(token: string) {
    return (await call('GET', 'getWalletBalance', { token })).json;
  }

  async function close() {
    // The app stops before its database closes, and the folder, uploads included, goes last.
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  return { app, db, dir, call, upload, login, latestCode, balances, close };
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** The type of the value at a dotted path such as "data.data.0.side" ("absent" when missing). */
export function typeAt(json: unknown, dottedPath: string): string {
  let value: unknown = json;
  for (const key of dottedPath.split('.')) {
    // Stops when the path runs into null or a plain value. Arrays pass as objects, so the key '0'
    // reads their first element.
    if (value === null || typeof value !== 'object') return 'absent';
    value = (value as Record<string, unknown>)[key];
  }
  if (value === undefined) return 'absent';
  // Null and arrays are tested before typeof, which would call both 'object'.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // '10050' and '-3.5' count as numeric text; '1e3', '.5' and '' remain 'string'.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) {
    return 'numeric text';
  }
  return typeof value;
}

/** A small PNG: the smallest file that passes the picture check. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
