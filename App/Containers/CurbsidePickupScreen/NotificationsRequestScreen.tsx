/*
 * Shows the notifications step and picks what its button does from the platform and the held
 * status. BLOCKED leads to the app settings, and so does DENIED except on iOS, where permission is
 * requested. Any other status is read again with `checkNotifications`. The result goes back into
 * `usePermissionStep`, and a failed request or check opens the settings.
 */
import React from 'react';
import { Platform } from 'react-native';
import {
  checkNotifications,
  openSettings,
  requestNotifications,
  RESULTS,
} from '../../Platform/permissions';
import type { PermissionStepProps } from './LocationRequestScreen';
import PermissionRequestFrame from './PermissionRequestFrame';
import { usePermissionStep } from './usePermissionStep';
import { curbsideNotificationStatus } from './permissionChecks';

/** The set-up's notifications step. */
export default function NotificationsRequestScreen({
  permissionStatus,
  onClose,
  goBack,
}: PermissionStepProps): React.JSX.Element {
  const [status, setStatus] = usePermissionStep(
    permissionStatus,
    onClose,
    curbsideNotificationStatus,
  );

  const toSettings = status === RESULTS.BLOCKED || status === RESULTS.DENIED;

  const act = async () => {
    // Must stand before the `toSettings` test, which is also true for DENIED and would send iOS to
    // the settings without asking.
    if (status === RESULTS.DENIED && Platform.OS === 'ios') {
      try {
        setStatus((await requestNotifications(['alert'])).status);
      } catch {
        openSettings().catch(() => undefined);
      }
      return;
    }
    if (toSettings) {
      // A settings page that fails to open is ignored, so the press leaves no unhandled rejection.
      openSettings().catch(() => undefined);
      return;
    }
    try {
      setStatus((await checkNotifications()).status);
    } catch {
      openSettings().catch(() => undefined);
    }
  };

  return (
    <PermissionRequestFrame
      title="Stay in the know along the way"
      text="Get notifications on the status of your pickup order."
      buttonText={toSettings ? 'Open app settings' : 'Enable notifications'}
      onButton={() => void act()}
      onNoThanks={() => onClose(false)}
      goBack={goBack}
    />
  );
}
