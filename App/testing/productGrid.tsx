import React from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { catalogTables, productDocument } from '../../sandbox/routes/catalogRoutes';
import { CheckoutMethod } from '../Lib/commonEnums';
import Navigation from '../Navigation/Navigation';
import { navigationRef } from '../Navigation/navigationRefs';
import { getProductResFmt } from '../Services/Formats/productFormats';
import { clearLoadingCheckout, setupBagForCheckoutRequest } from '../State/bagSlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { getSingleProductSuccess } from '../State/productSlice';
import { makeTestStore, untilSettled, type TestStore } from './testStore';
import { settleScreen } from './waiting';

// The product list screen over a large cached list at a phone's window, with the layout
// and scroll events a device would send, for the tests and the bench of its windowing.

export const PHONE = { width: 360, height: 640 };

/** Caches `count` products: the catalogue's own, repeated under new ids. */
export function cacheProducts(made: TestStore, count: number): string[] {
  const seed = catalogTables.products.get().filter(product => !product.set);
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const document = productDocument(seed[n % seed.length]);
    const id = `${String(document.id)}-${n}`;
    made.store.dispatch(getSingleProductSuccess({ data: getProductResFmt({ ...document, id }) }));
    ids.push(id);
  }
  return ids;
}

/** The tiles mounted: each draws one favorites heart. */
export const mountedTiles = (): number =>
  // Every tile carries one favorites heart, named after its state.
  screen.queryAllByLabelText(/^Favorite, (On|Off)/, { includeHiddenElements: true }).length;

// The home tab's banner list lies beneath in the tree: the grid is the last list drawn.
const grid = (): ReactTestInstance => screen.UNSAFE_getAllByType(FlatList).at(-1)!;

/** The host views of the grid's rows, each with the layout callback the list gave it. */
export function rowCells(): ReactTestInstance[] {
  return grid().findAll(
    node => typeof node.type === 'string' && node.props.onFocusCapture && node.props.onLayout,
  );
}

/**
 * Reports the layout a device would: the grid's own frame, then each mounted row one under
 * the other at `rowHeight`, until no new row mounts.
 */
export async function layOutGrid(rowHeight: number, rows: number, window = PHONE): Promise<void> {
  const list = grid();
  const scroll = list.findAll(node => node.props.onScroll && node.props.onLayout)[0];
  await act(async () => {
    scroll.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: window.height } },
    });
    scroll.props.onContentSizeChange?.(window.width, rows * rowHeight);
  });
  let laidOut = 0;
  for (let round = 0; round < 50; round += 1) {
    const cells = rowCells();
    if (cells.length === laidOut) break;
    laidOut = cells.length;
    await act(async () => {
      cells.forEach((cell, row) =>
        cell.props.onLayout({
          nativeEvent: {
            layout: { x: 0, y: row * rowHeight, width: window.width, height: rowHeight },
          },
        }),
      );
    });
    await settleScreen(60);
  }
}

/** Scrolls the grid to `offset` as a device reports it, and lets the list catch up. */
export async function scrollGrid(
  offset: number,
  rowHeight: number,
  rows: number,
  window = PHONE,
  rowOf: (cell: ReactTestInstance) => number | undefined = cellRow,
): Promise<void> {
  const list = grid();
  const scroll = list.findAll(node => node.props.onScroll && node.props.onLayout)[0];
  await act(async () => {
    scroll.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: window.width, height: rows * rowHeight },
        layoutMeasurement: { width: window.width, height: window.height },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  });
  await settleScreen(60);
  // The rows that mounted for the new window report their frames at their own positions.
  for (let round = 0; round < 50; round += 1) {
    const cells = rowCells();
    let changed = false;
    await act(async () => {
      for (const cell of cells) {
        const row = rowOf(cell);
        if (row === undefined) continue;
        cell.props.onLayout({
          nativeEvent: {
            layout: { x: 0, y: row * rowHeight, width: window.width, height: rowHeight },
          },
        });
        changed = true;
      }
    });
    const before = cells.length;
    await settleScreen(60);
    if (!changed || rowCells().length === before) break;
  }
}

/**
 * The row a cell draws, from the row's key: its tiles' keys ("position-id") joined by ":".
 */
export function cellRow(cell: ReactTestInstance): number | undefined {
  for (let at: ReactTestInstance | null = cell; at; at = at.parent) {
    const key = at.props?.cellKey;
    if (typeof key !== 'string') continue;
    const tiles = key.split(':');
    return Math.floor(Number(tiles[0].split('-')[0]) / tiles.length);
  }
  return undefined;
}

export type MountedGrid = { made: TestStore; ids: string[] };

/** The list screen of `count` cached products at the phone's window, in the Home tab. */
export async function mountProductGrid(count: number, window = PHONE): Promise<MountedGrid> {
  Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 } });
  const made = await makeTestStore();
  const ids = cacheProducts(made, count);
  render(
    <Provider store={made.store}>
      <View style={{ width: window.width, height: window.height }}>
        <Navigation />
      </View>
    </Provider>,
  );
  await settleScreen();
  act(() => navigationRef.navigate('ProductListScreen', { title: 'Products', productIds: ids }));
  await settleScreen();
  await act(() => untilSettled(made));
  return { made, ids };
}

/**
 * Changes of the state that concern no tile on screen: the bag, the loading jobs, and a
 * product far down the list.
 */
export async function changeUnrelatedState(made: TestStore, offScreenId: string): Promise<void> {
  const { store } = made;
  await act(async () => {
    store.dispatch(setupBagForCheckoutRequest({ checkoutMethod: CheckoutMethod.STANDARD }));
    store.dispatch(clearLoadingCheckout());
    store.dispatch(startJob({ name: 'bag/bagFetchRequest' }));
    store.dispatch(finishJob({ name: 'bag/bagFetchRequest' }));
    const product = store.getState().product.productsDict[offScreenId];
    store.dispatch(
      getSingleProductSuccess({ data: { ...product, name: `${product.name} (restocked)` } }),
    );
  });
  await settleScreen(20);
}
