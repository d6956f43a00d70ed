/*
 * Drives the maintenance screen through the real navigation tree, store and bag worker, with a
 * fault answering the basket routes. A bag fetch meets that fault, the client pipeline opens the
 * screen, and a test then tries to leave it or presses "Retry". `backEnd.down` decides what a
 * basket request meets, and `made` holds the store whose recorded actions show when a fetch has
 * ended. Both are shared by the tests, so `openByMaintenanceAnswer` has to come first in each: it
 * sets them afresh.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { http } from 'msw';
import { maintenance } from '../../../sandbox/faults';
import Navigation from '../../Navigation/Navigation';
import { navigationRef } from '../../Navigation/navigationRefs';
import { BuildConfig } from '../../Platform/buildConfig';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { Colors } from '../../Themes';

const TITLE = 'Vorn is temporarily unavailable';
const BASKETS = '*/ocapi-bag/:appId/customers/:customerId/baskets';

// The whole client pipeline: the maintenance answer reaches the screen through it.
beforeAll(() => ClientController.instance().setupClient());

/**
 * The back end as the bag worker meets it: in maintenance while `down` holds, else the
 * sandbox's own basket routes answer.
 */
const backEnd = { down: true };
/**
 * The flag is read on each request, so a test can end or restart the maintenance without
 * registering a handler again. Returning undefined lets msw go on to the next handler that
 * matches.
 */
const maintenanceWhileDown = http.all(`${BASKETS}*`, () =>
  backEnd.down ? maintenance(Number(BuildConfig.SPA_STATUS_CODE)) : undefined,
);

let made: TestStore;

/** The count of bag fetches the real worker has ended, failed or not. */
const fetchesEnded = () =>
  made.actions.filter(a => a.type === 'bag/bagFetchSuccess' || a.type === 'bag/bagFetchFailure')
    .length;

/** Lets the real bag worker fetch the bag and waits until it has ended. */
async function fetchBag(dispatch: () => void) {
  // Counted before the dispatch, because the recorded actions keep the ends of earlier fetches:
  // with one already there, the wait below needs a second.
  const before = fetchesEnded();
  dispatch();
  await untilScreen(() => fetchesEnded() > before, { what: 'the end of the bag fetch' });
  // The recorded end says nothing about the navigation that follows from it, so the screen settles
  // before a caller reads the route.
  await settleScreen();
}

/** A guest whose bag fetch meets the maintenance answer, which opens the screen. */
async function openByMaintenanceAnswer() {
  // The tests that leave the screen set this to false, and the object outlives them.
  backEnd.down = true;
  sandboxServer.use(maintenanceWhileDown);
  made = await makeTestStore();
  await api.guest();
  render(
    <Provider store={made.store}>
      <Navigation />
    </Provider>,
  );
  // The container has to be ready before an answer can open a route in it.
  await untilScreen(() => navigationRef.isReady());
  await fetchBag(() => made.store.dispatch(bagFetchRequest({})));
}

const rootRouteNames = () => navigationRef.getRootState()?.routes.map(route => route.name);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * "Retry" dispatches a bag fetch of its own, so the press goes through the same wait as a direct
 * dispatch.
 */
const pressRetry = () =>
  fetchBag(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

describe('UnavailableAppScreen', () => {
  it('opens on a maintenance answer and asks for patience', async () => {
    await openByMaintenanceAnswer();
    expect(currentRoute()).toBe('UnavailableAppScreen');
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(
      screen.getByText(
        "We're so sorry for the inconvenience. We are working quickly to get you back to shopping as soon as possible. \n\n Thank you for your patience.",
      ),
    ).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(StyleSheet.flatten(retry.props.style).backgroundColor).toBe(Colors.white);
    // Without a header and a swipe gesture, the screen offers no back control of its own.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });

  // The ways out differ in kind: three remove the screen from the stack, the last asks for another
  // route. The screen has to refuse them alike.
  it.each([
    ['back', () => navigationRef.goBack()],
    ['pop', () => navigationRef.dispatch(StackActions.pop())],
    ['pop to top', () => navigationRef.dispatch(StackActions.popToTop())],
    ['opening the Home tab', () => navigationRef.navigate('Home')],
  ])('cannot be left by %s', async (_case, leave) => {
    await openByMaintenanceAnswer();
    act(() => leave());
    await settleScreen();
    expect(currentRoute()).toBe('UnavailableAppScreen');
  });

  it('stays while the back end still fails, and leaves for Home once it answers', async () => {
    await openByMaintenanceAnswer();
    await pressRetry();
    // A null bag id shows that the retry really failed, so staying on the screen is the result of
    // that failure.
    expect(made.store.getState().bag.persistentData.bagId).toBeNull();
    expect(currentRoute()).toBe('UnavailableAppScreen');
    // A failed retry must not release the hold on the screen, so going back is tried again after
    // it.
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('UnavailableAppScreen');

    backEnd.down = false;
    await pressRetry();
    expect(made.store.getState().bag.persistentData.bagId).toMatch(/^bsk-/);
    await untilScreen(() => currentRoute() === 'homepage');
    // `Primary` alone at the root shows that the screen was removed, not left in the stack beside
    // Home.
    expect(rootRouteNames()).toEqual(['Primary']);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens once more on the next maintenance answer after leaving', async () => {
    await openByMaintenanceAnswer();
    backEnd.down = false;
    await pressRetry();
    await untilScreen(() => currentRoute() === 'homepage');

    // The second opening mounts the screen anew, which must take a new hold: the release made by
    // the first successful retry may not carry over.
    backEnd.down = true;
    await fetchBag(() => made.store.dispatch(bagFetchRequest({})));
    expect(currentRoute()).toBe('UnavailableAppScreen');
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('UnavailableAppScreen');
  });
});
