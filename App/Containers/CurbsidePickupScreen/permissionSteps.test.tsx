/*
 * Exercises the two permission set-up steps and the pickup stack that waits for the permission
 * checks. The native permission calls are mocks emptied before each case, so a case sets the
 * answers it depends on before the press or app-state change that uses them. The step cases render
 * one screen with a starting status and watch the calls to `onClose` and `openSettings`. The last
 * case renders the navigation stack on a test store and reads the actions that store recorded.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import PickupStack from '../../Navigation/PickupStack';
import { driveAppState } from '../../testing/appStateDriver';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import LocationRequestScreen from './LocationRequestScreen';
import NotificationsRequestScreen from './NotificationsRequestScreen';

const { RESULTS } = permissions;
const checkNotifications = permissions.checkNotifications as jest.Mock;
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;
const openSettings = permissions.openSettings as jest.Mock;

const ALL_THE_TIME = 'Please enable "Allow all the time" option in the permission settings.';

beforeEach(() => {
  // `mockReset` drops the answers as well as the recorded calls, so neither a grant nor a call
  // count carries over from one case to the next.
  [check, checkNotifications, request, openSettings].forEach(mock => mock.mockReset());
  // After the reset the mock would return plain undefined; a resolved promise lets code that
  // chains on the result go on.
  openSettings.mockResolvedValue(undefined);
});

describe('location step', () => {
  it.each([
    ['Android 11', 'android', 30, true],
    ['Android 10', 'android', 29, false],
    ['iOS', 'ios', 17, false],
  ])('on %s, whether it asks for "Allow all the time"', (_case, os, version, asks) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // `Version` is a getter, so it is mocked through its `get` accessor, while `OS` is replaced as
    // a plain property.
    const versionGetter = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    render(
      <LocationRequestScreen
        permissionStatus={RESULTS.DENIED}
        onClose={jest.fn()}
        goBack={jest.fn()}
      />,
    );
    // Each quote mark becomes `.`, which matches one character of any kind, so straight and curly
    // quotes both pass. `queryByText` gives null when the text is absent, which lets one line
    // serve the rows that expect it and those that don't.
    expect(screen.queryByText(new RegExp(ALL_THE_TIME.replace(/"/g, '.'))) !== null).toBe(asks);
    expect(screen.getByText('Enable location')).toBeTruthy();
    versionGetter.mockRestore();
  });

  it('a granted request closes the step as granted', async () => {
    request.mockResolvedValue(RESULTS.GRANTED);
    const onClose = jest.fn();
    render(
      <LocationRequestScreen
        permissionStatus={RESULTS.DENIED}
        onClose={onClose}
        goBack={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Enable location'));
    // The request answers through a promise, so the close comes some time after the press and has
    // to be waited for.
    await untilScreen(() => onClose.mock.calls.length > 0);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('a failed request opens the app settings', async () => {
    request.mockRejectedValue(new Error('no permission service'));
    const onClose = jest.fn();
    render(
      <LocationRequestScreen
        permissionStatus={RESULTS.DENIED}
        onClose={onClose}
        goBack={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Enable location'));
    await untilScreen(() => openSettings.mock.calls.length > 0);
    // A failed request is neither a grant nor a refusal here: the step stays open while the
    // settings are shown.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('notifications step', () => {
  it('checks again on return to the foreground, and a grant closes it', async () => {
    const app = driveAppState();
    const onClose = jest.fn();
    render(
      <NotificationsRequestScreen
        permissionStatus={RESULTS.BLOCKED}
        onClose={onClose}
        goBack={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Open app settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The grant is set only after the settings were opened, so the screen starts out blocked and
    // can learn of it only by checking again.
    checkNotifications.mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
    // The app has to leave the foreground first; otherwise the move to active would not be a
    // return.
    app.moveTo('background');
    app.moveTo('active');
    await untilScreen(() => onClose.mock.calls.length > 0);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('on Android, denied notifications open the settings', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <NotificationsRequestScreen
        permissionStatus={RESULTS.DENIED}
        onClose={jest.fn()}
        goBack={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Open app settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(permissions.requestNotifications).not.toHaveBeenCalled();
  });
});

it('the pickup shows its loading view until both permission checks answer', async () => {
  // This promise never settles, so the location check stays open while the notification check has
  // its answer. One answer out of two must not be enough.
  check.mockReturnValue(new Promise(() => undefined));
  checkNotifications.mockResolvedValue({ status: RESULTS.GRANTED, settings: {} });
  const made = await makeTestStore();
  await renderStack(made.store, [
    {
      name: 'PickupScreen',
      component: PickupStack,
      initialParams: { screen: 'OrderPickup', params: { redemptionCode: 'FB-0002' } },
    },
  ]);
  await settleScreen(50);
  expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
  // Besides the loading view, the order fetch must not have been dispatched while a check is still
  // open.
  expect(made.actions.some(action => action.type === 'flybuy/fetchOrderAndStore')).toBe(false);
});
