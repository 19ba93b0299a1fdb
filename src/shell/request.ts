import { useCallback, useMemo, useRef, useState } from 'react';

import { logActionFailure } from '../pavotrix/actions';
import { usePageOpen } from '../pavotrix/nav/pageOpen';

export interface RequestOptions {
  /** Replies act only while the page is the top page, not merely still open. */
  onlyOnTop?: boolean;
}

/**
 * The customer's choice a load answers (a chart period, a chip, a search text). Of the loads tied to
 * one `choice`, only those for the latest `value` act; a late reply to an earlier value is dropped.
 */
export interface ChosenLoad {
  choice: string;
  value: unknown;
}

export interface PageRequests {
  /** True while a request started through `run` is in flight. */
  busy: boolean;
  /** Whether a reply may still act on the page: it is open (and on top, when asked). */
  isOpen: () => boolean;
  /**
   * Runs `request` and hands its reply to `apply` while the page is open. A failure ends quietly:
   * the REST client has already shown its toast, the failure is logged once and busy is cleared.
   * With `chosen`, the reply acts only while its value is still the latest of its choice.
   * Resolves to whether `apply` ran; never rejects.
   */
  run: <T>(
    request: () => Promise<T>,
    apply?: (reply: T) => unknown,
    chosen?: ChosenLoad,
  ) => Promise<boolean>;
}

/** Records `chosen` as its choice's latest value; returns the round its reply must still match. */
function chooseRound(
  choices: Map<string, { value: unknown; round: number }>,
  { choice, value }: ChosenLoad,
): number {
  const latest = choices.get(choice);
  if (latest !== undefined && Object.is(latest.value, value)) return latest.round;
  const round = (latest?.round ?? 0) + 1;
  choices.set(choice, { value, round });
  return round;
}

/** The one way a page loads and sends: see `PageRequests`. */
export function useRequest(options: RequestOptions = {}): PageRequests {
  const isOpen = usePageOpen(options.onlyOnTop ?? false);
  const [inFlight, setInFlight] = useState(0);
  // Per choice: its latest value and that value's round, which a change of value moves on.
  const choices = useRef(new Map<string, { value: unknown; round: number }>());

  const run = useCallback(
    async <T>(
      request: () => Promise<T>,
      apply?: (reply: T) => unknown,
      chosen?: ChosenLoad,
    ): Promise<boolean> => {
      const round = chosen && chooseRound(choices.current, chosen);
      const stillChosen = () =>
        chosen === undefined || choices.current.get(chosen.choice)?.round === round;
      setInFlight((count) => count + 1);
      try {
        const reply = await request();
        if (!isOpen() || !stillChosen()) return false;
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
