import React from 'react';
import { act } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { NavigatorScreenParams } from '@react-navigation/native';
import Navigation from '../Navigation/Navigation';
import { navigationRef } from '../Navigation/navigationRefs';
import type { MainTabParamList, PrimaryStackParamList } from '../Navigation/routeTypes';
import { renderWithStore, type ScreenStore } from './renderNavigation';
import type { TestStore } from './testStore';
import { settleScreen, untilScreen } from './waiting';

// Opens one route of the app's tree over a real store, as a link or an opener would: the
// screen stands in its own stack with its header, under the toast host of the app's root.
// Test files that use it mock the navigation container's start-up steps themselves.

type Tab = keyof MainTabParamList;

/** Renders the app's navigation, under the toast host, and waits until it can be navigated. */
export async function renderAppNavigation(made: TestStore): Promise<void> {
  renderWithStore(
    <RootSiblingParent>
      <Navigation />
    </RootSiblingParent>,
    made.store as unknown as ScreenStore,
  );
  await untilScreen(() => navigationRef.isReady(), { what: 'the route tree' });
}

/** Renders the app's tree and opens `screen` in the tab `tab` with `params`. */
export async function openTabRoute(
  made: TestStore,
  tab: Tab,
  screen: string,
  params?: object,
): Promise<void> {
  await renderAppNavigation(made);
  act(() =>
    navigationRef.navigate('Primary', {
      screen: 'Main',
      // Not the first of its stack: the tab's own root stays beneath, so Back returns to it.
      params: {
        screen: tab,
        params: { screen, params, initial: false },
      } as NavigatorScreenParams<MainTabParamList>,
    }),
  );
  await settleScreen();
}

/** Renders the app's tree and opens the primary-stack route `screen` over the tabs. */
export async function openPrimaryRoute(
  made: TestStore,
  screen: keyof PrimaryStackParamList,
  params?: object,
): Promise<void> {
  await renderAppNavigation(made);
  act(() =>
    navigationRef.navigate('Primary', {
      screen,
      params,
    } as NavigatorScreenParams<PrimaryStackParamList>),
  );
  await settleScreen();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
