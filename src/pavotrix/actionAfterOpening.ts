import { useCallback, useEffect, useRef } from 'react';

import type { AsyncAction } from './busyAction';

/** Android's double-tap timeout: the longest gap between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * The action, ignoring taps in the first moment after its page or sheet appeared: the second tap
 * of a double tap on the button of the page below lands where this button now is.
 */
export function useActionAfterOpening(action: AsyncAction): AsyncAction {
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = Date.now();
  }, []);
  return useCallback(() => {
    if (openedAt.current === null || Date.now() - openedAt.current < DOUBLE_TAP_MS) return;
    return action();
  }, [action]);
}
