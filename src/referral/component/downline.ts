import { formatPrice, parseDecimal } from '../../shell/custom_function';

/** One member of the customer's downline, as "getDownlineUsers" lists it. */
export type DownlineRecord = Record<string, unknown>;

/** A reply value as the pages show it; `absent` for a missing or null one. */
export function textForm(value: unknown, absent = ''): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** "$" and the amount of a decimal text; "$0" for anything that is not a decimal number. */
export function dollars(amount: unknown, divisor = 1): string {
  const value = typeof amount === 'number' ? amount : parseDecimal(textForm(amount));
  if (value === undefined || !Number.isFinite(value)) return '$0';
  return `$${formatPrice(String(value / divisor))}`;
}

/** A downline balance, kept in hundredths of a USDT. */
export function downlineBalance(record: DownlineRecord): string {
  return dollars(record.total_wallet_balance, 100);
}

export function memberName(record: DownlineRecord): string | undefined {
  const name = record.name;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}
