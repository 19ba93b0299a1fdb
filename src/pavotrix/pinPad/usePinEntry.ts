import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PinPadSession } from './pinPadSessions';

interface EntryState {
  typed: string;
  /** Create mode: the first entry, once typed; the pad then asks for the confirmation. */
  firstEntry: string | null;
}

const EMPTY: EntryState = { typed: '', firstEntry: null };

export interface PinEntry {
  title: string;
  digits: number;
  typedCount: number;
  /** Grows at every rejected entry (a wrong PIN or a differing confirmation). */
  rejections: number;
  /** Why entry is refused and for how long, while it is. */
  refusal: string | null;
  press(digit: string): void;
  removeLast(): void;
}

/** The pad's entry rules; the PIN typed never leaves this hook except to the session callbacks. */
export function usePinEntry(session: PinPadSession): PinEntry {
  const state = useRef<EntryState>(EMPTY);
  // What the pad shows; `state` is the same entry for the handlers between renders.
  const [shown, setShown] = useState<EntryState>(EMPTY);
  const [rejections, setRejections] = useState(0);
  const digits = session.mode === 'verify' ? session.correctPin.length : session.digits;
  const waitMs = useRefusalWait(session);

  const update = useCallback((next: EntryState) => {
    state.current = next;
    setShown(next);
  }, []);

  const reject = useCallback(
    (next: EntryState) => {
      update(next);
      setRejections((count) => count + 1);
    },
    [update],
  );

  useEffect(() => {
    if (session.mode !== 'create') return undefined;
    return session.inputController.onUnsetConfirmed(() => update(EMPTY));
  }, [session, update]);

  const complete = useCallback(
    (entry: EntryState) => {
      if (session.mode === 'verify') {
        if (entry.typed === session.correctPin) {
          session.attempts.succeeded();
          session.onUnlocked();
        } else {
          session.attempts.failed();
          waitMs.refresh();
          reject(EMPTY);
        }
        return;
      }
      if (entry.firstEntry === null) {
        update({ typed: '', firstEntry: entry.typed });
      } else if (entry.typed === entry.firstEntry) {
        session.onConfirmed(entry.typed);
      } else {
        reject({ typed: '', firstEntry: entry.firstEntry });
      }
    },
    [session, update, reject, waitMs],
  );

  const press = useCallback(
    (digit: string) => {
      const current = state.current;
      // A full entry waits for its outcome (the page it opens, or the pad closing).
      if (current.typed.length >= digits) return;
      if (session.mode === 'verify' && session.attempts.remainingMs() > 0) return;
      const next = { ...current, typed: current.typed + digit };
      update(next);
      if (next.typed.length === digits) complete(next);
    },
    [session, digits, update, complete],
  );

  const removeLast = useCallback(() => {
    const current = state.current;
    update({ ...current, typed: current.typed.slice(0, -1) });
  }, [update]);

  const confirming = session.mode === 'create' && shown.firstEntry !== null;
  return {
    title: confirming && session.mode === 'create' ? session.confirmTitle : session.title,
    digits,
    typedCount: shown.typed.length,
    rejections,
    refusal: waitMs.value > 0 ? `Too many attempts. Try again in ${waitText(waitMs.value)}` : null,
    press,
    removeLast,
  };
}

const TICK_MS = 1000;

/** "30 s" under a minute, whole minutes rounded up beyond. */
function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.ceil(seconds / 60)} min`;
}

/** The verify pad's remaining refusal, counted down each second while there is one. */
function useRefusalWait(session: PinPadSession) {
  const read = useCallback(
    () => (session.mode === 'verify' ? session.attempts.remainingMs() : 0),
    [session],
  );
  const [value, setValue] = useState(read);
  const refresh = useCallback(() => setValue(read()), [read]);
  const waiting = value > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    const tick = setInterval(refresh, TICK_MS);
    return () => clearInterval(tick);
  }, [waiting, refresh]);
  return useMemo(() => ({ value, refresh }), [value, refresh]);
}
