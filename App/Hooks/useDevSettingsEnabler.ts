import { useCallback, useEffect, useRef } from 'react';
import { navigate } from '../Navigation/navigationRefs';

const TAPS_TO_OPEN = 15;
const TAP_PAUSE_MS = 3000;

/**
 * The hidden door to the developer settings: fifteen taps, none 3000 ms or more after the one
 * before, open "DevSettingsScreen". Returns the tap function.
 */
export function useDevSettingsEnabler(): () => void {
  const count = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  return useCallback(() => {
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      count.current = 0;
    }, TAP_PAUSE_MS);
    count.current += 1;
    if (count.current >= TAPS_TO_OPEN) {
      count.current = 0;
      navigate('DevSettingsScreen');
    }
  }, []);
}
