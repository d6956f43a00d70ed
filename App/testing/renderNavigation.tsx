import React from 'react';
import { Text } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { persistedReducer, type RootState } from '../State/rootReducer';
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

/** Renders `ui` under the store, as the app's root does. */
export function renderWithStore(ui: React.ReactElement, store: ScreenStore = makeScreenStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

/** A screen that only shows its route's name and params, for routes whose screens are elsewhere. */
export function standInScreen(name: string) {
  return function StandIn({ route }: { route?: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };
}

/**
 * Registers stand-in screens in a route list for the current test; the returned function
 * takes them out again.
 */
export function withStandIns<E extends { name: string }>(
  routes: E[],
  names: readonly E['name'][],
): () => void {
  const added = names.map(name => ({ name, component: standInScreen(name) }) as unknown as E);
  routes.push(...added);
  return () => {
    for (const entry of added) {
      const at = routes.indexOf(entry);
      if (at >= 0) routes.splice(at, 1);
    }
  };
}
