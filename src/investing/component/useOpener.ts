import { useBusyAction } from '../../pavotrix/busyAction';

/**
 * Opens one page or sheet at a time: `open(() => push('TradesWidget'))` ignores further taps until
 * what it opened has closed, so a double tap opens it once.
 */
export function useOpener(): (show: () => Promise<unknown>) => Promise<void> {
  return useBusyAction(async (_isOpen, show: () => Promise<unknown>) => show()).trigger;
}
