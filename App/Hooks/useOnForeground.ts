import { useCallback, useEffect, useRef } from 'react';
import { currentAppState, onAppStateChange } from '../Platform/appState';

const AWAY = /inactive|background/;

/**
 * Runs a callback each time the app comes back to the foreground while the calling screen is
 * shown. Returns the setter of that callback (the same function for the screen's life); a
 * later call replaces the callback.
 */
export function useOnForeground(): (callback: () => void) => void {
  const callback = useRef<(() => void) | undefined>(undefined);
  const lastState = useRef<string | undefined>(undefined);

  useEffect(() => {
    lastState.current = String(currentAppState());
    return onAppStateChange(next => {
      if (AWAY.test(lastState.current ?? '') && next === 'active') callback.current?.();
      lastState.current = String(next);
    });
  }, []);

  return useCallback((next: () => void) => {
    callback.current = next;
  }, []);
}
