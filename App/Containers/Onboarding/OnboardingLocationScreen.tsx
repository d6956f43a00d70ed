/*
 * Asks for the location permission and leaves the page once the status is settled. Polling and the
 * answer to a request feed the same status, and an effect on it moves on to the notifications page
 * or, if that permission is already settled, to the main tabs.
 */
import React, { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import OnboardingLayout from '../../Components/OnboardingLayout';
import { isSettled, notificationStatus, statusOf } from '../../Hooks/useOnboarding';
import Images from '../../Images/Images';
import { checkLocation, requestLocation } from '../../Lib/locationUtils';
import { openSettings, RESULTS, type PermissionStatus } from '../../Platform/permissions';
import { usePermissionPolling } from './usePermissionPolling';

const STATUSES: readonly string[] = Object.values(RESULTS);

/** Asks a signed-in shopper for the location permission, then hands over. */
export default function OnboardingLocationScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Kept stable because the polling effect depends on it: a new function at each render would
  // restart the timer and check again.
  const check = useCallback(() => statusOf(() => checkLocation(true)), []);
  const [status, setStatus] = usePermissionPolling(check);

  const moveOn = useCallback(async () => {
    if (!isSettled(await notificationStatus())) {
      navigation.dispatch(StackActions.replace('OnboardingNotificationsScreen'));
    } else {
      navigation.navigate('Main' as never);
    }
  }, [navigation]);

  useEffect(() => {
    if (isSettled(status)) void moveOn();
  }, [status, moveOn]);

  // On Android a denial already turns the button to the settings and offers the skip; on iOS a
  // denied status still lets the button ask.
  const settingsMode =
    status === RESULTS.BLOCKED || (Platform.OS === 'android' && status === RESULTS.DENIED);

  const act = async () => {
    if (settingsMode) {
      openSettings().catch(() => undefined);
      return;
    }
    try {
      const answer = await requestLocation(true);
      // Only a known permission result may enter the status.
      if (typeof answer === 'string' && STATUSES.includes(answer)) {
        setStatus(answer as PermissionStatus);
      }
    } catch {
      // A failed request leaves the page as it is.
    }
  };

  return (
    <OnboardingLayout
      image={Images.onboardingLocation}
      title="Turn On Location Services"
      description="Faster store pickup and alerts on the best deals at your nearby store!"
      actionTitle={settingsMode ? 'Settings' : 'Continue'}
      onAction={() => void act()}
      onSkip={settingsMode ? () => void moveOn() : undefined}
    />
  );
}
