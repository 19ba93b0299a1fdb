import { getJsonField } from '../pavotrix/getJsonField';
import type { UserRecord } from './app_state';

/** The reply's `is_success` flag: only a true boolean counts. */
export function isSuccess(reply: unknown): boolean {
  return getJsonField(reply, '$.is_success') === true;
}

/** A non-empty text found at `path`, or undefined for anything else. */
export function textAt(reply: unknown, path: string): string | undefined {
  const value = getJsonField(reply, path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server's `message`, for a refusal it explains. */
export function replyMessage(reply: unknown): string {
  return textAt(reply, '$.message') ?? 'Something went wrong';
}

/** The reply's `message` when it is a text (possibly empty), for a toast that repeats it. */
export function messageText(reply: unknown): string | undefined {
  const message = getJsonField(reply, '$.message');
  return typeof message === 'string' ? message : undefined;
}

/**
 * The list of records at `path` of a reply (every element, also when there is only one); empty when
 * the reply holds no list there.
 */
export function replyList<T>(reply: unknown, path: string): T[] {
  const value = getJsonField(reply, path);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The reply's `user` when it is a record (an object, not a list); undefined otherwise. */
export function userRecordOf(reply: unknown): UserRecord | undefined {
  const user = getJsonField(reply, '$.user');
  return user !== null && typeof user === 'object' && !Array.isArray(user)
    ? (user as UserRecord)
    : undefined;
}
