/*
 * Serves the company trade chart and trade list, and lets customers lock or stake funds and look
 * up the results. Amounts are typed in USDT, handled as whole hundredths and turned back into text
 * for replies. Starting a locking or a stake follows one path: validate the input, then in a
 * single transaction check the available fund, move the money and insert the row. The chart
 * columns are computed from the clock, while its two averages come from the trades table.
 */
import type { Api } from '../api';
import type { Db } from '../db';
import {
  formFields,
  pageNumber,
  paging,
  Refusal,
  refusedReply,
  requiredField,
  tableEntry,
} from '../http';
import { balancesOf, moveFromAvailable, parseAmount, usdtText } from '../money';

const HOUR = 3600 * 1000;
const STAKE_DURATION = 24 * HOUR;
/**
 * Both minimums are in hundredths, like the results of parseAmount: 10000 is 100 USDT and 5000 is
 * 50 USDT.
 */
const MIN_LOCKING = 10000;
const MIN_STAKE = 5000;

/** Chart durations: how many columns and how long each column is. */
const CHART_SHAPES: Record<string, { columns: number; step: number }> = {
  '1h': { columns: 12, step: 5 * 60 * 1000 },
  '2h': { columns: 12, step: 10 * 60 * 1000 },
  '4h': { columns: 16, step: 15 * 60 * 1000 },
  '8h': { columns: 16, step: 30 * 60 * 1000 },
  '12h': { columns: 12, step: HOUR },
  '24h': { columns: 24, step: HOUR },
  '48h': { columns: 24, step: 2 * HOUR },
};

/** Locking plans by period in days: where the funds go and the daily rate in percent. */
export const LOCKING_PLANS: Record<string, { kind: 'locked' | 'growth'; dailyRate: number }> = {
  '30': { kind: 'locked', dailyRate: 0.27 },
  '90': { kind: 'locked', dailyRate: 0.33 },
  '300': { kind: 'growth', dailyRate: 0.83 },
};

/** The company's traded value in a chart column: fixed for a given column, varied across them. */
function columnValue(start: number, step: number): number {
  // The only input is the column's number since the epoch, so repeated requests draw the same
  // value for the same column. `>>> 0` keeps the product an unsigned 32-bit number.
  let hash = Math.imul((start / step) ^ 0x5bd1e995, 2654435761) >>> 0;
  hash ^= hash >>> 15;
  // The remainder runs from 0 to 239999, so the sum lies between 80000 and 319999 and the result
  // between 800.00 and 3199.99.
  return Math.round(80000 + ((Math.imul(hash, 2246822519) >>> 0) % 240000)) / 100;
}

/**
 * Uses the time zone of the server process, so the labels can differ from the customer's clock.
 */
