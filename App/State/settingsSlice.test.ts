import reducer, {
  INITIAL_STATE,
  incrementNumberOfOpens,
  resetGuestEmailSignupDefaultValue,
  resetNumberOfOpens,
  setGiftboxProductId,
  setGiftCardEnabledApp,
  setGuestEmailSignupDefaultValue,
  setOnboardingAccountDone,
  updateLastSigninModalPopupTime,
} from './settingsSlice';

describe('settings slice', () => {
  it('sets and clears both account-onboarding flags together', () => {
    const done = reducer(INITIAL_STATE, setOnboardingAccountDone(true));
    expect([done.isOnboardingAccountDone, done.isOnboardingAccountDoneThisSession]).toEqual([
      true,
      true,
    ]);
    const undone = reducer(done, setOnboardingAccountDone(false));
    expect([undone.isOnboardingAccountDone, undone.isOnboardingAccountDoneThisSession]).toEqual([
      false,
      false,
    ]);
  });

  it('counts opens and resets the count', () => {
    const twice = [incrementNumberOfOpens(), incrementNumberOfOpens()].reduce(
      reducer,
      INITIAL_STATE,
    );
    expect(twice.numberOfOpens).toBe(2);
    expect(reducer(twice, resetNumberOfOpens()).numberOfOpens).toBe(0);
  });

  it('takes absent remote preference values as absent', () => {
    const state = [
      setGiftboxProductId({ data: undefined }),
      setGiftCardEnabledApp(undefined),
    ].reduce(reducer, INITIAL_STATE);
    expect(state.giftBoxProductId).toBeUndefined();
    expect(state.isGiftCardEnabledApp).toBeUndefined();
  });

  it('resets the guest e-mail sign-up default to true', () => {
    const off = reducer(INITIAL_STATE, setGuestEmailSignupDefaultValue(false));
    expect(reducer(off, resetGuestEmailSignupDefaultValue()).guestEmailSignupDefaultValue).toBe(
      true,
    );
  });

  it('stamps the sign-in invitation with the current time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(reducer(INITIAL_STATE, updateLastSigninModalPopupTime()).lastSigninModalPopupTime).toBe(
      1_700_000_000_000,
    );
    jest.restoreAllMocks();
  });

  it('starts in Development outside production builds', () => {
    expect(INITIAL_STATE.releaseEnvironment).toBe('Development');
  });
});
