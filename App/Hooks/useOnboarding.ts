import { useCallback } from 'react';
import type { NavigationHandle } from '../Navigation/navigationRef';

/** The start-up onboarding step: no onboarding page is due yet, so it resolves at once. */
export function useOnboarding(): (navigation: NavigationHandle) => Promise<void> {
  return useCallback(async (_navigation: NavigationHandle) => undefined, []);
}