function clockLabel(time: number): string {
  const date = new Date(time);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function averageTradeValue(db: Db, side: string, since: number): string {
  const row = db
    .prepare(
      `SELECT AVG(CAST(total_value AS REAL)) AS average FROM trades
       WHERE side = ? AND trade_date >= ?`,
    )
    .get(side, since) as { average: number | null };
  const fallback = db
    .prepare('SELECT AVG(CAST(total_value AS REAL)) AS average FROM trades WHERE side = ?')
    .get(side) as { average: number | null };
  // AVG over no rows gives null, so a side without trades in the period falls back to its average
  // over all trades, and to "0.00" if it has none. `??` keeps a real average of 0.
  return (row.average ?? fallback.average ?? 0).toFixed(2);
}

interface TradeRow {
  id: number;
  currency_pair: string;
  side: string;
  quantity: string;
  price: string;
  fee: string;
  total_value: string;
  trade_date: number;
}

/**
 * Both dates in the reply are the trade date as ISO text; a created_at column in the row would be
 * overwritten.
 */
function tradeRecord(row: TradeRow) {
  const date = new Date(row.trade_date).toISOString();
  return { ...row, trade_date: date, created_at: date };
}

/**
 * Returns the newest stake even when its 24 hours are over, and undefined if there has been none.
 * Callers have to compare assigned_at with STAKE_DURATION themselves.
 */
function runningStake(db: Db, userId: number) {
  return db
    .prepare('SELECT amount, assigned_at FROM stakes WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as { amount: number; assigned_at: number } | undefined;
}

export function registerInvestingRoutes(api: Api): void {
  const { db } = api;

  api.authed('POST', 'getCompanyTradeChart', (request) => {
    const duration = requiredField(formFields(request), 'duration');
    const shape = tableEntry(CHART_SHAPES, duration);
    if (!shape)
      throw new Refusal(422, 'The duration must be one of 1h, 2h, 4h, 8h, 12h, 24h, 48h.');
    // Rounds down to the start of the current column. For "1h" at 10:07 UTC that is 10:05, and the
    // 12 columns of 5 minutes start from 9:10 to 10:05, oldest first.
    const lastStart = Math.floor(Date.now() / shape.step) * shape.step;
    const data = Array.from({ length: shape.columns }, (_, index) => {
      const start = lastStart - (shape.columns - 1 - index) * shape.step;
      return { time: clockLabel(start), total_value: columnValue(start, shape.step) };
    });
    const since = lastStart - shape.columns * shape.step;
    return {
      is_success: true,
      data,
      buy_average: averageTradeValue(db, 'buy', since),
      sell_average: averageTradeValue(db, 'sell', since),
    };
  });

  api.authed('POST', 'getAllCompanyTrades', (request) => {
    const fields = formFields(request);
    // A missing or empty limit becomes 10, and larger requests are cut to 100 rows.
    const limit = Math.min(pageNumber(fields.limit || '10'), 100);
    const page = pageNumber(fields.page);
    const total = (db.prepare('SELECT COUNT(*) AS n FROM trades').get() as { n: number }).n;
    // The id settles the order of trades with the same date, so rows do not shift between pages.
    // Page 3 with a limit of 10 skips 20 rows.
    const rows = db
      .prepare('SELECT * FROM trades ORDER BY trade_date DESC, id DESC LIMIT ? OFFSET ?')
      .all(limit, (page - 1) * limit) as TradeRow[];
    return {
      is_success: true,
      data: { ...paging(total, page, limit), data: rows.map(tradeRecord) },
    };
  });

  api.authed('POST', 'startLocking', (request, userId) => {
    const fields = formFields(request);
    const plan = tableEntry(LOCKING_PLANS, (fields.period ?? '').trim());
    if (!plan) throw new Refusal(422, 'The period must be 30, 90 or 300.');
    const amount = parseAmount(fields.amount);
    // parseAmount returns a string when the text is not an amount, and that string is already the
    // message for the customer. Past this line the amount is a number of hundredths.
    if (typeof amount === 'string') return refusedReply(amount);
    if (amount < MIN_LOCKING) return refusedReply('To invest minimum 100 USDT is required');
    const days = Number(fields.period.trim());
    // The balance is checked and moved in one transaction.
    return db.transaction(() => {
      // credit does not check for funds, so this test is what keeps the available fund from going
      // below zero. Returning early still ends the transaction normally, but nothing has been
      // written by then.
      if (balancesOf(db, userId).available < amount) return refusedReply('Insufficient balance.');
      // For 150 USDT this takes 15000 from available, adds 15000 to the plan's fund and records a
      // withdrawal and a deposit.
      moveFromAvailable(db, userId, plan.kind, amount, 'locking');
      // The rate and the period are copied into the row, so a later change to LOCKING_PLANS does
      // not alter lockings already made.
      db.prepare(
        `INSERT INTO lockings (user_id, kind, amount, daily_roi_rate, cycle_day, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(userId, plan.kind, amount, plan.dailyRate, days, Date.now());
      return { is_success: true, message: `${usdtText(amount)} USDT locked for ${days} days.` };
    })();
  });

  api.authed('POST', 'getFundHistory', (request, userId) => {
    const fields = formFields(request);
    const kind = requiredField(fields, 'type');
    // These are the two kinds that LOCKING_PLANS can write, so other fund names are refused
    // instead of giving an empty history.
    if (kind !== 'locked' && kind !== 'growth') {
      throw new Refusal(422, 'The type must be locked or growth.');
    }
    const page = pageNumber(fields.page);
    const limit = Math.min(pageNumber(fields.limit || '15'), 100);
    const total = (
      db
        .prepare('SELECT COUNT(*) AS n FROM lockings WHERE user_id = ? AND kind = ?')
        .get(userId, kind) as { n: number }
    ).n;
    const rows = db
      .prepare(
        `SELECT id, amount, daily_roi_rate, cycle_day, created_at FROM lockings
         WHERE user_id = ? AND kind = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, kind, limit, (page - 1) * limit) as {
      id: number;
      amount: number;
      daily_roi_rate: number;
      cycle_day: number;
      created_at: number;
    }[];
    return {
      is_success: true,
      fund_history: {
        ...paging(total, page, limit),
        data: rows.map((row) => ({
          id: row.id,
          type: kind,
          lock_amount: usdtText(row.amount),
          daily_roi_rate: row.daily_roi_rate,
          cycle_day: row.cycle_day,
          created_at: new Date(row.created_at).toISOString(),
        })),
      },
    };
  });

  api.authed('GET', 'getStakingStatus', (_request, userId) => {
    const stake = runningStake(db, userId);
    // A stake counts as running for strictly less than 24 hours. Afterwards the status turns
    // false, but `task` still shows that last stake; it is null only for a customer who has never
    // staked.
    const running = stake !== undefined && Date.now() - stake.assigned_at < STAKE_DURATION;
    return {
      is_success: true,
      staking_status: running,
      task: stake
        ? {
            assigned_date: new Date(stake.assigned_at).toISOString(),
            amount: usdtText(stake.amount),
          }
        : null,
      message: '',
    };
  });

  api.authed('POST', 'startStaking', (request, userId) => {
    const amount = parseAmount(formFields(request).amount);
    if (typeof amount === 'string') return refusedReply(amount);
    if (amount < MIN_STAKE) return refusedReply('To stake minimum 50 USDT is required');
    // The running stake and the balance are checked, and the balance moved, in one transaction.
    return db.transaction(() => {
      const stake = runningStake(db, userId);
      // The same test as in getStakingStatus, so a new stake is accepted from the moment that
      // route reports the old one as ended. Inside the transaction, the stake found here is still
      // the newest when the new row is inserted.
      if (stake && Date.now() - stake.assigned_at < STAKE_DURATION) {
        return refusedReply('Your staking is already running.');
      }
      if (balancesOf(db, userId).available < amount) return refusedReply('Insufficient balance.');
      moveFromAvailable(db, userId, 'staking', amount, 'staking');
      db.prepare('INSERT INTO stakes (user_id, amount, assigned_at) VALUES (?, ?, ?)').run(
        userId,
        amount,
        Date.now(),
      );
      return { is_success: true, message: `${usdtText(amount)} USDT staked for 24 hours.` };
    })();
  });
}
