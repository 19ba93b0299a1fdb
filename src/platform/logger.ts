/**
 * Diagnostic log of development builds. Callers pass values already redacted (see
 * `redactFields`); nothing here prints a password, code, PIN or token on its own. Release builds
 * write nothing, and their bundles drop the calls with their texts (babel.config.js).
 */
export function log(line: string): void {
  if (__DEV__) console.log(line);
}

const REDACTED = '<hidden>';

const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'password_confirmation',
  'otp',
  'pin',
  'lock',
  'access_token',
  'accessToken',
  'token',
  'fcm_token',
  'card_number',
  'cvv',
]);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/** A copy of a flat field map with secret values replaced. */
export function redactFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, isSecretKey(key) ? REDACTED : value]),
  );
}

/** A copy of a decoded JSON value with the values of secret keys replaced, at any depth. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        isSecretKey(key) ? REDACTED : redactJson(inner),
      ]),
    );
  }
  return value;
}
