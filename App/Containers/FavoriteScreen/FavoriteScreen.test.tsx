/*
 * Tests the favorites list inside the whole app and its row and heart parts in smaller setups. The
 * screen tests seed a store with persisted favorites, open the list by navigation, then read the
 * outcome from the screen, the recorded alerts and the store's state or actions. The choice of row
 * action and of coupons is checked on plain functions with tables of cases, while the heart and
 * the row price are rendered in a small stack. One client is set up for all tests, and the
 * teardown waits for the latest store and the sandbox to go quiet before the next test begins.
 */
import React from 'react';
import { toastLayer } from '../../Platform/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import { addProduct, type FavoriteEntry } from '../../State/favoritesSlice';
import { authSuccess } from '../../State/userSlice';
import { openRoute, recordAlerts, renderAppTree } from '../../testing/appTree';
import { renderStack } from '../../testing/renderStack';
import {
  makeTestStore,
  persistedEntry,
  settleLatestStore,
  type TestStore,
} from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import * as addToBagFlow from '../../Hooks/useAddToBag';
import { AddToBagType } from '../../Lib/commonEnums';
import FavoriteButton, { ADDED_TOAST, REMOVED_TOAST } from '../Catalog/FavoriteButton';
import FavoriteItem, { favoriteAction, rowCoupons } from './FavoriteItem';

/**
 * Seeds go in as persisted state under the `persist:favorites` key, so a test starts with its
 * entries already in the list.
 */
const stored = (...list: object[]) => ({ 'persist:favorites': persistedEntry({ list }, 1) });
/**
 * Entries made here share product W101 and differ by colour, which is what makes WHT and BLK two
 * separate favorites in the tests below.
 */
const tee = (variationColor: string, extra: object = {}) => ({
  productId: 'W101',
  id: 'W101',
  name: 'Essential Crew Tee',
  brand: 'Vorn',
  variationColor,
  variants: [],
  ...extra,
});
/**
 * Reads the state at call time, so a second call after a dispatch gives the new list and not an
 * old snapshot.
 */
const list = (made: TestStore) => made.store.getState().favorites.list;

