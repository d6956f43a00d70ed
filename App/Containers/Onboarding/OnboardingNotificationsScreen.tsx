/*
 * Asks for the notification permission and goes to the main tabs once the status is settled. The
 * status comes from polling and from the request's own answer; the effect on it does the leaving,
 * so a grant made in the system settings is noticed too.
 */
import React, { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import OnboardingLayout from '../../Components/OnboardingLayout';
import { isSettled, notificationStatus } from '../../Hooks/useOnboarding';
import Images from '../../Images/Images';
import { Airship } from '../../Platform/Airship';
import {
  openSettings,
  requestNotifications,
  RESULTS,
  type NotificationOption,
} from '../../Platform/permissions';
import { usePermissionPolling } from './usePermissionPolling';

const OPTIONS: NotificationOption[] = [
  'alert',
  'badge',
  'sound',
  'criticalAlert',
  'carPlay',
  'provisional',
];

/** Asks a signed-in shopper for the notification permission, then shows the tabs. */
export default function OnboardingNotificationsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // The imported function is the same at every render, so it can be passed as it is without
  // restarting the polling.
  const [status, setStatus] = usePermissionPolling(notificationStatus);
  const toTabs = () => navigation.navigate('Main' as never);

  useEffect(() => {
    if (isSettled(status)) navigation.navigate('Main' as never);
  }, [status, navigation]);

  // Only a blocked status sends the shopper to the settings and offers the skip; before the first
  // check the button asks.
  const blocked = status === RESULTS.BLOCKED;

  const act = async () => {
    if (blocked) {
      openSettings().catch(() => undefined);
      return;
    }
    try {
      const answer = await requestNotifications(OPTIONS);
      // Airship is switched on before the status is set, since a settled status makes the effect
      // leave the page.
      if (answer.status === RESULTS.GRANTED) Airship.setUserNotificationsEnabled(true);
      setStatus(answer.status);
    } catch {
      // A failed request leaves the page as it is.
    }
  };

  return (
    <OnboardingLayout
      image={Images.onboardingNotifications}
      title="Turn On Notifications"
      description="Faster store pickup and alerts on the best deals, plus your Vorn Reward Dollars at your fingertips!"
      actionTitle={blocked ? 'Settings' : 'Continue'}
      onAction={() => void act()}
      onSkip={blocked ? toTabs : undefined}
    />
  );
}
