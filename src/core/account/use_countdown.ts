/*
 * Runs a restartable countdown on one interval. The refs hold the interval and the count its
 * callback works on, while the state copies that count for rendering; a finished run resets
 * through the same stop that callers use.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

export type Countdown = {
  /** seconds left, 60 while none runs */
  time: number;
  running: boolean;
  start(): void;
  stop(): void;
};

/** The code button's countdown: 60 seconds down to 1, one tick a second, then back to 60. */
export function useCountdown(): Countdown {
  const [time, setTime] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    left.current = COUNTDOWN_SECONDS;
    setTime(COUNTDOWN_SECONDS);
    setRunning(false);
  }, []);

  const start = useCallback(() => {
    // A start during a run replaces the old interval; with two alive the count would fall twice as
    // fast.
    if (timer.current) clearInterval(timer.current);
    left.current = COUNTDOWN_SECONDS;
    setTime(COUNTDOWN_SECONDS);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current <= 1) {
        stop();
        return;
      }
      left.current -= 1;
      setTime(left.current);
    }, 1000);
  }, [stop]);

  // Clears the interval on unmount without setting state.
  useEffect(() => () => void (timer.current && clearInterval(timer.current)), []);

  return { time, running, start, stop };
}
