import type { Db } from './db';
import { randomInt, sha256 } from './security';
import { checkWrongCodeWait, codeSubject, countCodeSent, countWrongCode } from './throttle';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

/** What a code confirms; a code of one purpose never confirms another. */
export type CodePurpose = 'login' | 'current-email' | 'new-email' | 'payment';

const SUBJECTS: Record<CodePurpose, string> = {
  login: 'Your Zelbrano verification code',
  'current-email': 'Confirm your e-mail change',
  'new-email': 'Confirm your new e-mail address',
  payment: 'Confirm your payment',
};

export type CodeCheck = { ok: true } | { ok: false; message: string };

/** A code's flow: where it is mailed, what it confirms and whom it is counted against. */
export interface CodeFlow {
  email: string;
  purpose: CodePurpose;
  /** The customer's id; for login codes, which may start a sign-up, the address. */
  account: string | number;
  /** What the code is bound to (an amount, the account a new address is for). */
  context?: string;
}

export function sendMail(db: Db, to: string, subject: string, text: string, code?: string): void {
  db.prepare(
    'INSERT INTO outbox (to_addr, subject, text, code, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(to, subject, text, code ?? null, Date.now());
}

function codeHash(email: string, purpose: CodePurpose, code: string): string {
  return sha256(`${email.toLowerCase()}|${purpose}|${code}`);
}

/**
 * Makes a new 4-digit code for the flow and mails it; earlier codes of the same purpose to the
 * address stop working. Codes are limited per hour for the account and purpose, and for the
 * address whoever asks.
 */
export function sendCode(db: Db, { email, purpose, account, context = '' }: CodeFlow): void {
  const code = String(randomInt(10000)).padStart(4, '0');
  const now = Date.now();
  db.transaction(() => {
    countCodeSent(db, codeSubject(purpose, account), email, now);
    db.prepare('UPDATE codes SET used = 1 WHERE email = ? AND purpose = ? AND used = 0').run(
      email,
      purpose,
    );
    db.prepare(
      'INSERT INTO codes (email, purpose, code_hash, context, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(email, purpose, codeHash(email, purpose, code), context, now + CODE_LIFETIME_MS);
    sendMail(
      db,
      email,
      SUBJECTS[purpose],
      `Your verification code is ${code}. It is valid for 10 minutes. Never share it with anyone.`,
      code,
    );
  })();
}

interface CodeRow {
  id: number;
  code_hash: string;
  context: string;
  expires_at: number;
  wrong_tries: number;
  used: number;
}

/**
 * Checks a typed code against the newest code of the flow's address. A right code is used up,
 * unless `keep` leaves it valid for the rest of its flow (`useUpCodes` ends it). Wrong codes also
 * count against the account and purpose across codes; past that limit the check is refused
 * with 429, even for the right code.
 */
export function checkCode(db: Db, flow: CodeFlow, typed: string, keep = false): CodeCheck {
  const { email, purpose, context = '' } = flow;
  const subject = codeSubject(purpose, flow.account);
  checkWrongCodeWait(db, subject);
  const row = db
    .prepare(
      `SELECT id, code_hash, context, expires_at, wrong_tries, used FROM codes
       WHERE email = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(email, purpose) as CodeRow | undefined;
  if (!row) return { ok: false, message: 'No code was requested. Please request a new code.' };
  const matches =
    codeHash(email, purpose, typed.trim()) === row.code_hash && row.context === context;
  if (row.used && matches) {
    return { ok: false, message: 'This code was already used. Please request a new code.' };
  }
  if (row.expires_at <= Date.now()) {
    return { ok: false, message: 'This code has expired. Please request a new code.' };
  }
  if (row.wrong_tries >= MAX_WRONG_TRIES) {
    return { ok: false, message: 'Too many wrong attempts. Please request a new code.' };
  }
  if (!matches || row.used) {
    db.prepare('UPDATE codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(row.id);
    countWrongCode(db, subject);
    return { ok: false, message: 'The code is not valid.' };
  }
  if (!keep) db.prepare('UPDATE codes SET used = 1 WHERE id = ?').run(row.id);
  return { ok: true };
}

/** Ends the codes of a flow that is complete (the password change that a login code allowed). */
export function useUpCodes(db: Db, email: string, purpose: CodePurpose): void {
  db.prepare('UPDATE codes SET used = 1 WHERE email = ? AND purpose = ? AND used = 0').run(
    email,
    purpose,
  );
}
