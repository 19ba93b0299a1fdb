import { parseDateTime, parseDecimal } from '../../shell/custom_function';

const DAY_MS = 86_400_000;

/** The text form of a reply value, or undefined for what has none (absent, null, objects). */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function decimalOf(value: unknown): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : parseDecimal(text);
}

function wholeNumberOf(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** One locking of the history. A value the backend sent unreadable is undefined. */
export class LockEntry {
  constructor(
    readonly lockAmount: number | undefined,
    readonly dailyRoiRate: number | undefined,
    readonly cycleDay: number | undefined,
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): LockEntry {
    const record = (typeof json === 'object' && json !== null ? json : {}) as Record<
      string,
      unknown
    >;
    return new LockEntry(
      decimalOf(record.lock_amount),
      decimalOf(record.daily_roi_rate),
      wholeNumberOf(record.cycle_day),
      textForm(record.created_at) ?? '',
    );
  }
}

/** What a history card shows; "-" stands for a value the record does not allow to compute. */
export interface LockCard {
  lockedFund: string;
  dailyRoi: string;
  duration: string;
  unlockDate: string;
  estimatedProfit: string;
  /** Share of the term completed, from 0 (empty bar) to 1 (full). */
  progress: number;
  completed: string;
}

const UNKNOWN = '-';
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dateText(wallClock: number): string {
  const date = new Date(wallClock);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function created(entry: LockEntry) {
  try {
    const parsed = parseDateTime(entry.createdAt.trim());
    return { wallClock: parsed.wallClock.getTime(), instant: parsed.instant };
  } catch {
    return undefined;
  }
}

/** The card of `entry` at the time `now`. */
export function lockCard(entry: LockEntry, now: number): LockCard {
  const { lockAmount, dailyRoiRate, cycleDay } = entry;
  const start = created(entry);
  const elapsedDays = start === undefined ? undefined : Math.trunc((now - start.instant) / DAY_MS);
  const progress =
    elapsedDays === undefined || cycleDay === undefined || cycleDay <= 0
      ? 0
      : Math.min(1, Math.max(0, elapsedDays / cycleDay));
  const canEstimate =
    lockAmount !== undefined && dailyRoiRate !== undefined && cycleDay !== undefined;
  return {
    lockedFund: lockAmount === undefined ? UNKNOWN : `$${lockAmount.toFixed(2)}`,
    dailyRoi: dailyRoiRate === undefined ? UNKNOWN : `${dailyRoiRate.toFixed(2)}%`,
    duration: cycleDay === undefined ? UNKNOWN : `${cycleDay} days`,
    unlockDate:
      start === undefined || cycleDay === undefined
        ? UNKNOWN
        : dateText(start.wallClock + cycleDay * DAY_MS),
    estimatedProfit: canEstimate
      ? `$${((lockAmount * dailyRoiRate * cycleDay) / 100).toFixed(2)}`
      : UNKNOWN,
    progress,
    completed: `${elapsedDays ?? UNKNOWN} days completed / ${cycleDay ?? UNKNOWN} days`,
  };
}
