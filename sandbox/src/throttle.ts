import type { Db } from './db';
import { Refusal } from './http';

const HOUR_MS = 3600_000;

/** Kinds of events counted against an address, an account or a client. */
type EventKind = 'code-requested' | 'code-mailed' | 'code-wrong' | 'login-failed';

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

const FIRST_WAIT_MS = 30_000;

/**
 * Refuses with 429 while a subject waits after its failures: 30 s after the `free`-th failure
 * within the hour, doubling with each further one, at most an hour.
 */
function checkWait(
  db: Db,
  kind: EventKind,
  subjects: string[],
  free: number,
  refusal: string,
  now: number,
): void {
  for (const subject of subjects) {
    const { count, last } = lastHour(db, kind, subject, now);
    if (count < free || last === null) continue;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (count - free), HOUR_MS);
    const left = last + wait - now;
    if (left > 0) {
      throw new Refusal(429, `${refusal} Please try again in ${Math.ceil(left / 1000)} s.`);
    }
  }
}

export const MAX_CODES_PER_HOUR = 5;
export const FREE_WRONG_CODES = 10;

/** What codes are counted against: an account (or a login's address) and the code's purpose. */
export function codeSubject(purpose: string, account: string | number): string {
  return `${purpose}:${account}`;
}

/**
 * Counts a code requested under `subject` and mailed to `email`; past the hourly limit of either
 * it is refused with 429, whoever asks.
 */
export function countCodeSent(db: Db, subject: string, email: string, now = Date.now()): void {
  if (lastHour(db, 'code-requested', subject, now).count >= MAX_CODES_PER_HOUR) {
    throw new Refusal(429, 'Too many codes were requested. Please try again later.');
  }
  if (lastHour(db, 'code-mailed', email, now).count >= MAX_CODES_PER_HOUR) {
    throw new Refusal(429, 'Too many codes were sent to this address. Please try again later.');
  }
  record(db, 'code-requested', subject, now);
  record(db, 'code-mailed', email, now);
}

/** Refuses with 429 while `subject` waits after too many wrong codes, whichever codes they were. */
export function checkWrongCodeWait(db: Db, subject: string, now = Date.now()): void {
  checkWait(db, 'code-wrong', [subject], FREE_WRONG_CODES, 'Too many wrong codes.', now);
}

export function countWrongCode(db: Db, subject: string, now = Date.now()): void {
  record(db, 'code-wrong', subject, now);
}

export const FREE_LOGIN_FAILURES = 5;

function accountSubject(email: string): string {
  return `account:${email.toLowerCase()}`;
}

/** What a login attempt is counted against: the account and the client address. */
export function loginSubjects(email: string, clientAddress: string): string[] {
  return [accountSubject(email), `client:${clientAddress}`];
}

/** Refuses with 429 while the account or the client waits after its failed logins. */
export function checkLoginWait(db: Db, subjects: string[], now = Date.now()): void {
  checkWait(db, 'login-failed', subjects, FREE_LOGIN_FAILURES, 'Too many failed attempts.', now);
}

export function countLoginFailure(db: Db, subjects: string[], now = Date.now()): void {
  for (const subject of subjects) record(db, 'login-failed', subject, now);
}

/** A successful login clears the account's failures; the client's stay counted. */
export function clearAccountFailures(db: Db, email: string): void {
  db.prepare("DELETE FROM abuse_events WHERE kind = 'login-failed' AND subject = ?").run(
    accountSubject(email),
  );
}
