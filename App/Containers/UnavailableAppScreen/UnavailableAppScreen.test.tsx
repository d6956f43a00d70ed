import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import Navigation from '../../Navigation/Navigation';
import { navigationRef } from '../../Navigation/navigationRef';
import { ApiClient } from '../../Services/ApiClient';
import { ClientController } from '../../Services/ClientController';
import { endpointPaths } from '../../Services/endpointPaths';
import { setSandboxSwitches } from '../../../sandbox/switches';
import { handleFailure } from '../../Services/clientInterceptors';
import { bagFetchFailure, bagFetchRequest, bagFetchSuccess } from '../../State/bagSlice';
import { makeTestStore } from '../../testing/testStore';
import { Colors } from '../../Themes';

const TITLE = 'Vorn is temporarily unavailable';

beforeAll(() => {
  // No start-up runs here, so the shared client gets its domain from the test.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];
type BagAnswer = 'succeeds' | 'fails';

/**
 * The bag worker lands with the bag: until then this stand-in serves the bag fetch as its
 * leading binding will (presses during a fetch are dropped), answering as the case says.
 */
function withBagFetchStandIn(store: TestStore, answers: BagAnswer[]) {
  let running = false;
  const dispatch = ((action: UnknownAction) => {
    const result = store.dispatch(action);
    if (bagFetchRequest.match(action) && !running) {
      running = true;
      const answer = answers.shift() ?? 'fails';
      const { onSuccess } = (action.payload ?? {}) as { onSuccess?: () => void };
      setTimeout(() => {
        running = false;
        if (answer === 'fails') {
          store.dispatch(bagFetchFailure());
          return;
        }
        store.dispatch(bagFetchSuccess(store.getState().bag.persistentData));
        onSuccess?.();
      }, 5);
    }
    return result;
  }) as TestStore['dispatch'];
  return { ...store, dispatch };
}

const pause = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

const maintenanceAnswer = { response: { status: 503, data: { SPA: true } } };

async function openByMaintenanceAnswer(bagAnswers: BagAnswer[] = []) {
  const { store } = await makeTestStore();
  render(
    <Provider store={withBagFetchStandIn(store, bagAnswers)}>
      <Navigation />
    </Provider>,
  );
  await pause();
  await act(async () => {
    await expect(handleFailure(maintenanceAnswer)).rejects.toBe(maintenanceAnswer);
  });
  await pause();
}

const rootRouteNames = () => navigationRef.getRootState()?.routes.map(route => route.name);
const pressRetry = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await pause();
};

describe('UnavailableAppScreen', () => {
  it('opens on a maintenance answer and asks for patience', async () => {
    await openByMaintenanceAnswer();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(
      screen.getByText(
        "We're so sorry for the inconvenience. We are working quickly to get you back to shopping as soon as possible. \n\n Thank you for your patience.",
      ),
    ).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(StyleSheet.flatten(retry.props.style).backgroundColor).toBe(Colors.white);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });

  it('opens when a request meets the back end down for maintenance', async () => {
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    await act(() => ClientController.instance().setupClient());
    await pause();
    setSandboxSwitches({ maintenance: true });
    await act(async () => {
      await expect(ApiClient.instance().client.get(endpointPaths.stores())).rejects.toMatchObject({
        response: { status: 503 },
      });
    });
    await pause();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
  });

  it.each([
    ['back', () => navigationRef.goBack()],
    ['pop', () => navigationRef.dispatch(StackActions.pop())],
    ['pop to top', () => navigationRef.dispatch(StackActions.popToTop())],
    ['opening the Home tab', () => navigationRef.navigate('Home')],
  ])('cannot be left by %s', async (_case, leave) => {
    await openByMaintenanceAnswer();
    act(() => leave());
    await pause();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
  });

  it('stays while the back end still fails, and leaves for Home once it answers', async () => {
    await openByMaintenanceAnswer(['fails', 'succeeds']);
    await pressRetry();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');

    await pressRetry();
    expect(rootRouteNames()).toEqual(['Primary']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens once more on the next maintenance answer after leaving', async () => {
    await openByMaintenanceAnswer(['succeeds']);
    await pressRetry();
    await act(async () => {
      await handleFailure(maintenanceAnswer).catch(() => undefined);
    });
    await pause();
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('UnavailableAppScreen');
  });
});
