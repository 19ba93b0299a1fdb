import type { FastifyRequest } from 'fastify';

/** A request the sandbox refuses with a 4xx status and a `message` for the customer. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type Fields = Record<string, string>;

/** The form fields of a request as texts; repeated fields keep their last value. */
export function formFields(request: FastifyRequest): Fields {
  const body = request.body;
  const fields: Fields = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const last = Array.isArray(value) ? value[value.length - 1] : value;
      if (typeof last === 'string' || typeof last === 'number') fields[key] = String(last);
    }
  }
  return fields;
}

/** A required form field, trimmed; a missing or blank one is a 422 refusal. */
export function requiredField(fields: Fields, name: string): string {
  const value = (fields[name] ?? '').trim();
  if (value === '') throw new Refusal(422, `The ${name} field is required.`);
  return value;
}

/** The scheme and host the request came to, for absolute links to the sandbox's own files. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const MAX_EMAIL_LENGTH = 254;

/** Refuses an address over 254 characters before anything looks into it. */
export function checkEmailLength(text: string): void {
  if (text.length > MAX_EMAIL_LENGTH) {
    throw new Refusal(422, 'The e-mail address is too long (at most 254 characters).');
  }
}

/** "name@domain.tld": one "@", no whitespace, a dot inside the domain; in linear time. */
export function isEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return at > 0 && !domain.includes('@') && dot !== -1 && dot < domain.length - 1;
}

/** The request's e-mail field: required, at most 254 characters and shaped as an address. */
export function requiredEmail(fields: Fields): string {
  const email = requiredField(fields, 'email');
  checkEmailLength(email);
  if (!isEmail(email)) throw new Refusal(422, 'Please enter a valid e-mail address.');
  return email;
}

export function refusedReply(message: string) {
  return { is_success: false, message };
}

const MAX_PAGE_NUMBER = 1_000_000;

/** A whole number from 1 to a million from a field or query ("1" when absent). */
export function pageNumber(value: unknown): number {
  if (value === undefined || value === '') return 1;
  const page = Number(value);
  if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE_NUMBER) {
    throw new Refusal(422, 'Page and limit must be whole numbers from 1 to 1000000.');
  }
  return page;
}

/** The entry of a fixed table for a key the request chose; inherited names find nothing. */
export function tableEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The paging keys that accompany a page of a list. */
export function paging(total: number, page: number, perPage: number) {
  return {
    current_page: page,
    per_page: perPage,
    total,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}
