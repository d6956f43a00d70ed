/*
 * Drives the pickup store choice through real navigation, state and HTTP calls, with the sandbox
 * server answering. Most cases first set the stores with `stocked`, then open the screen with
 * `openChoice`, and read the cards or the recorded actions. The first group covers what is listed,
 * in which order, and which requests the ZIP field causes. The second group seeds a guest's bag
 * with `withBag` and follows a press on the pickup button to the basket tables and the resulting
 * route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { navigationRef } from '../../Navigation/navigationRefs';
import { rootRoutes } from '../../Navigation/RootStack';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { setFavoriteStore } from '../../State/storeSlice';
import { Colors } from '../../Themes';
import { geocoderLayer } from '../../Platform/geocoder';
import { geolocationFake } from '../../testing/fakes/geolocationFake';
import { currentRoute, openPrimaryRoute } from '../../testing/openRoute';
import { withStandIns } from '../../testing/renderNavigation';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen, until, untilScreen } from '../../testing/waiting';
import { shapeZipCode } from './storeSelectRules';

// Jest hoists these mocks above the imports, so the navigation modules load with the replaced
// hooks.
jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The promise never settles, so nothing that waits for it goes on during a test.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
// Does nothing when called, so the opt-in hook has no effect on these cases.
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

// The client is set up once for the whole file, before any test sends a request.
beforeAll(() => ClientController.instance().setupClient());
let cleanUp: () => void = () => undefined;
// `AddToBagReview` is replaced for each test, since the cases only check that the route is reached
// and with which params.
beforeEach(() => {
  cleanUp = withStandIns(rootRoutes, ['AddToBagReview']);
});
afterEach(() => cleanUp());

/**
 * Store requests with a product go to one of these two paths; the leading wildcard matches any
 * host.
 */
const BY_ZIP = '*/ocapi-controller/:appId/Store-StoresByZipProduct';
const BY_POSITION = '*/ocapi-controller/:appId/Store-StoresNearbyProduct';

/**
 * `quantity` is `unknown` so that a case can send a missing or non-numeric stock.
 */
type Stock = { id: string; quantity?: unknown; threshold_message?: string; postalCode?: string };

/** The controller answers these stores, by ZIP code and by position. */
function stocked(stores: Stock[]) {
  // The defaults fill in an address and distance, and `rest` comes last, so a case can replace any
  // of them, for example the postal code.
  const answer = () =>
    HttpResponse.json({
      stores: stores.map(({ id, ...rest }) => ({
        storeId: id,
        name: `Store ${id}`,
        address1: `${id} Main St`,
        city: 'Charlotte',
        stateCode: 'NC',
        postalCode: '28217',
        distance: 2.25,
        distanceUnit: 'mi',
        ...rest,
      })),
    });
  // Both paths get the same answer, so a case need not care which one the request takes. This has
  // to run before the screen opens, because opening it already asks for stores.
  sandboxServer.use(http.get(BY_ZIP, answer), http.get(BY_POSITION, answer));
}

/**
 * The params of an opener that knows the item but passes neither a `product` nor a bag line. A
 * press on a pickup button would do nothing with these alone.
 */
const item = {
  productId: 'W102-NVY-M',
  image: 'https://images.vorn.example/W102.jpg',
  brand: 'Northwind',
  name: 'Linen Button Shirt',
  color: 'Navy',
  size: 'M',
};

/**
 * Eligible for pickup as it stands: no flag on the product and no entry for the variant. Cases add
 * one or the other to turn pickup off.
 */
const product = {
  id: 'W102',
  productId: 'W102',
  name: 'Linen Button Shirt',
  variants: [{ id: 'W102-NVY-M', color: 'NVY', size: 'M' }],
  variantBopisElegible: [],
  variationAttributes: {},
};

/**
 * Pass `made` when the state has to be prepared first, such as a favorite store or a bag;
 * otherwise a new test store is made.
 */
async function openChoice(params: object, made?: TestStore) {
  const store = made ?? (await makeTestStore());
  await openPrimaryRoute(store, 'StoreSelect', params);
  // The cards are replaced by a loader while stores are being fetched, so looking for them earlier
  // would find none.
  await untilScreen(() => !store.store.getState().store.fetching, { what: 'the first stores' });
  await settleScreen();
  return store;
}

