/*
 * Exercises the favorites list through a real store, from adding and removing entries to
 * refreshing them from the catalog and restoring a persisted list. Tests seed the store with
 * made-up tiles, dispatch actions, and wait for an end action or a recorded analytics call before
 * reading state. Product requests go to the sandbox server, whose request log shows what was asked
 * and whose handlers some tests override to delay or thin out the answers.
 */
import { delay, http } from 'msw';
import { adobeLayer } from '../Platform/Adobe';
import { branchLayer } from '../Platform/Branch';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import {
  addProduct,
  clearAll,
  FavoritesSelectors,
  refreshFavoriteProductsRequest,
  removeProduct,
  type FavoriteEntry,
} from '../State/favoritesSlice';
import { LoadingSelector } from '../State/loadingSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, persistedEntry, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSettled } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

const PRODUCT = '*/ocapi-catalog/:appId/products/:id';
/**
 * A refresh may end either way, so waiting for both lets a test check which one came instead of
 * hanging on the unexpected one.
 */
const REFRESH_ENDS = [
  'favorites/refreshFavoriteProductsSuccess',
  'favorites/refreshFavoriteProductsFail',
];

/**
 * The name starts with "tile" so that a test can tell an untouched entry from one overwritten by a
 * catalog record. For example, W103 stays "tile W103" until a refresh replaces its name.
 */
const tile = (productId: string, variationColor?: string, extra: object = {}): FavoriteEntry => ({
  id: productId,
  productId,
  name: `tile ${productId}`,
  variationColor,
  ...extra,
});

const part = (made: TestStore) => made.store.getState().favorites;
const list = (made: TestStore) => FavoritesSelectors.getFavorites(part(made));
const pairs = (made: TestStore) => list(made).map(f => [f.productId, f.variationColor]);

/**
 * Entries are added one dispatch at a time, in argument order, and the list keeps that order,
 * which the pair comparisons rely on.
 */
async function storeWith(...entries: FavoriteEntry[]): Promise<TestStore> {
  const made = await makeTestStore();
  for (const favorite of entries) made.store.dispatch(addProduct({ favorite }));
  return made;
}

const refresh = (made: TestStore) =>
  dispatchAndAwait(made, refreshFavoriteProductsRequest(), REFRESH_ENDS);

