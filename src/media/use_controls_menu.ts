import { useCallback, useEffect, useRef, useState } from 'react';

const HIDE_CONTROLS_MS = 4000;

/**
 * Whether a player's controls show, and the timer that hides them a while after the last touch.
 * `paused` is asked when the timer rings: a hide that waits for playing skips a paused player.
 */
export function useControlsMenu(paused: () => boolean) {
  const [showMenu, setShowMenu] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelMenuTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hideMenuLater = useCallback(
    (onlyWhilePlaying: boolean) => {
      cancelMenuTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!onlyWhilePlaying || !paused()) setShowMenu(false);
      }, HIDE_CONTROLS_MS);
    },
    [cancelMenuTimer, paused],
  );

  useEffect(() => cancelMenuTimer, [cancelMenuTimer]);

  return { showMenu, setShowMenu, cancelMenuTimer, hideMenuLater };
}
