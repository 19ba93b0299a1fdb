import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageOpen } from '../../pavotrix/nav/pageOpen';

export const RESEND_SECONDS = 30;

export interface ResendCountdown {
  /** Seconds shown in "Resend OTP in <n> sec": 30 down to 1, never 0. */
  resendSeconds: number;
  /** The countdown has run out: the "Resend Code" link is shown. */
  canResend: boolean;
  /** Starts the countdown from 30 again, cancelling one that runs. */
  startTimer: () => void;
}

/**
 * The resend countdown of every one-time-code entry: counts 30 s down in 1-s steps, then offers
 * the resend link. Nothing runs until `startTimer`; the timer stops when the page goes away, and a
 * code reply that arrives later starts none.
 */
export function useResendCountdown(): ResendCountdown {
  const [resendSeconds, setResendSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const seconds = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isOpen = usePageOpen();

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    if (!isOpen()) return;
    seconds.current = RESEND_SECONDS;
    setResendSeconds(RESEND_SECONDS);
    setCanResend(false);
    cancel();
    timer.current = setInterval(() => {
      if (seconds.current <= 1) {
        setCanResend(true);
        cancel();
        return;
      }
      seconds.current -= 1;
      setResendSeconds(seconds.current);
    }, 1000);
  }, [cancel, isOpen]);

  useEffect(() => cancel, [cancel]);

  return { resendSeconds, canResend, startTimer };
}
