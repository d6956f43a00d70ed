import { useCallback, useEffect, useRef } from 'react';

/** Purchase buttons act once a burst of presses has been quiet this long. */
export const PURCHASE_PRESS_DELAY_MS = 350;

/**
 * A press handler that runs `action` once, `delay` ms after the last of a burst of presses
 * (trailing debounce). The latest `action` runs; a pending press dies with the screen.
 */
export function useTrailingPress(action: () => void, delay = PURCHASE_PRESS_DELAY_MS) {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, delay);
  }, [delay]);
}
