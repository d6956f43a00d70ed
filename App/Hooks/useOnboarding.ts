import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { isAppetize } from '../Config/environmentConfig';
import { checkLocation } from '../Lib/locationUtils';
import type { NavigationHandle } from '../Navigation/navigationRefs';
import { checkNotifications, RESULTS, type PermissionStatus } from '../Platform/permissions';
import { UserSelectors } from '../State/selectors';
import { setOnboardingAccountDone, setOnboardingPermissionsDone } from '../State/settingsSlice';
import type { AppDispatch, RootState } from '../State/store';

/** How long after the code loads the start-up chain waits at least once a page is opened. */
export const ONBOARDING_DELAY_MS = 300;

// Created as the code loads, so a page opened late holds start-up no longer than needed.
const sharedDelay = new Promise<void>(resolve => setTimeout(resolve, ONBOARDING_DELAY_MS));

/** Granted or unavailable: nothing more to ask. */
export const isSettled = (status: PermissionStatus | undefined) =>
  status === RESULTS.GRANTED || status === RESULTS.UNAVAILABLE;

/** A status check; any failure counts as unavailable. */
export async function statusOf(check: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await check();
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

export const notificationStatus = () => statusOf(async () => (await checkNotifications()).status);

/** The start-up step that opens an onboarding page when one is due. */
export function useOnboarding(): (navigation: NavigationHandle) => Promise<void> {
  const store = useStore<RootState>();
  return useCallback(
    async (navigation: NavigationHandle) => {
      if (isAppetize()) return;
      const dispatch = store.dispatch as AppDispatch;
      const state = store.getState();
      const { isOnboardingAccountDone, isOnboardingPermissionsDone } = state.settings;
      if (!UserSelectors.loggedin(state)) {
        if (isOnboardingAccountDone) return;
        navigation.navigate('OnboardingAccountScreen');
        dispatch(setOnboardingAccountDone(true));
        return sharedDelay;
      }
      if (isOnboardingPermissionsDone) return;
      const due =
        !isSettled(await statusOf(() => checkLocation())) || !isSettled(await notificationStatus());
      if (!due) return;
      // The location page hands over to the notifications page by itself.
      navigation.navigate('OnboardingLocationScreen');
      dispatch(setOnboardingPermissionsDone(true));
      return sharedDelay;
    },
    [store],
  );
}
