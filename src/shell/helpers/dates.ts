import { log } from '../../platform/logger';

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ParsedDateTime {
  /** The wall-clock time the text shows (local without a zone designator, UTC with one). */
  wallClock: Date;
  /** The moment it stands for. */
  instant: number;
}

/** An ISO date-time; throws on any other text. */
export function parseDateTime(text: string): ParsedDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] =
    match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Math.round(Number(`0.${fraction ?? '0'}`) * 1000),
  ] as const;
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(parts[0], parts[1], parts[2]);
  asUtc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return { wallClock: asUtc, instant: local.getTime() };
  }
  const offsetMinutes =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
  const instant = asUtc.getTime() - offsetMinutes * 60_000;
  return { wallClock: new Date(instant), instant };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "hh:mm a", e.g. 03:07 PM. */
export function timeFormat(dateTime: string): string {
  const time = parseDateTime(dateTime).wallClock;
  const hours = time.getUTCHours();
  const result = `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(time.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  log(result);
  return result;
}

/** "MMM d, y", e.g. May 1, 2024. */
export function timeConvert(dateTime: string): string {
  const date = parseDateTime(dateTime).wallClock;
  const result = `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
  log(result);
  return result;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function formatTransactionName(dateTime: string): string {
  const t = parseDateTime(dateTime).wallClock;
  return (
    `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

const HOUR_MS = 3_600_000;

/** The whole hours left until 24 h after `timestamp`, as "<h> hours pending"; "" once passed. */
export function checkRemainingTime(timestamp: string): string {
  const deadline = parseDateTime(timestamp).instant + 24 * HOUR_MS;
  const left = deadline - Date.now();
  if (left < 0) {
    log('More than 24 hours have already passed.');
    return '';
  }
  const hours = Math.floor(left / HOUR_MS);
  log(`Hours remaining to complete 24 hours: ${hours}`);
  return `${hours} hours pending`;
}
