import { formatTransactionName } from '../../shell/custom_function';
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

/** `created_at` as "yyyy-MM-dd HH:mm:ss"; "" when it is not a date and time the app can read. */
export function createdAtText(record: TransactionRecord): string {
  try {
    return formatTransactionName(jsonText(record.created_at));
  } catch {
    return '';
  }
}

/**
 * `shown` followed by the records of `more` it does not hold yet (same `uuid`): page-number paging
 * shifts when new transactions arrive, so a page may repeat records of the one before. Records
 * without a `uuid` are all kept.
 */
export function appendUnseen(
  shown: TransactionRecord[],
  more: TransactionRecord[],
): TransactionRecord[] {
  const seen = new Set(shown.map((record) => record.uuid).filter((uuid) => uuid != null));
  const added = more.filter((record) => {
    if (record.uuid == null) return true;
    if (seen.has(record.uuid)) return false;
    seen.add(record.uuid);
    return true;
  });
  return added.length === 0 ? shown : [...shown, ...added];
}
