import { useCallback, useEffect, useRef, useState } from 'react';

import { DOUBLE_TAP_MS } from '../platform/doubleTap';
import type { AsyncAction } from './busyAction';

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

/**
 * True in the first moment after a sheet or dialog appeared (the double-tap interval): the second
 * tap of the double tap that opened it must reach nothing in it.
 */
export function useJustOpened(): boolean {
  const [justOpened, setJustOpened] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setJustOpened(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  return justOpened;
}
