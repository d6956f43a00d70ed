/*
 * Shows one permission step and turns a press of its main button into either a location request or
 * a visit to the app settings. The status held by `usePermissionStep` picks the path: BLOCKED goes
 * straight to the settings, any other value asks through `requestLocation`. Only an answer that is
 * a known permission result becomes the new status. A thrown error opens the settings instead.
 */
import React from 'react';
import { Platform } from 'react-native';
import { requestLocation } from '../../Lib/locationUtils';
import { openSettings, RESULTS } from '../../Platform/permissions';
import PermissionRequestFrame from './PermissionRequestFrame';
import { usePermissionStep } from './usePermissionStep';
import { curbsideLocationStatus } from './permissionChecks';

export type PermissionStepProps = {
  permissionStatus: string;
  onClose: (granted: boolean) => void;
  goBack: () => void;
};

/**
 * Lets `act` tell a real permission result from any other string at run time.
 */
const STATUSES: readonly string[] = Object.values(RESULTS);

const TEXT =
  'Letting us temporarily use your location when the Vorn app is in the background helps us quickly respond to your arrival.';
const ANDROID_ALL_THE_TIME =
  'Please enable "Allow all the time" option in the permission settings.';

/**
 * On Android `Platform.Version` is the API level: 29 gives the first text alone, while 30 (Android
 * 11) adds the hint after a blank line, as from there on background location is granted on the
 * settings page.
 */
const bodyText = (): string =>
  Platform.OS === 'android' && Number(Platform.Version) >= 30
    ? `${TEXT}\n\n${ANDROID_ALL_THE_TIME}`
    : TEXT;

/** The set-up's location step: asks for background location, or sends to the settings. */
export default function LocationRequestScreen({
  permissionStatus,
  onClose,
  goBack,
}: PermissionStepProps): React.JSX.Element {
  const [status, setStatus] = usePermissionStep(permissionStatus, onClose, curbsideLocationStatus);

  const blocked = status === RESULTS.BLOCKED;

  const act = async () => {
    if (blocked) {
      openSettings().catch(() => undefined);
      return;
    }
    let answer: unknown;
    try {
      answer = await requestLocation(true);
    } catch {
      openSettings().catch(() => undefined);
      return;
    }
    if (typeof answer !== 'string' || !STATUSES.includes(answer)) {
      // A failure handed back as the answer opens the settings; a preview build answers nothing.
      if (answer !== undefined) openSettings().catch(() => undefined);
      return;
    }
    // A refusal ends the step as not granted; the status is still updated after it.
    if (answer === RESULTS.DENIED) onClose(false);
    setStatus(answer);
  };

  return (
    <PermissionRequestFrame
      title="Pickup works best with background location on"
      text={bodyText()}
      buttonText={blocked ? 'Open app settings' : 'Enable location'}
      onButton={() => void act()}
      onNoThanks={() => onClose(false)}
      goBack={goBack}
    />
  );
}
