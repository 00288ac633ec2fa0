import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;
const TICK_MS = 1000;

export interface ResendCountdown {
  /** Whole seconds left, as shown. */
  count: number;
  /** On while counting; the resend link is disabled meanwhile. */
  startTimer: boolean;
}

/**
 * The OTP resend countdown: 30 s against the clock, redrawn every second. Starting it again
 * replaces the running one, and the link is disabled from that moment, so one tap sends one OTP.
 */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState<ResendCountdown>({
    count: RESEND_SECONDS,
    startTimer: true,
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountDown = useCallback(() => {
    stop();
    setCountdown({ count: RESEND_SECONDS, startTimer: true });
    const deadline = Date.now() + RESEND_SECONDS * 1000;
    timer.current = setInterval(() => {
      const left = Math.round((deadline - Date.now()) / 1000);
      if (left > 0) {
        setCountdown({ count: left, startTimer: true });
      } else {
        setCountdown({ count: RESEND_SECONDS, startTimer: false });
        stop();
      }
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { countdown, startCountDown };
}
