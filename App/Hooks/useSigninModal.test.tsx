/*
 * Checks when the two sign-in invitation rules open the modal, using the rendered app tree and a
 * fake clock. A probe component replaces the first home route and passes the hook's result to the
 * tests through the shared `modal` variable. Each case sets up stored settings, time since the
 * start and sign-in state, then compares a rule's answer with the focused screen and the stored
 * time of the last opening.
 */
import { act } from '@testing-library/react-native';
import { homeRoutes } from '../Navigation/HomeStack';
import { INITIAL_STATE as SETTINGS, setOnboardingAccountDone } from '../State/settingsSlice';
import { authSuccess } from '../State/userSlice';
import { focusedNames, renderAppTree } from '../testing/appTree';
import { makeTestStore, persistedEntry, settleLatestStore } from '../testing/testStore';
import { useSigninModal } from './useSigninModal';

const DAY = 86_400_000;
const MINUTE = 60_000;

let modal: ReturnType<typeof useSigninModal>;
function Probe() {
  modal = useSigninModal();
  return null;
}

let restoreHome: () => void;
// The route object is shared module state: the probe must be in place before the tree is rendered,
// and the real component is put back after the test.
beforeEach(() => {
  const home = homeRoutes[0];
  const { component } = home;
  home.component = Probe;
  restoreHome = () => (home.component = component);
  jest.useFakeTimers();
});
afterEach(async () => {
  await settleLatestStore();
  restoreHome();
  jest.useRealTimers();
});

type Case = {
  /** Time since the app started. */
  open: number;
  /** When the invitation was last opened, from now (negative: in the past); 0: stored as 0. */
  last?: number;
  /**
   * `before` is only in the stored settings, `now` is also dispatched during this run, and `never`
   * is stored as false.
   */
  onboarded?: 'before' | 'now' | 'never';
  signedIn?: boolean;
};

type Rule = 'tryDisplaySigninModalInCouponsScreen' | 'tryDisplaySigninModalOnAddFavorite';

/** A device in the given state with the tree rendered, the clock at `open` after the start. */
async function deviceWith({ open, last, onboarded = 'before', signedIn = false }: Case) {
  const now = SETTINGS.startupTime + open;
  jest.setSystemTime(now);
  // Without `last` the key is left out of the record altogether, which is a different case from a
  // stored 0.
  const stored = {
    isOnboardingAccountDone: onboarded !== 'never',
    ...(last === undefined ? {} : { lastSigninModalPopupTime: last === 0 ? 0 : now + last }),
  };
  const made = await makeTestStore({ 'persist:settings': persistedEntry(stored) });
  if (onboarded === 'now') made.store.dispatch(setOnboardingAccountDone(true));
  if (signedIn) made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  await renderAppTree(made.store);
  // Rendering moves the fake clock on; the rules are asked at the moment under test.
  jest.setSystemTime(now);
  return made;
}

/**
 * The booleans are the expected answers of the coupons rule, then the favourite rule. Only the
 * first depends on onboarding and on the time since the start: 60,000 ms is too soon, 60,001 is
 * enough.
 */
const CASES: [string, Case, boolean, boolean][] = [
  ['a first start, a minute and 1 ms in', { open: MINUTE + 1 }, true, true],
  ['exactly one minute after the start', { open: MINUTE }, false, true],
  ['a signed-in shopper', { open: 10 * MINUTE, signedIn: true }, false, false],
  ['the last opening exactly 90 days ago', { open: 10 * MINUTE, last: -90 * DAY }, false, false],
  ['the last opening 90 days and 1 ms ago', { open: 10 * MINUTE, last: -90 * DAY - 1 }, true, true],
  ['a last opening 10 days in the future', { open: 10 * MINUTE, last: 10 * DAY }, false, false],
  ['a last opening 91 days in the future', { open: 10 * MINUTE, last: 91 * DAY }, true, true],
  ['a stored time of 0', { open: 10 * MINUTE, last: 0 }, true, true],
  ['onboarding shown in this run', { open: 10 * MINUTE, onboarded: 'now' }, false, true],
  ['onboarding never shown', { open: 10 * MINUTE, onboarded: 'never' }, false, true],
];

/**
 * Two rows come from each case, one for each rule, so the ten cases make twenty tests.
 */
const ROWS = CASES.flatMap(([name, given, coupons, favorite]) => [
  [name, 'tryDisplaySigninModalInCouponsScreen' as Rule, given, coupons] as const,
  [name, 'tryDisplaySigninModalOnAddFavorite' as Rule, given, favorite] as const,
]);

describe('useSigninModal', () => {
  it.each(ROWS)('with %s, %s opens the invitation: %p', async (_, rule, given, expected) => {
    const made = await deviceWith(given);
    const before = made.store.getState().settings.lastSigninModalPopupTime;
    let opened: boolean | undefined;
    act(() => {
      opened = modal[rule]();
    });
    expect(opened).toBe(expected);
    expect(focusedNames().at(-1) === 'SigninModalScreen').toBe(expected);
    expect(made.store.getState().settings.lastSigninModalPopupTime).toBe(
      expected ? Date.now() : before,
    );
  });

  it('opens neither rule again for 90 days after an opening', async () => {
    const made = await deviceWith({ open: 10 * MINUTE });
    act(() => {
      expect(modal.tryDisplaySigninModalOnAddFavorite()).toBe(true);
    });
    expect(made.store.getState().settings.lastSigninModalPopupTime).toBe(Date.now());
    jest.setSystemTime(Date.now() + 90 * DAY);
    // Separate `act` calls let the probe render in between, so `modal` now holds functions that
    // know the time stored by the first opening.
    act(() => {
      expect(modal.tryDisplaySigninModalInCouponsScreen()).toBe(false);
      expect(modal.tryDisplaySigninModalOnAddFavorite()).toBe(false);
    });
    jest.setSystemTime(Date.now() + 1);
    act(() => {
      expect(modal.tryDisplaySigninModalOnAddFavorite()).toBe(true);
    });
  });
});
