import { useNavigation } from '@react-navigation/native';
import { getDiffDates } from '../Lib/appUtils';
import { updateLastSigninModalPopupTime } from '../State/settingsSlice';
import { UserSelectors, useAppDispatch, useAppSelector } from '../State/store';

const ONE_MINUTE_MS = 60_000;
const INVITATION_PAUSE_DAYS = 90;

/**
 * The invitation to sign in or create an account, at most once in 90 days. The rules read the
 * store as the calling screen last rendered it and the clock as it is when they are asked.
 */
export function useSigninModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const isOnboardingAccountDone = useAppSelector(state => state.settings.isOnboardingAccountDone);
  const isOnboardingAccountDoneThisSession = useAppSelector(
    state => state.settings.isOnboardingAccountDoneThisSession,
  );
  const lastSigninModalPopupTime = useAppSelector(state => state.settings.lastSigninModalPopupTime);
  const startupTime = useAppSelector(state => state.settings.startupTime);

  const popupSigninModal = () => {
    navigation.navigate('SigninModalScreen');
    dispatch(updateLastSigninModalPopupTime());
  };

  const isAppOpenMoreThan1Minute = () => getDiffDates(startupTime, Date.now()).time > ONE_MINUTE_MS;

  // A time in the future (a clock set back) counts by its distance.
  const hasDisplayedSigninModalInTheLast90Days = () =>
    !!lastSigninModalPopupTime &&
    getDiffDates(lastSigninModalPopupTime, Date.now()).days <= INVITATION_PAUSE_DAYS;

  const wasOnboardingCompletedInPreviousSession = () =>
    isOnboardingAccountDone && !isOnboardingAccountDoneThisSession;

  const tryDisplaySigninModalInCouponsScreen = (): boolean => {
    if (
      signedIn ||
      !isAppOpenMoreThan1Minute() ||
      hasDisplayedSigninModalInTheLast90Days() ||
      !wasOnboardingCompletedInPreviousSession()
    ) {
      return false;
    }
    popupSigninModal();
    return true;
  };

  const tryDisplaySigninModalOnAddFavorite = (): boolean => {
    if (signedIn || hasDisplayedSigninModalInTheLast90Days()) return false;
    popupSigninModal();
    return true;
  };

  return { tryDisplaySigninModalInCouponsScreen, tryDisplaySigninModalOnAddFavorite };
}
