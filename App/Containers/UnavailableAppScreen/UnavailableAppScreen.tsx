import React, { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import OnboardingLayout from '../../Components/OnboardingLayout';
import Images from '../../Images/Images';
import { useImperativePreventNavigation } from '../../Navigation/usePreventNavigation';
import { bagFetchRequest } from '../../State/bagSlice';
import { useAppDispatch } from '../../State/store';

const TITLE = 'Vorn is temporarily unavailable';
const DESCRIPTION =
  "We're so sorry for the inconvenience. We are working quickly to get you back to shopping as soon as possible. \n\n Thank you for your patience.";

/**
 * Shown while the back end answers with the maintenance status. Nothing removes it but a
 * successful "Retry": the bag fetch proves the back end answers again, and only then is the
 * screen let go, just before Home opens; otherwise Home would open beneath a screen that
 * refuses to leave.
 */
export default function UnavailableAppScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const preventRemoval = useImperativePreventNavigation();
  const allowRemoval = useRef<() => void>(() => undefined);

  useEffect(() => {
    const stop = preventRemoval();
    allowRemoval.current = stop;
    return stop;
  }, [preventRemoval]);

  const retry = useCallback(() => {
    dispatch(
      bagFetchRequest({
        onSuccess: () => {
          allowRemoval.current();
          navigation.navigate('Home');
        },
      }),
    );
  }, [dispatch, navigation]);

  return (
    <OnboardingLayout
      image={Images.seasonCover}
      title={TITLE}
      description={DESCRIPTION}
      actionTitle="Retry"
      onAction={retry}
    />
  );
}
