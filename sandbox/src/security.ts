import bcrypt from 'bcryptjs';
import crypto from 'node:crypto';
import type { Db } from './db';

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const PASSWORD_COST = 10;

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function hashPassword(password: string): string {
  return bcrypt.hashSync(password, PASSWORD_COST);
}

export function passwordMatches(password: string, hash: string | null): boolean {
  return hash !== null && bcrypt.compareSync(password, hash);
}

export function randomHex(bytes: number): string {
  return crypto.randomBytes(bytes).toString('hex');
}

/** Uniform random integer in [0, max). */
export function randomInt(max: number): number {
  return crypto.randomInt(max);
}

/** Issues a new bearer token for the user; only its hash is stored. */
export function issueToken(db: Db, userId: number, now = Date.now()): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (user_id, token_hash, expires_at) VALUES (?, ?, ?)').run(
    userId,
    sha256(token),
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The user id a live token belongs to, or undefined for an unknown or expired token. */
export function userIdForToken(db: Db, token: string, now = Date.now()): number | undefined {
  if (token === '') return undefined;
  const row = db
    .prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?')
    .get(sha256(token)) as { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return undefined;
  return row.user_id;
}

export function bearerToken(header: string | undefined): string {
  const match = /^Bearer (.*)$/.exec(header ?? '');
  return match ? match[1].trim() : '';
}

/** Ends every token of the user except `kept` (the one the request was made with). */
export function revokeOtherTokens(db: Db, userId: number, kept: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?').run(userId, sha256(kept));
}
