import { jsonText } from '../../pavotrix/getJsonField';

/** One wallet transaction as "getAllWalletTransactions" lists it. */
export interface TransactionRecord {
  type?: unknown;
  /** Hundredths of a USDT, as text. */
  amount?: unknown;
  confirmed?: unknown;
  wallet?: { name?: unknown } | null;
  created_at?: unknown;
  meta?: { input?: unknown } | null;
  uuid?: unknown;
}

/** An outgoing transaction: "withdraw" in any letter case. */
export function isWithdrawal(record: TransactionRecord): boolean {
  return jsonText(record.type).toLowerCase() === 'withdraw';
}

/**
 * The amount in USDT: hundredths divided by 100, written as the shortest decimal that reads back
 * to the same number, with at least one fractional digit ("15.0", "0.05"). A missing amount counts
 * as 0; a text that is not a number is shown as received.
 */
export function amountText(amount: unknown): string {
  if (amount === undefined || amount === null) return '0.0';
  const text = String(amount).trim();
  const hundredths = Number(text);
  if (text === '' || !Number.isFinite(hundredths)) return String(amount);
  const value = hundredths / 100;
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

/** The fund's name as the rows show it: without " Profit". */
export function rowWalletName(record: TransactionRecord): string {
  return jsonText(record.wallet?.name).replaceAll(' Profit', '');
}

/** The fund's name as the details show it: without " Wallet", in upper case. */
export function detailsWalletName(record: TransactionRecord): string {
  return jsonText(record.wallet?.name).replaceAll(' Wallet', '').toUpperCase();
}
