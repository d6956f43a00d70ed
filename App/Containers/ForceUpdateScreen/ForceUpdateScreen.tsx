import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import OnboardingLayout from '../../Components/OnboardingLayout';
import Images from '../../Images/Images';
import { usePreventNavigation } from '../../Navigation/usePreventNavigation';
import { BuildConfig } from '../../Platform/buildConfig';
import { linking } from '../../Platform/linking';

const TITLE = 'It’s time for an update!';
const DESCRIPTION =
  'Our latest features make it even easier to find the deals you love. Please update to the newest version to continue using the app.';

const storeListing = () =>
  Platform.OS === 'ios' ? BuildConfig.APP_STORE_URL : BuildConfig.PLAY_STORE_URL;

/**
 * Opens the app's store listing. The listing opens whatever the platform answers about it:
 * some devices say no for store links they still open. Only a failed question stops it.
 */
export async function openStoreListing(): Promise<void> {
  const url = storeListing();
  try {
    await linking.canOpenURL(url);
  } catch {
    return;
  }
  await linking.openURL(url).catch(() => undefined);
}

/** Replaces the app once its version is below the lowest supported one; it cannot be left. */
export default function ForceUpdateScreen(): React.JSX.Element {
  usePreventNavigation();
  const update = useCallback(() => void openStoreListing(), []);
  return (
    <OnboardingLayout
      image={Images.seasonCover}
      title={TITLE}
      description={DESCRIPTION}
      actionTitle="Update Now"
      onAction={update}
    />
  );
}
