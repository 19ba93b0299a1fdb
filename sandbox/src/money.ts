import type { Db } from './db';
import { randomHex } from './security';

/** The customer's funds; amounts are kept in hundredths of a USDT. */
export type Fund = 'available' | 'locked' | 'growth' | 'staking' | 'bonus';

export const WALLET_NAMES: Record<Fund, string> = {
  available: 'Available Wallet',
  locked: 'Locked Wallet',
  growth: 'Growth Wallet',
  staking: 'Staking Wallet',
  bonus: 'Bonus Wallet',
};

export type Balances = Record<Fund, number>;

const AMOUNT_PATTERN = /^\d{1,9}(\.\d{1,2})?$/;

/** Hundredths of an amount typed by the customer, or a message saying why it is not one. */
export function parseAmount(text: string | undefined): number | string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Please enter an amount.';
  if (!AMOUNT_PATTERN.test(trimmed)) return 'Please enter a valid amount (at most 2 decimals).';
  const [whole, fraction = ''] = trimmed.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Hundredths as a JSON number of USDT (1050 gives 10.5). */
export function usdt(hundredths: number): number {
  return hundredths / 100;
}

export function usdtText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}

export function balancesOf(db: Db, userId: number): Balances {
  const row = db
    .prepare('SELECT available, locked, growth, staking, bonus FROM balances WHERE user_id = ?')
    .get(userId) as Balances | undefined;
  return row ?? { available: 0, locked: 0, growth: 0, staking: 0, bonus: 0 };
}

export function totalOf(balances: Balances): number {
  return balances.available + balances.locked + balances.growth + balances.staking + balances.bonus;
}

/** Adds (or with a negative amount takes) hundredths to one fund; callers check for funds first. */
export function credit(db: Db, userId: number, fund: Fund, hundredths: number): void {
  db.prepare('INSERT OR IGNORE INTO balances (user_id) VALUES (?)').run(userId);
  db.prepare(`UPDATE balances SET ${fund} = ${fund} + ? WHERE user_id = ?`).run(hundredths, userId);
}

export interface TransactionEntry {
  type: 'deposit' | 'withdraw';
  amount: number;
  fund: Fund | string;
  input: string | null;
  confirmed?: boolean;
  at?: number;
}

export function recordTransaction(db: Db, userId: number, entry: TransactionEntry): void {
  const walletName = entry.fund in WALLET_NAMES ? WALLET_NAMES[entry.fund as Fund] : entry.fund;
  db.prepare(
    `INSERT INTO transactions (uuid, user_id, type, amount, confirmed, wallet_name, input, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid(),
    userId,
    entry.type,
    entry.amount,
    entry.confirmed === false ? 0 : 1,
    walletName,
    entry.input,
    entry.at ?? Date.now(),
  );
}

/** Moves hundredths from the available fund into another, recording both sides. */
export function moveFromAvailable(db: Db, userId: number, to: Fund, amount: number, input: string) {
  credit(db, userId, 'available', -amount);
  credit(db, userId, to, amount);
  recordTransaction(db, userId, { type: 'withdraw', amount, fund: 'available', input });
  recordTransaction(db, userId, { type: 'deposit', amount, fund: to, input });
}

function uuid(): string {
  const hex = randomHex(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}
