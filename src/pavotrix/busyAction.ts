import { useCallback, useEffect, useRef, useState } from 'react';

import { logActionFailure } from './actions';
import { usePageOpen } from './nav/pageOpen';

export type AsyncAction = () => Promise<unknown> | unknown;

export interface BusyActionOptions {
  /** `isOpen` holds only while the page is the top page, not merely still open. */
  onlyOnTop?: boolean;
  /** Taps are ignored while the action runs (default). Without the guard every tap starts it. */
  guard?: boolean;
}

/**
 * A tap's action (a request, a chain of them, a page or sheet opened): while it runs, further taps
 * are ignored and `busy` is true, so a double tap acts once. The action gets `isOpen` to check
 * between its steps; a failure ends it quietly, logged once.
 */
export function useBusyAction<A extends unknown[]>(
  action: (isOpen: () => boolean, ...args: A) => unknown,
  { onlyOnTop = false, guard = true }: BusyActionOptions = {},
): { busy: boolean; trigger: (...args: A) => Promise<void> } {
  const isOpen = usePageOpen(onlyOnTop);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const trigger = useCallback(
    async (...args: A) => {
      const act = async () => {
        try {
          await latest.current(isOpen, ...args);
        } catch (error) {
          logActionFailure(error);
        }
      };
      if (!guard) return act();
      if (running.current) return;
      running.current = true;
      setBusy(true);
      await act();
      running.current = false;
      setBusy(false);
    },
    [guard, isOpen],
  );

  return { busy, trigger };
}
