import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { logActionFailure } from '../pavotrix/actions';

export interface RequestOptions {
  /** Replies act only while the page is the top page, not merely still open. */
  onlyOnTop?: boolean;
}

export interface PageRequests {
  /** True while a request started through `run` is in flight. */
  busy: boolean;
  /** Whether a reply may still act on the page: it is open (and on top, when asked). */
  isOpen: () => boolean;
  /**
   * Runs `request` and hands its reply to `apply` while the page is open. A failure ends quietly:
   * the REST client has already shown its toast, the failure is logged once and busy is cleared.
   * Resolves to whether `apply` ran; never rejects.
   */
  run: <T>(request: () => Promise<T>, apply?: (reply: T) => unknown) => Promise<boolean>;
}

/**
 * Whether the calling page is still mounted (and focused, with `onlyOnTop`): the check behind the
 * request hooks, for page code that acts later on its own (a timer started by a reply).
 */
export function usePageOpen(onlyOnTop = false): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (!onlyOnTop || navigation === undefined || navigation.isFocused()),
    [navigation, onlyOnTop],
  );
}

/** The one way a page loads and sends: see `PageRequests`. */
export function useRequest(options: RequestOptions = {}): PageRequests {
  const isOpen = usePageOpen(options.onlyOnTop ?? false);
  const [inFlight, setInFlight] = useState(0);

  const run = useCallback(
    async <T>(request: () => Promise<T>, apply?: (reply: T) => unknown): Promise<boolean> => {
      setInFlight((count) => count + 1);
      try {
        const reply = await request();
        if (!isOpen()) return false;
        await apply?.(reply);
        return true;
      } catch (error) {
        logActionFailure(error);
        return false;
      } finally {
        setInFlight((count) => count - 1);
      }
    },
    [isOpen],
  );

  return useMemo(() => ({ busy: inFlight > 0, isOpen, run }), [inFlight, isOpen, run]);
}

/**
 * A tap's action (one request or a chain of them): taps while it runs are ignored, so a double tap
 * sends once. The action gets `isOpen` to check between its steps; a failure ends it quietly.
 */
export function useRequestAction<A extends unknown[]>(
  action: (isOpen: () => boolean, ...args: A) => Promise<unknown>,
  options: RequestOptions = {},
): { busy: boolean; trigger: (...args: A) => Promise<void> } {
  const isOpen = usePageOpen(options.onlyOnTop ?? false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const trigger = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(isOpen, ...args);
      } catch (error) {
        logActionFailure(error);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [isOpen],
  );

  return { busy, trigger };
}
