/*
 * Logs a failed action as one line, with just the message of an `Error`.
 */
import { log } from '../platform/logger';

export function logActionFailure(error: unknown): void {
  log(`Action ended: ${error instanceof Error ? error.message : String(error)}`);
}
