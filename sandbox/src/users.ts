/*
 * Creates and looks up customer rows and shapes them for replies. createUser writes a user
 * together with its balance row, and userRecord reads a user back as the app's object, leaving out
 * columns such as the password hash and turning the stored picture path into a full URL. An
 * account counts as registered once its status is no longer 'pending'.
 */
import type { Db } from './db';
import { randomHex, randomInt } from './security';

export interface UserRow {
  id: number;
  email: string;
  name: string | null;
  phone: string | null;
  password_hash: string | null;
  status: 'pending' | 'active' | 'inactive';
  kyc_status: string;
  invite_code: string;
  referrer_id: number | null;
  avatar_file: string | null;
  deposit_address: string;
  email_change_verified_at: number | null;
  created_at: number;
}

export interface NewUser {
  email: string;
  status: UserRow['status'];
  name?: string;
  phone?: string;
  passwordHash?: string;
  referrerId?: number;
  kycStatus?: string;
  avatarFile?: string;
  createdAt?: number;
}

const INVITE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(db: Db): string {
  // Draws again until the code is not in the table, so a code some user already holds is not given
  // out again. The alphabet has exactly 32 characters to match randomInt(32); change one and the
  // other must follow.
  for (;;) {
    const code = Array.from({ length: 8 }, () => INVITE_ALPHABET[randomInt(32)]).join('');
    if (!db.prepare('SELECT 1 FROM users WHERE invite_code = ?').get(code)) return code;
  }
}

export function createUser(db: Db, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, name, phone, password_hash, status, kyc_status, invite_code,
         referrer_id, avatar_file, deposit_address, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      user.name ?? null,
      user.phone ?? null,
      user.passwordHash ?? null,
      user.status,
      user.kycStatus ?? 'unverified',
      newInviteCode(db),
      user.referrerId ?? null,
      user.avatarFile ?? null,
      `0x${randomHex(20)}`,
      user.createdAt ?? Date.now(),
    );
  const id = Number(result.lastInsertRowid);
  // Each new user gets a balance row at once, keyed by the id just assigned; the remaining columns
  // are left to the table's defaults.
  db.prepare('INSERT INTO balances (user_id) VALUES (?)').run(id);
  return id;
}

export function userById(db: Db, id: number): UserRow {
  // The id must belong to a stored user: the cast leaves a missing row out of the type, and
  // userRecord reads the fields without checking.
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

/** An address counts as taken once its owner finished signing up. */
export function isRegistered(user: UserRow | undefined): user is UserRow {
  return user !== undefined && user.status !== 'pending';
}

export function mediaUrl(origin: string, file: string): string {
  return `${origin}/media/${file}`;
}

/** The user record as the app keeps it. */
export function userRecord(db: Db, id: number, origin: string) {
  const user = userById(db, id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    kyc_status: user.kyc_status,
    invite_code: user.invite_code,
    status: user.status,
    profile: user.avatar_file ? [{ url: mediaUrl(origin, user.avatar_file) }] : [],
    created_at: new Date(user.created_at).toISOString(),
  };
}
