import { getJsonField } from '../../pavotrix/getJsonField';

/**
 * The list of records at `path` of a reply (every element, also when there is only one); empty when
 * the reply holds no list there.
 */
export function replyList<T>(reply: unknown, path: string): T[] {
  const value = getJsonField(reply, path);
  return Array.isArray(value) ? (value as T[]) : [];
}
