import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { Store } from '@reduxjs/toolkit';
import Navigation from '../Navigation/Navigation';
import { navigationRef } from '../Navigation/navigationRef';
import { productRoutes } from '../Navigation/productRoutes';
import { makeScreenStore } from './renderNavigation';
import { settleScreen } from './waiting';

type Entry = (typeof productRoutes)[number];
const replaced: { page: Entry; previous?: Entry }[] = [];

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
  function ProductPageContent() {
    return content;
  }
  const page = { name: 'ProductDetailScreen', component: ProductPageContent } as unknown as Entry;
  const at = productRoutes.findIndex(entry => entry.name === page.name);
  const previous = at >= 0 ? productRoutes.splice(at, 1, page)[0] : undefined;
  if (at < 0) productRoutes.push(page);
  replaced.push({ page, previous });
  const view = render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await settleScreen();
  act(() => navigationRef.navigate('ProductDetailScreen', params));
  await settleScreen();
  return { store, ...view };
}

/** Puts back the product pages `renderOnProductPage` stood in for. */
export function restorePages(): void {
  for (const { page, previous } of replaced.splice(0).reverse()) {
    const at = productRoutes.indexOf(page);
    if (at < 0) continue;
    if (previous) productRoutes.splice(at, 1, previous);
    else productRoutes.splice(at, 1);
  }
}
