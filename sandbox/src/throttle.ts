import type { Db } from './db';
import { Refusal } from './http';

const HOUR_MS = 3600_000;

/** Kinds of events counted against an address, an account or a client. */
type EventKind = 'code-sent' | 'code-wrong' | 'login-failed';

function record(db: Db, kind: EventKind, subject: string, now: number): void {
  db.prepare('INSERT INTO abuse_events (kind, subject, at) VALUES (?, ?, ?)').run(
    kind,
    subject,
    now,
  );
}

function lastHour(db: Db, kind: EventKind, subject: string, now: number) {
  return db
    .prepare(
      'SELECT COUNT(*) AS count, MAX(at) AS last FROM abuse_events WHERE kind = ? AND subject = ? AND at > ?',
    )
    .get(kind, subject, now - HOUR_MS) as { count: number; last: number | null };
}

export const MAX_CODES_PER_HOUR = 5;
export const MAX_WRONG_CODES_PER_HOUR = 10;

/** Counts a login code sent to `email`; past the hourly limit it is refused with 429. */
export function countCodeSent(db: Db, email: string, now = Date.now()): void {
  if (lastHour(db, 'code-sent', email, now).count >= MAX_CODES_PER_HOUR) {
    throw new Refusal(429, 'Too many codes were requested for this address. Please try later.');
  }
  record(db, 'code-sent', email, now);
}

/** Refuses with 429 once `email` had too many wrong codes this hour, whichever codes they were. */
export function checkWrongCodes(db: Db, email: string, now = Date.now()): void {
  if (lastHour(db, 'code-wrong', email, now).count >= MAX_WRONG_CODES_PER_HOUR) {
    throw new Refusal(429, 'Too many wrong codes for this address. Please try later.');
  }
}

export function countWrongCode(db: Db, email: string, now = Date.now()): void {
  record(db, 'code-wrong', email, now);
}

export const FREE_LOGIN_FAILURES = 5;
const FIRST_LOGIN_WAIT_MS = 30_000;

/** What a login attempt is counted against: the account and the client address. */
export function loginSubjects(email: string, clientAddress: string): string[] {
  return [`account:${email.toLowerCase()}`, `client:${clientAddress}`];
}

/**
 * Refuses with 429 while a subject waits after its failures: 30 s after the 5th failure within
 * the hour, doubling with each further one, at most an hour.
 */
export function checkLoginWait(db: Db, subjects: string[], now = Date.now()): void {
  for (const subject of subjects) {
    const { count, last } = lastHour(db, 'login-failed', subject, now);
    if (count < FREE_LOGIN_FAILURES || last === null) continue;
    const wait = Math.min(FIRST_LOGIN_WAIT_MS * 2 ** (count - FREE_LOGIN_FAILURES), HOUR_MS);
    const left = last + wait - now;
    if (left > 0) {
      throw new Refusal(
        429,
        `Too many failed attempts. Please try again in ${Math.ceil(left / 1000)} s.`,
      );
    }
  }
}

export function countLoginFailure(db: Db, subjects: string[], now = Date.now()): void {
  for (const subject of subjects) record(db, 'login-failed', subject, now);
}

export function clearLoginFailures(db: Db, subjects: string[]): void {
  for (const subject of subjects) {
    db.prepare("DELETE FROM abuse_events WHERE kind = 'login-failed' AND subject = ?").run(subject);
  }
}
