import React from 'react';
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import RootStack from '../Navigation/RootStack';
import { buildNavigationLinking } from '../Navigation/useNavigationLinking';
import { persistedReducer, type RootState } from '../State/rootReducer';
import { INITIAL_STATE as SETTINGS_INITIAL } from '../State/settingsSlice';
import { registerStore } from '../State/storeRegistry';

/** A store of the app's parts without its workers: screens and the tree only. */
export function makeScreenStore(preloadedState?: { [K in keyof RootState]?: object }) {
  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as Parameters<typeof persistedReducer>[0],
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  registerStore(store);
  return store;
}

export type ScreenStore = ReturnType<typeof makeScreenStore>;

/** The settings of a guest who saw the account page at an earlier start: start-up opens none. */
export const RETURNING_GUEST = { settings: { ...SETTINGS_INITIAL, isOnboardingAccountDone: true } };

/** Renders `ui` under the store, as the app's root does. */
export function renderWithStore(ui: React.ReactElement, store: ScreenStore = makeScreenStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

/**
 * The app's route tree under the store, with the link table, as the navigation container
 * holds it; resolves once the Home tab shows (`home` false: at once, for a launch link).
 */
export async function renderRouteTree(store: ScreenStore = makeScreenStore(), home = true) {
  const view = renderWithStore(
    <NavigationContainer
      ref={navigationRef}
      linking={buildNavigationLinking(store.dispatch)}
      navigationInChildEnabled
    >
      <RootStack />
    </NavigationContainer>,
    store,
  );
  if (home) await screen.findByText('Home');
  return view;
}

/** The names of the focused route at every level, from the root. */
export function focusedRouteNames(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** A screen that only shows its route's name and params, for routes whose screens are elsewhere. */
export function standInScreen(name: string) {
  return function StandIn({ route }: { route?: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };
}

/**
 * Registers stand-in screens in a route list for the current test, each in the place of a
 * registered route of the same name; the returned function puts the list back as it was.
 */
export function withStandIns<E extends { name: string }>(
  routes: E[],
  names: readonly E['name'][],
): () => void {
  const placed = names.map(name => {
    const standIn = { name, component: standInScreen(name) } as unknown as E;
    const at = routes.findIndex(entry => entry.name === name);
    const replaced = at >= 0 ? routes.splice(at, 1, standIn)[0] : undefined;
    if (at < 0) routes.push(standIn);
    return { standIn, replaced };
  });
  return () => {
    for (const { standIn, replaced } of placed.reverse()) {
      const at = routes.indexOf(standIn);
      if (at < 0) continue;
      if (replaced) routes.splice(at, 1, replaced);
      else routes.splice(at, 1);
    }
  };
}
