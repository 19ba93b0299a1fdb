import type { PinAttemptLimit } from '../pavotrix/pinPad';
import { log } from '../platform/logger';
import { SecureStorageExtensions } from './app_state';

const STORE_KEY = 'px_pinAttempts';
const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 3_600_000;

interface AttemptRecord {
  /** Wrong PINs in a row. */
  failures: number;
  /** Epoch ms until which the pad refuses entry. */
  until: number;
}

const NONE: AttemptRecord = { failures: 0, until: 0 };

/** The wait that follows the `failures`-th wrong PIN in a row. */
export function waitAfterFailures(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS);
}

function readRecord(stored: string | null): AttemptRecord {
  if (stored === null) return NONE;
  try {
    const { failures, until } = JSON.parse(stored) as Partial<AttemptRecord>;
    if (Number.isSafeInteger(failures) && Number.isFinite(until)) {
      return { failures: failures as number, until: until as number };
    }
  } catch {
    // an unreadable record counts as the worst case below
  }
  // A record that was tampered with or broken does not open the pad for free tries.
  return { failures: FREE_TRIES, until: Date.now() + FIRST_WAIT_MS };
}

/**
 * Wrong PINs in a row and the wait they earned, kept in the secure store so that a restart keeps
 * both. A right PIN or a login with the password clears them.
 */
class PinAttempts implements PinAttemptLimit {
  private record: AttemptRecord = NONE;

  async load(): Promise<void> {
    this.record = readRecord(await SecureStorageExtensions.getString(STORE_KEY));
  }

  remainingMs(): number {
    // A clock set back cannot stretch the wait beyond what the count earned.
    const left = this.record.until - Date.now();
    return Math.max(0, Math.min(left, waitAfterFailures(this.record.failures)));
  }

  failed(): void {
    const failures = this.record.failures + 1;
    this.save({ failures, until: Date.now() + waitAfterFailures(failures) });
  }

  succeeded(): void {
    this.reset();
  }

  reset(): void {
    if (this.record.failures !== 0 || this.record.until !== 0) this.save(NONE);
  }

  private save(record: AttemptRecord): void {
    this.record = record;
    SecureStorageExtensions.writeSync(STORE_KEY, JSON.stringify(record)).catch((error: unknown) =>
      log(`Persist failed: ${String(error)}`),
    );
  }
}

export const pinAttempts = new PinAttempts();
