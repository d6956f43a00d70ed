import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { Store } from '@reduxjs/toolkit';
import Navigation from '../Navigation/Navigation';
import { navigationRef } from '../Navigation/navigationRefs';
import { productRoutes } from '../Navigation/productRoutes';
import { makeScreenStore, standInScreen } from './renderNavigation';
import { settleScreen } from './waiting';

/**
 * Shows `content` as the product page of the Home tab, under the app's route tree and the
 * given store (a store of the app's parts without workers when none is given). Call
 * `restorePages` after the test.
 */
export async function renderOnProductPage(
  content: React.ReactElement,
  store: Store = makeScreenStore(),
  params: object = { productId: 'page' },
) {
  hostOn(productRoutes, 'ProductDetailScreen', content);
  const view = await renderTree(store);
  act(() => navigationRef.navigate('ProductDetailScreen', params));
  await settleScreen();
  return view;
}

/** The app's route tree under the store, at its first screen. */
export async function renderTree(store: Store = makeScreenStore()) {
  const view = render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await settleScreen();
  return { store, ...view };
}

/** Puts back the routes that `renderOnProductPage`, `hostOn` and `standInFor` stood in for. */
export function restorePages(): void {
  for (const { routes, entry, previous } of stoodIn.splice(0).reverse()) {
    const at = routes.indexOf(entry);
    if (at < 0) continue;
    if (previous) routes.splice(at, 1, previous);
    else routes.splice(at, 1);
  }
}

type AnyEntry = { name: string; component: unknown };
const stoodIn: { routes: AnyEntry[]; entry: AnyEntry; previous?: AnyEntry }[] = [];

/**
 * Stands in for the named routes of a route list with screens that show their name and
 * params, in place of any screen registered under the name. `restorePages` puts them back.
 */
export function standInFor<E extends AnyEntry>(routes: E[], names: readonly E['name'][]): void {
  for (const name of names) replaceRoute(routes, name, standInScreen(name));
}

/** Registers a route `name` in the list whose screen is `content`, in place of any other. */
export function hostOn<E extends AnyEntry>(
  routes: E[],
  name: E['name'],
  content: React.ReactElement,
): void {
  function HostedContent() {
    return content;
  }
  replaceRoute(routes, name, HostedContent);
}

function replaceRoute<E extends AnyEntry>(routes: E[], name: string, component: unknown): void {
  const entry = { name, component } as unknown as E;
  const at = routes.findIndex(route => route.name === name);
  const previous = at >= 0 ? routes.splice(at, 1, entry)[0] : undefined;
  if (at < 0) routes.push(entry);
  stoodIn.push({ routes: routes as AnyEntry[], entry, previous });
}
