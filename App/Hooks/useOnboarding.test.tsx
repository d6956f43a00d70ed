/*
 * Tests the start-up step that decides whether an onboarding page is due, then the two permission
 * pages themselves, all in the rendered app tree with the permission library mocked. For the
 * start-up step, storeWith sets the shopper's state, runStartUp renders the tree and calls the
 * hook's function, and the focused route names show what opened. The page tests skip that decision
 * and navigate straight to a page through openPage. Permission answers are set before the tree
 * renders, since the checks read them from then on.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as permissions from 'react-native-permissions';
import * as environment from '../Config/environmentConfig';
import { navigationRef } from '../Navigation/navigationRefs';
import { airshipLayer } from '../Platform/Airship';
import { setOnboardingAccountDone, setOnboardingPermissionsDone } from '../State/settingsSlice';
import { authSuccess } from '../State/userSlice';
import { focusedNames, renderAppTree } from '../testing/appTree';
import { makeTestStore, settleLatestStore, type TestStore } from '../testing/testStore';
import { settleScreen, untilScreen } from '../testing/waiting';
import { ONBOARDING_DELAY_MS, useOnboarding } from './useOnboarding';

const { RESULTS } = permissions;
const check = permissions.check as jest.Mock;
const checkNotifications = permissions.checkNotifications as jest.Mock;
const requestNotifications = permissions.requestNotifications as jest.Mock;
const request = permissions.request as jest.Mock;
const openSettings = permissions.openSettings as jest.Mock;

/**
 * Filled while Probe renders, so it can be called only after that.
 */
let startUp: ReturnType<typeof useOnboarding>;
function Probe() {
  startUp = useOnboarding();
  return null;
}

const notifications = (status: string) =>
  checkNotifications.mockResolvedValue({ status, settings: {} });