/**
 * The pattern matches only a name such as "Store 3", and the result keeps the order on screen, so
 * comparing it checks the order as well as the selection.
 */
const cardNames = () => screen.queryAllByText(/^Store \d+$/).map(n => n.props.children);
/**
 * Takes both kinds of request in the order they were dispatched, so a case can also tell which
 * kind was sent.
 */
const storeRequests = (made: TestStore) =>
  made.actions.filter(
    a => a.type === 'store/fetchProdStoresRequest' || a.type === 'store/fetchAllStoresRequest',
  );

describe('StoreSelectScreen', () => {
  it('shows the item and asks for the stores with its stock, the switch on', async () => {
    stocked([{ id: '1', quantity: 3 }]);
    const made = await openChoice(item);
    expect(screen.getByText('Northwind Linen Button Shirt')).toBeOnTheScreen();
    expect(screen.getByText('Color: Navy')).toBeOnTheScreen();
    expect(screen.getByText('Size: M')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Show In Stock Stores Only' })).toHaveProp(
      'value',
      true,
    );
    // The whole list is compared, so a second request on opening would fail the case. The ZIP code
    // is empty because nothing has been typed and no device position was set.
    expect(storeRequests(made).map(a => a.payload)).toEqual([
      { productId: 'W102-NVY-M', zipcode: '' },
    ]);
    // The server's distance of 2.25 is shown with one decimal, and "mi" is written out.
    expect(screen.getByText('2.3 miles')).toBeOnTheScreen();
  });

  // The blank " " counts as no colour, just like an empty or an undefined value.
  it.each([
    ['without a size', { color: 'Green', size: undefined }, ['Color: Green']],
    ['without a colour', { color: '', size: 'M' }, ['Size: M']],
    ['with neither', { color: ' ', size: '' }, []],
  ])('shows no bare label for an item %s', async (_case, values, lines) => {
    stocked([]);
    // `values` is spread last, so an explicit `undefined` removes the item's size.
    await openChoice({ ...item, ...values });
    expect(screen.getByText('Northwind Linen Button Shirt')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^(Color|Size):/).map(n => n.props.children)).toEqual(lines);
  });

  it("writes the ZIP field's placeholder in the theme's placeholder colour", async () => {
    stocked([]);
    await openChoice(item);
    expect(screen.getByPlaceholderText('ZIP Code')).toHaveProp(
      'placeholderTextColor',
      Colors.textInputPlaceholder,
    );
  });

  // A favorite copied from the store search may carry its id as a number.
  it.each(['3', 3])(
    'puts the favorite store %p first and keeps the others in their turn',
    async id => {
      // Listed ids are strings, while the favorite's id is once '3' and once 3; both must find the
      // same card.
      stocked(['1', '2', '3', '4', '5'].map(id => ({ id, quantity: 2 })));
      const made = await makeTestStore();
      made.store.dispatch(setFavoriteStore({ id, address: ' ' }));
      await openChoice(item, made);
      // The list is turned rather than having one card lifted out: it starts at the favorite, runs
      // to the end with 4 and 5, then goes on with 1 and 2.
      expect(cardNames()).toEqual(['Store 3', 'Store 4', 'Store 5', 'Store 1', 'Store 2']);
      const favorite = screen.getByTestId('Store.3');
      expect(within(favorite).getByText('My Favorite Store')).toBeOnTheScreen();
      expect(screen.getAllByText('My Favorite Store')).toHaveLength(1);
    },
  );

  it.each([
    ['no favorite store', null],
    ['a favorite that is not listed', { id: '9', address: ' ' }],
  ])('keeps the server order with %s', async (_case, favorite) => {
    // The ids are out of numeric order on purpose, so sorting by id would be noticed.
    stocked(['2', '1', '3'].map(id => ({ id, quantity: 1 })));
    const made = await makeTestStore();
    if (favorite) made.store.dispatch(setFavoriteStore(favorite));
    await openChoice(item, made);
    expect(cardNames()).toEqual(['Store 2', 'Store 1', 'Store 3']);
    expect(screen.queryByText('My Favorite Store')).toBeNull();
  });

  it('lists only stores with stock while the switch is on', async () => {
    // Of these four only store 2 has usable stock: 0, a missing quantity and the word "five" all
    // count as none.
    stocked([
      { id: '1', quantity: 0 },
      { id: '2', quantity: 4 },
      { id: '3' },
      { id: '4', quantity: 'five' },
    ]);
    await openChoice(item);
    expect(cardNames()).toEqual(['Store 2']);
    // Turning the switch off needs no wait, because the stores are already in state and are only
    // filtered again.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(cardNames()).toEqual(['Store 1', 'Store 2', 'Store 3', 'Store 4']);
    // The three kinds of missing stock look the same on the card: red text and no button.
    for (const id of ['1', '3', '4']) {
      const card = within(screen.getByTestId(`Store.${id}`));
      expect(card.getByText('Out of Stock')).toHaveStyle({ color: '#CC0000' });
      expect(card.queryByRole('button')).toBeNull();
    }
    const inStock = within(screen.getByTestId('Store.2'));
    expect(inStock.getByText('In Stock')).toHaveStyle({ color: '#5E864C' });
    expect(inStock.getByRole('button', { name: 'Pick Up Here' })).toBeOnTheScreen();
  });

  it('shows a threshold message in red, with the button only where there is stock', async () => {
    // The message replaces the usual text for both stores, but the button follows the quantity: 4
    // gets one, 0 does not.
    stocked([
      { id: '1', quantity: 4, threshold_message: 'Only 4 left' },
      { id: '2', quantity: 0, threshold_message: 'Sold out here' },
    ]);
    await openChoice(item);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    const low = within(screen.getByTestId('Store.1'));
    expect(low.getByText('Only 4 left')).toHaveStyle({ color: '#CC0000' });
    expect(low.getByRole('button', { name: 'Pick Up Here' })).toBeOnTheScreen();
    const none = within(screen.getByTestId('Store.2'));
    expect(none.getByText('Sold out here')).toHaveStyle({ color: '#CC0000' });
    expect(none.queryByRole('button')).toBeNull();
  });

  // Pickup can be refused for the whole product, or by an entry for the one variant whose id
  // matches the chosen `productId`.
  it.each([
    ['the product', { ...product, bopisEligible: false }],
    [
      'the chosen variant',
      { ...product, variantBopisElegible: [{ productId: 'W102-NVY-M', isBOPISElegible: false }] },
    ],
  ])('offers no pickup when %s cannot be picked up', async (_case, notEligible) => {
    stocked([
      { id: '1', quantity: 4 },
      { id: '2', quantity: 1 },
    ]);
    await openChoice({ ...item, product: notEligible });
    // The stock text stays "In Stock" on both cards; only the button goes and the notice appears.
    expect(screen.getAllByText('Pick up is temporarily unavailable')).toHaveLength(2);
    expect(screen.getAllByText('In Stock')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Pick Up Here' })).toBeNull();
  });

  it('prompts for a ZIP code before any search, and is sorry after one', async () => {
    // A store with no stock is hidden by the switch, so the list is empty both before and after
    // the search. What changes the message is the typing, not the server's answer.
    stocked([{ id: '1', quantity: 0 }]);
    await openChoice(item);
    expect(screen.getByText('Please enter your ZIP Code to see more stores.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('ZIP Code'), '28217');
    // Typing starts a new request, and the message is out of sight until that has ended.
    await untilScreen(() => screen.queryByText("We're sorry") !== null);
    expect(
      screen.getByText(/^This item is not in stock at any stores nearby\. Please try another area/),
    ).toBeOnTheScreen();
  });

  it('lists plain stores without stock when no product is given', async () => {
    // Only the page starting at 0 holds a store; any other start gets a count of 0, which ends the
    // paging.
    sandboxServer.use(
      http.get('*/ocapi-account/:appId/stores', ({ request }) =>
        new URL(request.url).searchParams.get('start') === '0'
          ? HttpResponse.json({
              count: 1,
              data: [{ id: '7', name: 'Store 7', address1: '7 Main St' }],
            })
          : HttpResponse.json({ count: 0 }),
      ),
    );
    // Without a `productId` the screen asks for plain stores, which carry no quantity.
    const made = await openChoice({ name: 'Gift', bagItemId: 'itm-1' });
    expect(storeRequests(made).map(a => a.type)).toEqual(['store/fetchAllStoresRequest']);
    // No quantity counts as no stock, so the switch, on by default, hides the store until it is
    // turned off.
    expect(cardNames()).toEqual([]);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    const card = within(screen.getByTestId('Store.7'));
    expect(card.getByText('Out of Stock')).toBeOnTheScreen();
    expect(card.queryByRole('button')).toBeNull();
  });

  // A hyphen goes in after the fifth digit and a doubled one is reduced to one. The last row has
  // 16 digits: five stay before the hyphen, ten after it, and the final 1 is cut off.
  it.each([
    ['28217', '28217'],
    ['282', '282'],
    ['', ''],
    ['282171234', '28217-1234'],
    ['28217-1234', '28217-1234'],
    ['28217--12', '28217-12'],
    ['2821712345678901', '28217-1234567890'],
  ])('sends the ZIP text %p as %p', (text, sent) => {
    expect(shapeZipCode(text)).toBe(sent);
  });

  it('asks again for every change of the ZIP text, shaped, and on submit', async () => {
    stocked([]);
    const made = await openChoice(item);
    const field = screen.getByLabelText('ZIP Code');
    // Each text is left to settle before the next, so that every change runs the request effect by
    // itself.
    for (const text of ['2', '28217', '28217-1234']) {
      fireEvent.changeText(field, text);
      await settleScreen();
    }
    // The text has not changed since the last entry, so the effect stays quiet and the fifth
    // request comes from the submit handler alone.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '28217-1234' } });
    expect(storeRequests(made).map(a => (a.payload as { zipcode: string }).zipcode)).toEqual([
      '',
      '2',
      '28217',
      '28217-1234',
      '28217-1234',
    ]);
    // Checks what reached the server, not just the action: the hyphen is kept in the query.
    const [last] = sandboxServer.requests('Store-StoresByZipProduct').slice(-1);
    expect(last.url.searchParams.get('zipcode')).toBe('28217-1234');
  });

  it('takes the device postal code when it is a US ZIP code', async () => {
    stocked([{ id: '1', quantity: 1 }]);
    // The position and the geocoder's place share their coordinates, so the lookup ends in a
    // postal code.
    geolocationFake.setPosition(35.17, -80.87);
    geocoderLayer.answer({
      places: [{ position: { lat: 35.17, lng: -80.87 }, postalCode: '28217' }],
    });
    const made = await openChoice(item);
    // The first request goes out with an empty ZIP code while the lookup runs; the second follows
    // once the code found has been put into the field.
    await until(() => storeRequests(made).length === 2);
    expect(screen.getByLabelText('ZIP Code').props.value).toBe('28217');
    expect((storeRequests(made)[1].payload as { zipcode: string }).zipcode).toBe('28217');
  });

  it('opens the favorite-store choice from the favorite card', async () => {
    // The link exists only on the favorite's card, so the favorite must be one of the listed
    // stores.
    stocked([{ id: '1', quantity: 1 }]);
    const made = await makeTestStore();
    made.store.dispatch(setFavoriteStore({ id: '1', address: ' ' }));
    await openChoice(item, made);
    fireEvent.press(screen.getByText('Change Favorite'));
    await settleScreen();
    // The press names only the route, so `favoriteSelect` has to be supplied by the navigator. The
    // screen sits in the stack nested inside the first root route, hence the path through its
    // state.
    const primary = navigationRef.getRootState()?.routes[0]?.state;
    expect(primary?.routes.at(-1)).toMatchObject({
      name: 'FavoriteStoreSelect',
      params: { favoriteSelect: true },
    });
  });
});

describe('choosing a store', () => {
  /** A guest's bag with one line shipped home. */
  async function withBag() {
    // The order matters: the guest's id owns the basket, the basket must exist before the bag is
    // fetched, and the wait makes sure the state knows the bag before a test changes it.
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'W102-NVY-M', quantity: 1, price: 30 }]);
    made.store.dispatch(bagFetchRequest({}));
    await waitForState(made.store, s => s.bag.persistentData.bagId === basket.basket_id);
    // Callers need the line's own id, since the same product may stand on more than one line.
    return { made, basket, lineId: basket.product_items[0].item_id };
  }

  // Both ways of choosing are open here; `selectStore` looks at the line id first and returns, so
  // nothing is added.
  it('moves the bag line when a line id is given, even with a product', async () => {
    stocked([{ id: '0101', quantity: 2, postalCode: '78701' }]);
    const { made, basket, lineId } = await withBag();
    await openChoice({ ...item, product, bagItemId: lineId }, made);
    fireEvent.press(screen.getByRole('button', { name: 'Pick Up Here' }));
    await untilScreen(() => screen.queryByText('Shipment Updated') !== null);
    // Read from the sandbox's tables, so the case proves the stored basket and not just the
    // screen. There is still one line, with the same id and now a store.
    const lines = basketTables.baskets.get()[basket.basket_id].product_items;
    expect(lines).toEqual([expect.objectContaining({ item_id: lineId, c_fromStoreId: '0101' })]);
    expect(made.actions.map(a => a.type)).not.toContain('bag/addBagItemRequest');
    expect(currentRoute()?.name).not.toBe('StoreSelect');
  });

  // Without a line id the press goes through the add-to-bag flow, which ends on the review route.
  it('adds the product for pickup at the store and opens the review', async () => {
    stocked([{ id: '0102', quantity: 2 }]);
    const { made, basket } = await withBag();
    await openChoice({ ...item, product }, made);
    fireEvent.press(screen.getByRole('button', { name: 'Pick Up Here' }));
    await untilScreen(() => currentRoute()?.name === 'AddToBagReview');
    expect(currentRoute()?.params).toEqual({ productId: 'W102', selectedVariantId: 'W102-NVY-M' });
    // The line shipped home stays as it was, and the same variant gets a second line for pickup;
    // the two are not merged.
    const lines = basketTables.baskets.get()[basket.basket_id].product_items;
    expect(lines.map(l => [l.product_id, l.c_fromStoreId])).toEqual([
      ['W102-NVY-M', undefined],
      ['W102-NVY-M', '0102'],
    ]);
  });

  it('shows the running pickup only on the pressed card, and leaves the others pressable', async () => {
    // Holds the answer back for 200 ms so that the busy state can be seen. Returning `undefined`
    // makes msw pass the request on to the next matching handler, which does the real move.
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', async () => {
        await delay(200);
        return undefined;
      }),
    );
    stocked([
      { id: '0101', quantity: 2 },
      { id: '0102', quantity: 3 },
    ]);
    const { made, lineId } = await withBag();
    await openChoice({ ...item, bagItemId: lineId }, made);
    // The second card is pressed, so a spinner tied to the first card or to all of them would be
    // caught.
    fireEvent.press(within(screen.getByTestId('Store.0102')).getByRole('button'));
    await settleScreen();
    const pressed = within(screen.getByTestId('Store.0102')).getByRole('button');
    const other = within(screen.getByTestId('Store.0101')).getByRole('button');
    expect(pressed).toBeBusy();
    expect(pressed).toBeDisabled();
    expect(other).not.toBeBusy();
    // The other button looks and stays enabled, so stopping a second move cannot be left to a
    // disabled button.
    expect(other).toBeEnabled();
    // A press on another card while the move runs starts no second move.
    fireEvent.press(other);
    await untilScreen(() => screen.queryByText('Shipment Updated') !== null);
    // Counted only after the first move is done, so a second request started meanwhile would be
    // included.
    const moves = sandboxServer.requests().filter(r => r.method === 'PATCH');
    expect(moves).toHaveLength(1);
  });

  it('stays open and stops the spinner when a line move fails', async () => {
    stocked([{ id: '1', quantity: 2 }]);
    const { made } = await withBag();
    // No line in the bag has this id, so the move is bound to fail.
    await openChoice({ ...item, bagItemId: 'itm-gone' }, made);
    fireEvent.press(screen.getByRole('button', { name: 'Pick Up Here' }));
    await until(() => made.actions.some(a => a.type === 'bag/updateBagFailure'));
    await settleScreen();
    // Going back happens only in the success callback. The card is still the one pressed last, but
    // its spinner ends because no pickup job is running any more.
    expect(currentRoute()?.name).toBe('StoreSelect');
    expect(screen.getByRole('button', { name: 'Pick Up Here' })).not.toBeBusy();
  });
});