let alerts: ReturnType<typeof recordAlerts>;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
});
// The alert recorder is taken down last, so an alert raised while the store or the sandbox is
// still settling does not escape it.
afterEach(async () => {
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/**
 * `Me` is opened before `FavoriteScreen`, each step awaited. The returned store also records its
 * actions, which lets a test check what merely opening the screen dispatched.
 */
async function openFavorites(...entries: object[]) {
  const made = await makeTestStore(stored(...entries));
  await renderAppTree(made.store);
  await openRoute('Me');
  await openRoute('FavoriteScreen');
  return made;
}

describe('the favorites screen', () => {
  it('shows only the empty state without favorites', async () => {
    await openFavorites();
    expect(screen.getByText('No Favorites Found')).toBeTruthy();
    expect(
      screen.getByText('Love a product? Add it to your favorites by tapping the heart.'),
    ).toBeTruthy();
    // `Clear All` belongs to the header of the filled list, so its absence shows that the screen
    // took its empty branch.
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('refreshes on focus and counts the entries, one "item" or more "items"', async () => {
    const made = await openFavorites(tee('WHT'));
    expect(screen.getByText('1 item')).toBeTruthy();
    // Nothing has been pressed or pulled yet, so this request can only come from the focus effect.
    expect(made.actions.map(a => a.type)).toContain('favorites/refreshFavoriteProductsRequest');
    // The seeded entry has no stock level and so no row action. The button can appear only after
    // the refresh has merged in catalog data, which makes it a good sign that the refresh is done.
    await untilScreen(() => screen.queryByText('Add to Bag') !== null, {
      what: 'the refreshed row',
    });
    // The same product in another colour counts as a second entry, which turns `1 item` into `2
    // items`.
    await act(async () => {
      made.store.dispatch(addProduct({ favorite: tee('BLK') }));
    });
    expect(screen.getByText('2 items')).toBeTruthy();
  });

  it('"Clear All" asks first; "Cancel" keeps the list and "OK" clears it', async () => {
    const made = await openFavorites(tee('WHT'), tee('BLK'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Clear Favorites',
      message: 'Are you sure you want to clear all the items from your Favorites?',
    });
    // `Cancel` carries no handler, so the alert closes and both entries must still be there before
    // the second attempt.
    await alerts.press('Clear Favorites', 'Cancel');
    expect(list(made)).toHaveLength(2);
    fireEvent.press(screen.getByText('Clear All'));
    await alerts.press('Clear Favorites', 'OK');
    expect(list(made)).toEqual([]);
    expect(screen.getByText('No Favorites Found')).toBeTruthy();
  });

  it('the swipe action "Delete" removes the entry after "OK", without a toast', async () => {
    const show = jest.spyOn(toastLayer, 'show');
    const made = await openFavorites(tee('WHT'), tee('BLK'));
    // Each row has its own `Delete`. Index 0 is the WHT row, so BLK is the entry expected to
    // remain.
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Remove Item',
      message: 'Are you sure you want to remove the item from your Favorites?',
    });
    await alerts.press('Remove Item', 'OK');
    expect(list(made).map(f => f.variationColor)).toEqual(['BLK']);
    // Removal from this screen stays silent, unlike a second press on the heart, which shows
    // `REMOVED_TOAST`.
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the row action', () => {
  it('"Add to Bag" hands the entry and its colour to the add-to-bag flow', async () => {
    const step = jest.fn();
    // The hook has to be replaced before the screen renders, because the screen calls it while
    // rendering and keeps the first element of the returned array as its add function.
    jest.spyOn(addToBagFlow, 'useAddToBag').mockReturnValue([step]);
    await openFavorites(tee('WHT'));
    await untilScreen(() => screen.queryByText('Add to Bag') !== null, {
      what: 'the refreshed row',
    });
    fireEvent.press(screen.getByText('Add to Bag'));
    expect(step).toHaveBeenCalledTimes(1);
    // `ShipToHome` is what the screen passes when `isPickupOnly` is false for the entry's colour,
    // so this also covers that branch.
    expect(step.mock.calls[0][0]).toMatchObject({
      product: { productId: 'W101', variationColor: 'WHT' },
      selectedColor: 'WHT',
      addType: AddToBagType.ShipToHome,
    });
  });

  // With stock, the default `STH` leads to `Add to Bag` and `PickUp` to `Pick It Up`; the table
  // below relies on this difference.
  const variant = (color: string, deliveryOptions = 'STH') => ({
    variationValues: { color },
    color,
    deliveryOptions,
  });
  // Each case gives the entry's fields, the chosen colour and the expected text with its on/off
  // state; `undefined` means no action at all. Together they fix which rule wins: a marketplace
  // product at stock 0 still reads `See Details`, though disabled, and a missing colour gives
  // `Sold Out` even with 4 in stock.
  it.each([
    ['no stock level', {}, 'BLK', undefined],
    ['no colour', { inventory: { stockLevel: 4 }, variants: [variant('BLK')] }, '', 'Sold Out/off'],
    [
      'stock 0',
      { inventory: { stockLevel: 0 }, variants: [variant('BLK')] },
      'BLK',
      'Sold Out/off',
    ],
    [
      'a marketplace product out of stock',
      { inventory: { stockLevel: 0 }, c_isMiraklProduct: true, variants: [variant('BLK')] },
      'BLK',
      'See Details/off',
    ],
    [
      'a marketplace product in stock',
      { inventory: { stockLevel: 3 }, c_isMiraklProduct: true, variants: [variant('BLK')] },
      'BLK',
      'See Details/on',
    ],
    [
      'pickup only',
      { inventory: { stockLevel: 3 }, variants: [variant('BLK', 'PickUp')] },
      'BLK',
      'Pick It Up/on',
    ],
    [
      'marked pickup only',
      { inventory: { stockLevel: 3 }, isBOPISOnly: true, variants: [variant('BLK')] },
      'BLK',
      'Pick It Up/on',
    ],
    [
      'in stock',
      { inventory: { stockLevel: 3 }, variants: [variant('BLK')] },
      'BLK',
      'Add to Bag/on',
    ],
  ])('%s', (_, fields, color, shown) => {
    const action = favoriteAction(fields as FavoriteEntry, color);
    // Text and enabled state are folded into one string, so a single comparison covers both. A
    // missing action stays `undefined` and cannot be mistaken for a disabled one.
    expect(action ? `${action.text}/${action.enabled ? 'on' : 'off'}` : undefined).toBe(shown);
  });
});

describe('the heart', () => {
  const product = {
    productId: 'W102',
    id: 'W102',
    brand: 'Vorn',
    name: 'Tee',
    pricing: { price: 20 },
  };
  // Digs the text out of the element given to `show`: the second child of the toast holds the
  // string as its own child. Reordering the toast's children breaks this helper even if the
  // wording stays the same.
  const toasts = (show: jest.SpyInstance) =>
    show.mock.calls.map(
      c =>
        (c[0] as React.ReactElement<{ children: React.ReactElement<{ children: string }>[] }>).props
          .children[1]!.props.children,
    );

  it('a guest first press opens the invitation and still adds; the second removes without it', async () => {
    const show = jest.spyOn(toastLayer, 'show');
    const made = await makeTestStore();
    const Tile = () => <FavoriteButton product={product} variationColor="BLK" size={36} />;
    // `SigninModalScreen` is registered by name without a component; the test recognises it by
    // that name appearing on the screen.
    const view = await renderStack(made.store, [
      { name: 'Tile', component: Tile },
      { name: 'SigninModalScreen' },
    ]);
    fireEvent.press(screen.getByLabelText('Favorite, Off, double tap to toggle'));
    await untilScreen(() => screen.queryByText(/SigninModalScreen/) !== null, {
      what: 'the invitation',
    });
    // This is checked while the invitation is still open, so adding does not depend on what the
    // guest does with it.
    expect(list(made).map(f => [f.productId, f.variationColor])).toEqual([['W102', 'BLK']]);
    await untilScreen(() => show.mock.calls.length === 1, { what: 'the toast' });
    expect(toasts(show)).toEqual([ADDED_TOAST]);
    // Going back brings the tile into view again, where the same heart now reads `On` and the next
    // press removes.
    await act(async () => view.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Favorite, On, double tap to toggle'));
    await untilScreen(() => show.mock.calls.length === 2, { what: 'the second toast' });
    expect(toasts(show)).toEqual([ADDED_TOAST, REMOVED_TOAST]);
    expect(list(made)).toEqual([]);
    expect(screen.getByLabelText('Favorite, Off, double tap to toggle')).toBeTruthy();
    // Two presses leave one update of the popup time, so the second press did not open the
    // invitation again.
    expect(
      made.actions.filter(a => a.type === 'settings/updateLastSigninModalPopupTime'),
    ).toHaveLength(1);
  });
});

describe('the row price', () => {
  // `min` and `max` are equal, so each coupon stands for a single price. An empty
  // `displayRequirement` makes it visible to a guest.
  const coupon = (min: number, displayRequirement: string[] = []) => ({
    promoPrice: { min, max: min },
    displayRequirement,
  });
  // The coupon prices 50, 40 and 45 all differ, so an expected list shows exactly which variants
  // were read. BLU occurs twice on purpose, with the restricted coupon on the first of the two.
  const shirt = (variationColor: string) => ({
    productId: 'S1',
    id: 'S1',
    name: 'Shirt',
    variationColor,
    pricing: { priceType: 'price', price: 59 },
    variants: [
      { variationValues: { color: 'WHT' }, coupons: [coupon(50)] },
      { variationValues: { color: 'BLU' }, coupons: [coupon(40, ['ELITE'])] },
      { variationValues: { color: 'BLU' }, coupons: [coupon(45)] },
    ],
  });

  // BLU gives [40] because the search stops at the first variant of that colour and does not reach
  // the 45. RED matches no variant, so the coupons of the whole list are gathered in variant
  // order, just as with an empty colour.
  it.each([
    ['the colour variant', 'WHT', [50]],
    ['the first variant of the colour only', 'BLU', [40]],
    ['every variant without one of the colour', 'RED', [50, 40, 45]],
    ['every variant without a colour', '', [50, 40, 45]],
  ])('takes the coupons of %s', (_, color, mins) => {
    const entry = shirt(color) as unknown as FavoriteEntry;
    expect(rowCoupons(entry, color).map(c => (c.promoPrice as { min: number }).min)).toEqual(mins);
  });

  // RED makes all three coupons candidates. A guest may not see the 40, which requires ELITE, so
  // 45 is the lowest left; a customer of type ELITE gets the 40.
  it.each([
    ['a guest', undefined, 'WHT', '$50.00'],
    ['a guest (the elite coupon hidden)', undefined, 'RED', '$45.00'],
    ['an elite card holder', 'ELITE', 'RED', '$40.00'],
  ])('shows the best coupon price the shopper may see: %s', async (_, tier, color, shown) => {
    const made = await makeTestStore();
    if (tier) made.store.dispatch(authSuccess({ data: { customerType: tier } }));
    const entry = shirt(color) as unknown as FavoriteEntry;
    const Row = () => (
      <FavoriteItem
        product={entry}
        variationColor={color}
        onGoToItem={jest.fn()}
        onRemove={jest.fn()}
        onAddToBag={jest.fn()}
      />
    );
    await renderStack(made.store, [{ name: 'Row', component: Row }]);
    expect(screen.getByText(`${shown} after coupon`)).toBeTruthy();
    // The product's own price of 59 stays on the row beside the coupon price.
    expect(screen.getByText('$59.00')).toBeTruthy();
  });

  it('a refreshed favorite shows the catalog coupon price under its own', async () => {
    // The entry is stored without a price or variants, so both amounts below must come from the
    // catalog refresh. The coupon price is 90% of the regular one: 59.00 × 0.9 = 53.10.
    await openFavorites({ productId: 'M103', id: 'M103', name: 'Shirt', variationColor: 'WHT' });
    await untilScreen(() => screen.queryByText(/after coupon/) !== null, {
      what: 'the refreshed price',
    });
    expect(screen.getByText('$53.10 after coupon')).toBeTruthy();
    expect(screen.getByText('$59.00')).toBeTruthy();
  });
});
