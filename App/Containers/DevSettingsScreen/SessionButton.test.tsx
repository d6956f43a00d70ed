/*
 * Checks the floating session button through a rendered component and a live store. Each test
 * flips the switch with a dispatch inside act and looks the button up by its accessible name. The
 * press tests then read back what the button changed: the default authorization header and, where
 * a token is configured, its copy in secure storage.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../Platform/buildConfig';
import { getSecureItem } from '../../Platform/keychain';
import {
  AUTHORIZATION_KEY,
  getDefaultHeaderAuthorization,
  setDefaultHeaderAuthorization,
} from '../../Services/SessionHeaders';
import { setSessionButtonEnabled } from '../../State/settingsSlice';
import { renderWithStore } from '../../testing/renderNavigation';
import SessionButton from './SessionButton';
import { settleScreen } from '../../testing/waiting';

const button = () => screen.queryByRole('button', { name: 'Replace session token' });

// Every test starts from the same header, so 'Bearer current' at the end proves that a press left
// it alone.
beforeEach(() => setDefaultHeaderAuthorization('Bearer current'));
// This also puts back the BuildConfig values swapped by jest.replaceProperty, so the default empty
// token is there for the tests that need it.
afterEach(() => jest.restoreAllMocks());

describe('SessionButton', () => {
  it('shows and hides at once when its switch is flipped', () => {
    const { store } = renderWithStore(<SessionButton />);
    expect(button()).toBeNull();
    act(() => {
      store.dispatch(setSessionButtonEnabled(true));
    });
    expect(button()).toBeOnTheScreen();
    act(() => {
      store.dispatch(setSessionButtonEnabled(false));
    });
    expect(button()).toBeNull();
  });

  it('puts the configured token in place of the session token, and stores it', async () => {
    jest.replaceProperty(BuildConfig, 'SESSION_BUTTON_TOKEN', 'expired.jwt');
    const { store } = renderWithStore(<SessionButton />);
    act(() => {
      store.dispatch(setSessionButtonEnabled(true));
    });
    fireEvent.press(button()!);
    // The press handler does not wait for the header change it starts, so the screen has to settle
    // before the header and the stored value are read.
    await settleScreen();
    expect(getDefaultHeaderAuthorization()).toBe('Bearer expired.jwt');
    expect(await getSecureItem(AUTHORIZATION_KEY)).toBe('Bearer expired.jwt');
  });

  it('does nothing while no token is configured, as by default', async () => {
    expect(BuildConfig.SESSION_BUTTON_TOKEN).toBe('');
    const { store } = renderWithStore(<SessionButton />);
    act(() => {
      store.dispatch(setSessionButtonEnabled(true));
    });
    fireEvent.press(button()!);
    await settleScreen();
    expect(getDefaultHeaderAuthorization()).toBe('Bearer current');
  });

  it('is never drawn in a build that is not for development', () => {
    // The switch is on in this test, so only ENV can keep the button hidden.
    jest.replaceProperty(BuildConfig, 'ENV', 'prod');
    const { store } = renderWithStore(<SessionButton />);
    act(() => {
      store.dispatch(setSessionButtonEnabled(true));
    });
    expect(button()).toBeNull();
  });
});
