/*
 * Mounts the whole navigator on a test store, moves it to the force-update screen and checks what
 * it shows, which store address a press opens, and that neither leaving actions nor routes opened
 * beneath it take it off the top. The two Linking calls are mocked afresh before each case, so a
 * case changes only the answer it is about. Each case opens the screen through the same helper,
 * and presses go through another that waits for the promises behind them.
 */
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import Images from '../../Images/Images';
import Navigation from '../../Navigation/Navigation';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { BuildConfig } from '../../Platform/buildConfig';
import { ApiClient } from '../../Services/ApiClient';
import { withStandIns } from '../../testing/renderNavigation';
import { makeTestStore } from '../../testing/testStore';
import { Colors } from '../../Themes';
import { settleScreen, untilScreen } from '../../testing/waiting';

const TITLE = 'It’s time for an update!';

// `??=` fills the domain only when none is set, so a value already on the shared client is kept.
beforeAll(() => {
  // No start-up runs here, so the shared client gets its domain from the test.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// The platform's Linking stand-ins are mocks already; each case sets what they answer.
let asked: jest.SpyInstance;
let opened: jest.SpyInstance;
// The reset drops calls and answers left by an earlier case before the default answer, true, is
// put in place. Call counts in a case therefore start at zero.
beforeEach(() => {
  asked = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
// This also puts back the `Platform.OS` value that the store listing cases replace.
afterEach(() => jest.restoreAllMocks());

async function openForceUpdate() {
  const { store } = await makeTestStore();
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  // The container must be ready before the ref can navigate, and the title must be on screen
  // before a case looks for anything.
  await untilScreen(() => navigationRef.isReady());
  act(() => navigationRef.navigate('ForceUpdateScreen'));
  await untilScreen(() => screen.queryByText(TITLE) !== null);
}

// The press asks the platform first; what it does with the answer follows on promises.
const pressUpdate = async () => {
  // Counted before the press so that a second press waits for its own question. With one call
  // already made, the wait ends at two instead of passing at once.
  const before = asked.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  await untilScreen(() => asked.mock.calls.length > before);
  await settleScreen();
};

describe('ForceUpdateScreen', () => {
  it('asks for the update with the season cover and one outlined button', async () => {
    await openForceUpdate();
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(
      screen.getByText(
        'Our latest features make it even easier to find the deals you love. Please update to the newest version to continue using the app.',
      ),
    ).toBeTruthy();
    const update = screen.getByRole('button', { name: 'Update Now' });
    // The button's style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(update.props.style).backgroundColor).toBe(Colors.white);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('OnboardingLayout.image').props.source).toBe(Images.seasonCover);
  });

  it.each([
    ['android', false, BuildConfig.PLAY_STORE_URL],
    ['android', true, BuildConfig.PLAY_STORE_URL],
    ['ios', false, BuildConfig.APP_STORE_URL],
  ] as const)(
    'opens the %s store listing whatever the platform answers (%s)',
    async (os, canOpen, url) => {
      // Replaced before the screen is opened, and read by the screen's code at the time of the
      // press.
      jest.replaceProperty(Platform, 'OS', os);
      asked.mockResolvedValue(canOpen);
      await openForceUpdate();
      await pressUpdate();
      expect(asked).toHaveBeenCalledWith(url);
      // Comparing the full call list proves both the address and that it was opened just once.
      expect(opened.mock.calls).toEqual([[url]]);
    },
  );

  // A rejected question differs from the answer false: false still opens the listing, a rejection
  // ends the attempt.
  it('opens nothing when the platform cannot be asked', async () => {
    asked.mockRejectedValue(new Error('no activity'));
    await openForceUpdate();
    await pressUpdate();
    expect(opened).not.toHaveBeenCalled();
  });

  // The failed opening is swallowed and leaves nothing locked, so two presses make two attempts
  // and the route stays the same.
  it('stays when the listing fails to open, and can be pressed again', async () => {
    opened.mockRejectedValue(new Error('no store app'));
    await openForceUpdate();
    await pressUpdate();
    await pressUpdate();
    expect(opened).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForceUpdateScreen');
  });

  it('has no header and no swipe back', async () => {
    await openForceUpdate();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });

  // Each row tries another way off the screen, a replacement of the route included. The action is
  // dispatched straight to the navigator, so it is the navigation guard that is tested and not a
  // missing button.
  it.each([
    ['back', () => navigationRef.goBack()],
    ['pop', () => navigationRef.dispatch(StackActions.pop())],
    ['pop to top', () => navigationRef.dispatch(StackActions.popToTop())],
    ['replace', () => navigationRef.dispatch(StackActions.replace('Primary'))],
  ])('cannot be left by %s', async (_case, leave) => {
    await openForceUpdate();
    act(() => leave());
    await settleScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForceUpdateScreen');
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});

describe('ForceUpdateScreen under a link or a push opening', () => {
  let takeOut: () => void;
  beforeEach(() => {
    takeOut = withStandIns(productRoutes, ['ProductDetailScreen']);
  });
  afterEach(() => takeOut());

  // These routes lie inside a tab, so opening one focuses the stacks above it from beneath.
  it.each([
    ['the Home tab', 'Home', undefined],
    ['the Shop tab', 'Shop', undefined],
    ['a product page', 'ProductDetailScreen', { productId: 'p1' }],
  ])('stays on top when %s opens', async (_case, name, params) => {
    await openForceUpdate();
    act(() => navigationRef.navigate(name, params));
    await settleScreen();
    // The exact list shows that the opened route went inside Primary and that nothing was added
    // above the update screen or took its place.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
      'Primary',
      'ForceUpdateScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForceUpdateScreen');
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
