import type { UserRecord } from './app_state';

/** A text field of the stored user record; "" when the record or the field is absent. */
export function userText(user: UserRecord | null, key: 'name' | 'email' | 'phone'): string {
  const value = user?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The address of the user's profile picture (`url` of the first `profile` entry), if any. */
export function avatarUrl(user: UserRecord | null): string | undefined {
  const profile = user?.profile;
  const first: unknown = Array.isArray(profile) ? profile[0] : undefined;
  const url =
    first !== null && typeof first === 'object' ? (first as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
