import { log } from '../platform/logger';

export function logActionFailure(error: unknown): void {
  log(`Action ended: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Runs an action whose failure the customer has already been told of (or needs no message): the
 * failure ends the action, is logged once and goes no further.
 */
export function runQuietly(action: () => Promise<unknown>): void {
  action().catch(logActionFailure);
}