describe('favorites state and workers in a real store', () => {
  it('keeps two colours of one product apart and removes only the first of two equal entries', async () => {
    const made = await storeWith(
      tile('W101', 'WHT'),
      tile('W101', 'BLK'),
      tile('W101', 'WHT', { n: 2 }),
    );
    expect(
      FavoritesSelectors.isFavorite(part(made), { productId: 'W101', variationColor: 'BLK' }),
    ).toBe(true);
    expect(
      FavoritesSelectors.isFavorite(part(made), { productId: 'W101', variationColor: 'HTR' }),
    ).toBe(false);
    const ok = jest.fn();
    made.store.dispatch(removeProduct({ favorite: tile('W101', 'WHT'), onSuccess: ok }));
    // The extra n tells the equal entries apart: of [WHT, BLK, WHT with n 2], removing W101 in WHT
    // drops the first, leaving n as undefined for BLK and 2 for the later WHT.
    expect(list(made).map(f => f.n)).toEqual([undefined, 2]);
    expect(pairs(made)).toEqual([
      ['W101', 'BLK'],
      ['W101', 'WHT'],
    ]);
    // Removing a product that isn't in the list still calls onSuccess, which brings the count to
    // two, and leaves both remaining entries alone.
    made.store.dispatch(removeProduct({ favorite: tile('W999'), onSuccess: ok }));
    await until(() => ok.mock.calls.length === 2, { what: 'both removes acknowledged' });
    expect(list(made)).toHaveLength(2);
    made.store.dispatch(clearAll());
    expect(list(made)).toEqual([]);
  });

  it('an add calls onSuccess, then sends the three wishlist events; nothing goes to the back end', async () => {
    const made = await makeTestStore();
    const ok = jest.fn();
    made.store.dispatch(addProduct({ favorite: tile('W102', 'BLK'), onSuccess: ok }));
    await until(() => branchLayer.callsOf('logAddToWishlist').length === 1, {
      what: 'the Branch event',
    });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(branchLayer.callsOf('logAddToWishlist')).toEqual([['W102']]);
    await until(() => adobeLayer.calls.some(c => JSON.stringify(c).includes('W102')), {
      what: 'the Adobe action',
    });
    expect(sandboxServer.requests('/ocapi')).toEqual([]);
  });

  it('refreshes every entry from the catalog, each keeping its own colour', async () => {
    const made = await storeWith(tile('W101', 'WHT'), tile('W102', 'BLK'), tile('W101', 'BLK'));
    const end = await refresh(made);
    expect(end.type).toBe('favorites/refreshFavoriteProductsSuccess');
    expect(pairs(made)).toEqual([
      ['W101', 'WHT'],
      ['W102', 'BLK'],
      ['W101', 'BLK'],
    ]);
    for (const entry of list(made)) {
      expect(entry.productId).toBe(entry.id);
      expect(entry.name).not.toMatch(/^tile/);
      expect(entry.variants?.length).toBeGreaterThan(0);
    }
    // Requests go out per entry, not per distinct product: W101 is listed in two colours, so it is
    // fetched twice.
    expect(sandboxServer.requests('/products/W101')).toHaveLength(2);
    expect(part(made)).toMatchObject({ fetchingProducts: false, fetchProductError: '' });
    expect(LoadingSelector(made.store.getState().loading).isLoadingFavorites()).toBe(false);
  });

  it('an empty refresh leaves the list empty and clears the busy flag', async () => {
    const made = await makeTestStore();
    await refresh(made);
    expect(part(made)).toMatchObject({ list: [], fetchingProducts: false, fetchProductError: '' });
  });

  it('one failing product fails the whole refresh and leaves every entry as it was', async () => {
    const made = await storeWith(tile('W101', 'WHT'), tile('NOPE', 'RED'));
    const before = list(made);
    const end = await refresh(made);
    expect(end.type).toBe('favorites/refreshFavoriteProductsFail');
    // W101 could have been refreshed, yet it too must stay as it was: a refresh applies all the
    // answers or none.
    expect(list(made)).toEqual(before);
    expect(part(made).fetchingProducts).toBe(false);
    expect(part(made).fetchProductError).not.toBe('');
    expect(
      dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2)),
    ).toContainEqual(['refreshFavoriteProductsError', 404]);
    await untilSettled(made);
  });

  it('a refresh racing a remove and an add pairs each answer with its own entry and keeps the new one', async () => {
    const made = await storeWith(tile('W101', 'WHT'), tile('W102', 'BLK'));
    sandboxServer.use(
      http.get(PRODUCT, async () => {
        // The pause holds both answers back long enough for the list to change in between.
        // Returning undefined then makes msw fall through to the next matching handler, so the
        // usual product record is still served.
        await delay(60);
        return undefined;
      }),
    );
    // Left unawaited on purpose, since the remove and the add below must happen while the refresh
    // is running.
    const ended = refresh(made);
    // Both requests must be out before the list changes; otherwise the refresh might start from
    // the changed list and there would be no race to test.
    await until(() => sandboxServer.requests('/products/').length === 2, { what: 'both asked' });
    made.store.dispatch(removeProduct({ favorite: tile('W101', 'WHT') }));
    made.store.dispatch(addProduct({ favorite: tile('W103', 'HTR') }));
    await ended;
    expect(pairs(made)).toEqual([
      ['W102', 'BLK'],
      ['W103', 'HTR'],
    ]);
    // The surviving entry took its own product's record, not the removed one's.
    expect(list(made)[0]!.id).toBe('W102');
    expect(list(made)[0]!.variants?.length).toBeGreaterThan(0);
    // The entry added meanwhile is kept as the heart handed it over.
    expect(list(made)[1]!.name).toBe('tile W103');
    await untilSettled(made);
  });

  it('a record lacking variants, stock or pricing refreshes to the defaults without a throw', async () => {
    const made = await storeWith(tile('W101', 'WHT'));
    // The record has only an id and a name, so variants must come out as an empty array, while the
    // colour still comes from the stored entry.
    sandboxServer.use(http.get(PRODUCT, () => Response.json({ id: 'W101', name: 'Bare' })));
    await refresh(made);
    expect(list(made)[0]).toMatchObject({ productId: 'W101', variationColor: 'WHT', variants: [] });
  });

  it('logging out keeps the favorites; a stored list from before versioning loses entries without variants', async () => {
    const made = await makeTestStore({
      'persist:favorites': persistedEntry({
        list: [
          { productId: 'W101', variationColor: 'WHT', variants: [] },
          { productId: 'W102', variationColor: 'BLK' },
        ],
      }),
    });
    // What counts is whether the variants field is there, not whether it has content: W101 with an
    // empty array stays, W102 without the field is dropped.
    expect(pairs(made)).toEqual([['W101', 'WHT']]);
    made.store.dispatch({ type: 'user/logoutSuccess' });
    expect(pairs(made)).toEqual([['W101', 'WHT']]);
  });
});
