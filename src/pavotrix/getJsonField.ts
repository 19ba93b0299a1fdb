import { query } from 'jsonpath-rfc9535';

/**
 * Reads a value out of a decoded reply by a JSONPath (RFC 9535) expression. No match gives
 * undefined; one match gives its value; several give the list of matches in document order.
 * With `isForList` a single match that is not a list comes back as a one-element list, so that
 * "$.data[:]" over a list of one record still gives [record].
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  if (json === undefined) return undefined;
  const matches = query(json as Parameters<typeof query>[0], path) as unknown[];
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return matches;
  const value = matches[0];
  if (!isForList || Array.isArray(value)) return value;
  return [value];
}

/** The text form of a reply value, as the pages show it ("null" for a missing or null value). */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