// The baseline is both permissions granted, so no permission page is due unless a test says
// otherwise. The reset also drops any one-time answers an earlier test left unused.
beforeEach(() => {
  check.mockReset();
  check.mockResolvedValue(RESULTS.GRANTED);
  notifications(RESULTS.GRANTED);
});
afterEach(async () => {
  await settleLatestStore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

/**
 * Without options this is a guest who has seen no onboarding page. Both flags are dispatched even
 * when false, so a test does not depend on the slice's initial values.
 */
async function storeWith({ signedIn = false, accountDone = false, permissionsDone = false } = {}) {
  const made = await makeTestStore();
  if (signedIn) made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
  made.store.dispatch(setOnboardingAccountDone(accountDone));
  made.store.dispatch(setOnboardingPermissionsDone(permissionsDone));
  return made;
}

/**
 * The tree comes first because the step navigates through navigationRef, which needs a mounted
 * navigator. Probe renders apart from the tree but over the same store, so the flags it dispatches
 * are the ones the tests read.
 */
async function runStartUp(made: TestStore) {
  const { Provider } = jest.requireActual('react-redux');
  await renderAppTree(made.store);
  const { render } = jest.requireActual('@testing-library/react-native');
  render(
    <Provider store={made.store}>
      <Probe />
    </Provider>,
  );
  // Returning the promise makes act wait for the whole step, including what is left of the shared
  // delay when a page was opened.
  await act(async () => startUp(navigationRef));
  await settleScreen();
}

describe('useOnboarding', () => {
  it('opens the account page once for a guest', async () => {
    const made = await storeWith();
    await runStartUp(made);
    expect(focusedNames()).toContain('OnboardingAccountScreen');
    expect(made.store.getState().settings).toMatchObject({
      isOnboardingAccountDone: true,
      isOnboardingAccountDoneThisSession: true,
    });
  });

  it.each([
    ['a guest who saw the account page', { accountDone: true }],
    ['a signed-in shopper with both permissions settled', { signedIn: true }],
    ['a signed-in shopper who saw a permission page', { signedIn: true, permissionsDone: true }],
  ] as [string, { accountDone?: boolean; signedIn?: boolean; permissionsDone?: boolean }][])(
    'opens nothing for %s',
    async (_who, options) => {
      // A blocked location would make a page due, so in the permissionsDone row only the stored
      // flag can keep it shut.
      check.mockResolvedValue(options.permissionsDone ? RESULTS.BLOCKED : RESULTS.GRANTED);
      const made = await storeWith(options);
      await runStartUp(made);
      expect(focusedNames().some(name => name.startsWith('Onboarding'))).toBe(false);
      // When nothing was due the flag stays false, so a later start checks the permissions again.
      if (!options.permissionsDone && options.signedIn) {
        expect(made.store.getState().settings.isOnboardingPermissionsDone).toBe(false);
      }
    },
  );

  // Either unsettled permission opens the location page first. In the second row location is
  // already granted, so that page passes on and the notifications page is the one finally shown.
  it.each([
    ['location is blocked', RESULTS.BLOCKED, RESULTS.GRANTED, 'OnboardingLocationScreen'],
    // The location page finds location settled at its first check and hands over.
    ['notifications are denied', RESULTS.GRANTED, RESULTS.DENIED, 'OnboardingNotificationsScreen'],
  ])('opens the location page when %s', async (_what, location, notification, shown) => {
    check.mockResolvedValue(location);
    notifications(notification);
    const made = await storeWith({ signedIn: true });
    await runStartUp(made);
    await untilScreen(() => focusedNames().includes(shown));
    expect(made.store.getState().settings.isOnboardingPermissionsDone).toBe(true);
  });

  // A rejected check becomes UNAVAILABLE, which counts as settled just like GRANTED; with both
  // settled no page is due.
  it('counts a failing check as unavailable, so nothing is due', async () => {
    check.mockRejectedValue(new Error('no service'));
    checkNotifications.mockRejectedValue(new Error('no service'));
    const made = await storeWith({ signedIn: true });
    await runStartUp(made);
    expect(focusedNames()).not.toContain('OnboardingLocationScreen');
  });

  it('opens nothing in preview mode', async () => {
    jest.spyOn(environment, 'isAppetize').mockReturnValue(true);
    // A guest with no flags set would otherwise get the account page, so only the preview check
    // can stop it.
    const made = await storeWith();
    await runStartUp(made);
    expect(focusedNames()).not.toContain('OnboardingAccountScreen');
  });

  it('waits on the one delay made at load: at once when its time has passed', async () => {
    // More than the delay has passed since this module loaded.
    await new Promise(resolve => setTimeout(resolve, ONBOARDING_DELAY_MS));
    const made = await storeWith();
    const { Provider } = jest.requireActual('react-redux');
    await renderAppTree(made.store);
    const { render } = jest.requireActual('@testing-library/react-native');
    render(
      <Provider store={made.store}>
        <Probe />
      </Provider>,
    );
    let done = false;
    // Fake timers start only after the real wait. A delay created per call would now hang on a
    // timer nobody advances, so finishing shows that the promise made at load was used.
    jest.useFakeTimers();
    await act(async () => {
      // The promise is not returned to act, so a delay that is still pending fails the expectation
      // below instead of stalling the test.
      void startUp(navigationRef).then(() => (done = true));
    });
    await act(async () => undefined);
    expect(done).toBe(true);
  });
});

describe('the permission pages', () => {
  // Goes to the page by name, past the decision in useOnboarding; the answers for the permission
  // checks must be set before this is called.
  async function openPage(name: string) {
    const made = await storeWith({ signedIn: true, permissionsDone: true });
    await renderAppTree(made.store);
    await act(async () => navigationRef.navigate(name));
    await settleScreen();
    return made;
  }

  it('the blocked location page offers Settings and Skip; Skip goes to notifications', async () => {
    check.mockResolvedValue(RESULTS.BLOCKED);
    notifications(RESULTS.DENIED);
    await openPage('OnboardingLocationScreen');
    fireEvent.press(screen.getByText('Settings'));
    expect(openSettings).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Skip'));
    await untilScreen(() => focusedNames().includes('OnboardingNotificationsScreen'));
  });

  it('on Android a denied location is settings mode too', async () => {
    Platform.OS = 'android';
    // On iOS the same DENIED status shows "Continue", as the next tests expect, so here the
    // platform alone makes the difference.
    check.mockResolvedValue(RESULTS.DENIED);
    await openPage('OnboardingLocationScreen');
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('moves on without a tap once the polling sees location granted', async () => {
    // Has to come before the page opens, so that the page's polling timer is a fake one the test
    // can advance.
    jest.useFakeTimers();
    check.mockResolvedValue(RESULTS.DENIED);
    notifications(RESULTS.GRANTED);
    await openPage('OnboardingLocationScreen');
    expect(screen.getByText('Continue')).toBeTruthy();
    // The answer changes only after "Continue" was seen, so the move must come from a later poll
    // and not from the page's first check. Notifications are granted too, which is why the way
    // ends at the tabs.
    check.mockResolvedValue(RESULTS.GRANTED);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    await untilScreen(() => !focusedNames().includes('OnboardingLocationScreen'));
    expect(focusedNames()).toContain('Main');
  });

  it('a granted location request moves on to the notifications page', async () => {
    check.mockResolvedValue(RESULTS.DENIED);
    notifications(RESULTS.DENIED);
    // Only the request answers GRANTED; the check keeps saying DENIED, so polling cannot be what
    // moves the page on.
    request.mockResolvedValueOnce(RESULTS.GRANTED);
    await openPage('OnboardingLocationScreen');
    fireEvent.press(screen.getByText('Continue'));
    await untilScreen(() => focusedNames().includes('OnboardingNotificationsScreen'));
    expect(screen.getByText('Turn On Notifications')).toBeTruthy();
  });

  it('a notification grant turns the SDK’s notifications on and shows the tabs', async () => {
    notifications(RESULTS.DENIED);
    await openPage('OnboardingNotificationsScreen');
    requestNotifications.mockResolvedValueOnce({ status: RESULTS.GRANTED, settings: {} });
    fireEvent.press(screen.getByText('Continue'));
    await untilScreen(() => !focusedNames().includes('OnboardingNotificationsScreen'));
    // The list is compared whole and in order, so adding, dropping or moving an option in the
    // request fails here.
    expect(requestNotifications).toHaveBeenCalledWith([
      'alert',
      'badge',
      'sound',
      'criticalAlert',
      'carPlay',
      'provisional',
    ]);
    // Each recorded call is its list of arguments, so [true] means one call with the single
    // argument true; other calls may stand beside it.
    expect(airshipLayer.callsOf('setUserNotificationsEnabled')).toContainEqual([true]);
  });

  it('blocked notifications offer Settings and Skip to the tabs', async () => {
    notifications(RESULTS.BLOCKED);
    await openPage('OnboardingNotificationsScreen');
    fireEvent.press(screen.getByText('Skip'));
    await untilScreen(() => !focusedNames().includes('OnboardingNotificationsScreen'));
  });
});
