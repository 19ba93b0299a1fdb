import { useCallback, useRef, useState } from 'react';

import { logActionFailure } from './actions';

export type AsyncAction = () => Promise<unknown> | unknown;

/**
 * Runs a tap's action with a busy guard: taps are ignored while the previous action runs, and busy
 * is cleared when it ends, whether it succeeded or failed. A failure ends the action and is logged
 * once. Without the guard every tap simply starts the action.
 */
export function useBusyAction(action: AsyncAction, guard: boolean): [boolean, () => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(() => {
    if (!guard) {
      Promise.resolve().then(action).catch(logActionFailure);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    Promise.resolve()
      .then(action)
      .catch(logActionFailure)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [action, guard]);

  return [busy, run];
}
