import type { Db } from './db';
import { randomInt, sha256 } from './security';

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

export function sendMail(db: Db, to: string, subject: string, text: string, code?: string): void {
  db.prepare(
    'INSERT INTO outbox (to_addr, subject, text, code, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(to, subject, text, code ?? null, Date.now());
}

function codeHash(email: string, purpose: CodePurpose, code: string): string {
  return sha256(`${email.toLowerCase()}|${purpose}|${code}`);
}

/**
 * Makes a new 4-digit code for the address and mails it; earlier codes of the same purpose stop
 * working. `context` binds the code to what it confirms (an amount, a new address).
 */
export function sendCode(db: Db, email: string, purpose: CodePurpose, context = ''): void {
  const code = String(randomInt(10000)).padStart(4, '0');
  const now = Date.now();
  db.transaction(() => {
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

/** Checks a typed code against the newest live code; a right code is used up. */
export function checkCode(
  db: Db,
  email: string,
  purpose: CodePurpose,
  typed: string,
  context = '',
): CodeCheck {
  const row = db
    .prepare(
      `SELECT id, code_hash, context, expires_at, wrong_tries FROM codes
       WHERE email = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(email, purpose) as
    | { id: number; code_hash: string; context: string; expires_at: number; wrong_tries: number }
    | undefined;
  if (!row) return { ok: false, message: 'No code was requested. Please request a new code.' };
  if (row.expires_at <= Date.now()) {
    return { ok: false, message: 'The code has expired. Please request a new code.' };
  }
  if (row.wrong_tries >= MAX_WRONG_TRIES) {
    return { ok: false, message: 'Too many wrong attempts. Please request a new code.' };
  }
  if (codeHash(email, purpose, typed.trim()) !== row.code_hash || row.context !== context) {
    db.prepare('UPDATE codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(row.id);
    return { ok: false, message: 'The code is not valid.' };
  }
  db.prepare('UPDATE codes SET used = 1 WHERE id = ?').run(row.id);
  return { ok: true };
}
