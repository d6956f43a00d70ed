/*
 * Drives the add-to-bag flow through the app's navigation, a test store and a sandbox server, and
 * checks the screen, actions and basket lines each add ends with. A test seeds a product, launches
 * a step from a thin screen, then answers the sheets that open. The route table, the sandbox
 * tables and the alert spy are shared module state, so the routes are put in place before each
 * test and restored after it. Seeding must come before launching, because the step carries the
 * product record read from the store.
 */
import React from 'react';
import { Alert, Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables } from '../../sandbox/routes/baskets';
import { catalogTables, type SeedProduct } from '../../sandbox/routes/catalogRoutes';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { productListTables } from '../../sandbox/routes/productLists';
import { AddToBagType } from '../Lib/commonEnums';
import { navigationRef } from '../Navigation/navigationRefs';
import { rootRoutes } from '../Navigation/RootStack';
import { certonaLayer } from '../Platform/Certona';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import type { Product } from '../Services/Formats/productFormats';
import { getSingleProductRequest } from '../State/productSlice';
import { currentRoute, renderAppNavigation } from '../testing/openRoute';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';
import { settleScreen, until, untilScreen } from '../testing/waiting';
import { PRODUCT_NOT_ADDED, REGISTRY_ADDED, useAddToBag, type AddToBagStep } from './useAddToBag';

jest.mock('./useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The returned promise never settles, so code that awaits these settings does not get past that
// point during a test.
jest.mock('./useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('./useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

// Runs once, ahead of the guest and login calls that the helpers make.
beforeAll(() => ClientController.instance().setupClient());
// Each road passes through several screens and sandbox answers.
jest.setTimeout(20_000);

// The callers of the flow, as thin screens: one that starts an add with the step it is given,
// and the size choice, which adds the chosen size with the params the flow opened it with.
type SizeParams = {
  product: Product;
  /**
   * The flow opens the size sheet with this name, while a step calls the same value `addType`; the
   * size choice maps it back.
   */
  addToBagType: AddToBagType;
  selectedColor?: string;
  selectedRegistryId?: string;
  channel?: AddToBagStep['channel'];
};

/**
 * The step comes from the route params, so one screen can start any add. The press runs the hook
 * inside a mounted screen, which gives it a real navigation object to go back from.
 */
function Launcher({ route }: { route: { params: { step: AddToBagStep } } }) {
  const [executeNextStep] = useAddToBag();
  return (
    <Pressable accessibilityRole="button" onPress={() => executeNextStep(route.params.step)}>
      <Text>Add it</Text>
    </Pressable>
  );
}

/**
 * Answers the flow by calling it again with the chosen variant id. It passes no `productVariant`,
 * so the flow loads that record next, and `shouldGoBack` lets the flow close this screen before it
 * opens another.
 */
function SizeChoice({ route }: { route: { params: SizeParams } }) {
  const [executeNextStep] = useAddToBag();
  const { product, addToBagType, selectedColor, selectedRegistryId, channel } = route.params;
  return (
    <View>
      {product.variants.map(variant => (
        <Pressable
          key={variant.id}
          accessibilityRole="button"
          onPress={() =>
            executeNextStep({
              channel,
              product,
              addType: addToBagType,
              selectedColor,
              selectedRegistryId,
              selectedVariantId: variant.id,
              shouldGoBack: true,
            })
          }
        >
          <Text>{`Size ${String(variant.id)}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// The size sheet is swapped for a plain list of the variants, so a test picks a size by name.
const placed: object[] = [];
/**
 * The index is taken once at load, so the swap and the restore hit the same slot and the route
 * order stays as it was.
 */
const sizeSheet = rootRoutes.findIndex(entry => entry.name === 'SizeSelector');
const realSizeSheet = rootRoutes[sizeSheet];
// The routes are changed here, before a test renders the navigation in `launch`.
beforeEach(() => {
  placed.push({ name: 'Launcher', component: Launcher });
  rootRoutes.push(...(placed as typeof rootRoutes));
  rootRoutes[sizeSheet] = { ...realSizeSheet, component: SizeChoice } as typeof realSizeSheet;
});
// `splice(0)` empties `placed` and hands back its entries, so the next test starts with an empty
// list. Each route is found again by identity, which is why the same object has to be kept.
afterEach(() => {
  for (const entry of placed.splice(0)) rootRoutes.splice(rootRoutes.indexOf(entry as never), 1);
  rootRoutes[sizeSheet] = realSizeSheet;
});

/**
 * One colour with two sizes gives two candidates for `BLU`, so the size has to be asked for. The
 * subscription flag brings in the auto-replenish choice as well.
 */
const VITAMINS: SeedProduct = {
  id: 'T900',
  name: 'Daily Vitamins',
  brand: 'Vorn',
  categories: [],
  price: 20,
  colors: ['BLU'],
  sizes: ['S', 'M'],
  subscription: true,
};

/**
 * One colour and one size leave a single variant, and with no subscription flag the flow has
 * nothing to ask on the way to the bag.
 */
const SOCKS: SeedProduct = {
  id: 'T901',
  name: 'Wool Socks',
  brand: 'Northwind',
  categories: [],
  price: 9,
  colors: ['GRY'],
  sizes: ['M'],
};

/** A store that holds the seeded product's own record, as the product page leaves it. */
async function withProduct(seed: SeedProduct, made?: TestStore) {
  // The seed goes into the sandbox catalog before the request below, which would otherwise find no
  // such product.
  catalogTables.products.set([...catalogTables.products.get(), seed]);
  let store = made;
  if (!store) {
    // A caller that passes its own store has already chosen its session, so the guest login runs
    // just for a store made here.
    store = await makeTestStore();
    // A guest session without a bag yet.
    await api.guest();
  }
  store.store.dispatch(getSingleProductRequest({ productId: seed.id }));
  // The record arrives asynchronously; without this wait the product read on the next line could
  // be undefined.
  await waitForState(store.store, s => s.product.productsDict[seed.id] !== undefined);
  return { made: store, product: store.store.getState().product.productsDict[seed.id] as Product };
}

/**
 * Renders, opens the launcher and presses its button. It does not wait for the flow's end, so a
 * test still has to wait for the screen, action or alert it expects.
 */
async function launch(made: TestStore, step: AddToBagStep) {
  await renderAppNavigation(made);

  act(() => navigationRef.dispatch(CommonActions.navigate('Launcher', { step })));
  await settleScreen();
  fireEvent.press(screen.getByText('Add it'));
  await settleScreen();
}

/**
 * Lists the root stack from bottom to top, which shows whether a sheet was closed or merely
 * covered.
 */
const rootNames = () => navigationRef.getRootState()?.routes.map(route => route.name);
const typesOf = (made: TestStore) => made.actions.map(action => action.type);
/**
 * Reads the lines from the sandbox's own tables, across its baskets, so a test sees what the
 * server stored and not what the store believes.
 */
const basketLines = () => Object.values(basketTables.baskets.get()).flatMap(b => b.product_items);

let alert: jest.SpyInstance;
beforeEach(() => {
  // The stub records the arguments, so a test can read the title from the first and the message
  // from the second.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('executeNextStep', () => {
  it('walks size, variant load, auto-replenish and bag, and ends on the review with the line', async () => {
    const { made, product } = await withProduct(VITAMINS);
    await launch(made, { product, addType: AddToBagType.ShipToHome, selectedColor: 'BLU' });
    expect(currentRoute()).toMatchObject({
      name: 'SizeSelector',
      params: { product, addToBagType: 'ShipToHome', selectedColor: 'BLU' },
    });

    // This second step has a variant but no record, so the flow loads it and resumes. The variant
    // is eligible and the product has two variants, so the size sheet is closed before the next
    // one opens.
    fireEvent.press(screen.getByText('Size T900-BLU-M'));
    await untilScreen(() => currentRoute()?.name === 'ReplenishmentSelectorScreen');
    // The size sheet closed before the auto-replenish sheet opened over the launcher.
    expect(rootNames()).toEqual(['Primary', 'Launcher', 'ReplenishmentStack']);
    expect(currentRoute()?.params).toMatchObject({
      defaultValue: '30',
      options: '30,60,90',
      productVariant: expect.objectContaining({ id: 'T900-BLU-M' }),
    });
    // Opening the sheet ends the step, so no add may be sent until the choice comes back.
    expect(typesOf(made)).not.toContain('bag/addBagItemRequest');

    fireEvent.press(screen.getByText('60 Days'));
    fireEvent.press(screen.getByText('Add to Bag'));
    await untilScreen(() => currentRoute()?.name === 'AddToBagReview', {
      timeout: 5000,
      what: 'review',
    });
    expect(currentRoute()?.params).toEqual({ productId: 'T900', selectedVariantId: 'T900-BLU-M' });
    // No bag yet: it was fetched first, and the add kept the auto-replenish choice.
    const types = typesOf(made);
    expect(types.indexOf('bag/bagFetchRequest')).toBeLessThan(
      types.indexOf('bag/addBagItemRequest'),
    );
    // Fetching the bag resumes the same step, and that must lead to a single add, not one before
    // and one after.
    expect(types.filter(type => type === 'bag/addBagItemRequest')).toHaveLength(1);
    expect(basketLines()).toEqual([
      expect.objectContaining({
        product_id: 'T900-BLU-M',
        c_subscriptionDetails: expect.any(String),
      }),
    ]);
    // The basket line keeps the choice as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(basketLines()[0].c_subscriptionDetails!)).toMatchObject({
      subscriptionSelected: true,
      frequency: 60,
    });
    await screen.findByText('Auto-Replenish: 60 days');
    expect(screen.getByText('1 Items in your bag')).toBeTruthy();
    // Tracking gets the product id `T900`, not the variant id `T900-BLU-M`, and is called once.
    expect(certonaLayer.callsOf('onProductAddToCart')).toEqual([['T900']]);
  });

  it('skips the size choice for the one variant of the colour, and the add asks nothing more', async () => {
    const { made, product } = await withProduct(SOCKS);
    // Filtering by `GRY` leaves one candidate, so `T901-GRY-M` is taken without opening the size
    // sheet.
    await launch(made, { product, addType: AddToBagType.ShipToHome, selectedColor: 'GRY' });
    await untilScreen(() => currentRoute()?.name === 'AddToBagReview', { timeout: 5000 });
    expect(currentRoute()?.params).toEqual({ productId: 'T901', selectedVariantId: 'T901-GRY-M' });
    expect(typesOf(made)).toContain('product/getSingleProductRequest');
    expect(basketLines().map(line => line.product_id)).toEqual(['T901-GRY-M']);
  });

  it('a one-time purchase counts as chosen: with no bag the resume does not ask again', async () => {
    const { made, product } = await withProduct(VITAMINS);
    // Loading the product need not put the variant's record in the store, so an eligible
    // stand-alone record serves when it is absent.
    const variant = made.store.getState().product.productsDict['T900-BLU-S'];
    // The choice object is truthy even though its flag is false, so the flow does not ask. After
    // the bag fetch the step is spread into the resumed call, which keeps the choice; only the
    // record is read from the store again, and loaded first if it is not there.
    await launch(made, {
      product,
      addType: AddToBagType.ShipToHome,
      selectedVariantId: 'T900-BLU-S',
      productVariant: variant ?? { id: 'T900-BLU-S', c_subscriptionEligible: true },
      selectedReplenishment: { subscriptionSelected: false },
    });
    await untilScreen(() => currentRoute()?.name === 'AddToBagReview', { timeout: 5000 });
    expect(rootNames()).not.toContain('ReplenishmentStack');
    expect(JSON.parse(basketLines()[0].c_subscriptionDetails!)).toEqual({
      subscriptionSelected: false,
    });
  });

  it('for pickup, closes the auto-replenish sheet and asks for the store with the choice', async () => {
    const { made, product } = await withProduct(VITAMINS);
    // The variant id is given, so the size is skipped and the first question is the auto-replenish
    // one.
    await launch(made, {
      product,
      addType: AddToBagType.Bopis,
      selectedColor: 'BLU',
      selectedVariantId: 'T900-BLU-M',
    });
    await untilScreen(() => currentRoute()?.name === 'ReplenishmentSelectorScreen');
    fireEvent.press(screen.getByText('One Time Purchase'));
    fireEvent.press(screen.getByText('Check Availability'));
    await untilScreen(() => currentRoute()?.name === 'StoreSelect');
    expect(rootNames()).not.toContain('ReplenishmentStack');
    // The store screen gets the variant's id as `productId`, while the name and brand come from
    // the product.
    expect(currentRoute()?.params).toMatchObject({
      productId: 'T900-BLU-M',
      name: 'Daily Vitamins',
      brand: 'Vorn',
      selectedReplenishment: { subscriptionSelected: false },
    });
    // With no store chosen, the step ends at the store screen before it reaches the add.
    expect(typesOf(made)).not.toContain('bag/addBagItemRequest');
  });

  it('ends with the alert when the variant is not one of the product', async () => {
    const { made, product } = await withProduct(SOCKS);
    // With no variants there are no candidates, so the flow falls back to the product's own id.
    // Its record loads, but the id is not found among the variants, and the alert follows.
    await launch(made, { product: { ...product, variants: [] }, addType: AddToBagType.ShipToHome });
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe(PRODUCT_NOT_ADDED);
    expect(typesOf(made)).not.toContain('bag/addBagItemRequest');
  });

  it('shows "Error" with the worker message 500 ms after a failed add', async () => {
    // Only the call that adds an item fails, so the bag fetch before it still works and the
    // failure comes from the add itself.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'ProductItemNotAvailableException', 'Out of stock', 'This item is sold out'),
      ),
    );
    const { made, product } = await withProduct(SOCKS);
    await launch(made, { product, addType: AddToBagType.ShipToHome });
    await waitForState(made.store, () => typesOf(made).includes('bag/addBagItemError'));
    // The alert waits for the closing sheets.
    expect(alert).not.toHaveBeenCalled();
    // The timeout has to exceed the 500 ms delay that starts when the add fails.
    await until(() => alert.mock.calls.length > 0, { timeout: 3000 });
    // The alert shows the last text given to `fault`, not the `Out of stock` one before it.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'This item is sold out']);
    expect(currentRoute()?.name).toBe('Launcher');
    // Tracking runs in the success callback, so a failed add must not report anything.
    expect(certonaLayer.callsOf('onProductAddToCart')).toEqual([]);
  });

  it('alerts when the bag cannot be fetched first', async () => {
    // Both creating a basket and looking up the customer's baskets fail, so the fetch cannot get a
    // bag either way.
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets', () => fault(500, 'ServerError', 'Try again later')),
      http.get('*/ocapi-account/:appId/customers/:customerId/baskets', () =>
        fault(500, 'ServerError', 'Try again later'),
      ),
    );
    const { made, product } = await withProduct(SOCKS);
    await launch(made, { product, addType: AddToBagType.ShipToHome });
    await until(() => alert.mock.calls.length > 0, { timeout: 3000 });
    // This alert comes straight from the bag fetch's error callback, without the delay a failed
    // add has, and the step does not resume.
    expect(alert.mock.calls[0][0]).toBe(PRODUCT_NOT_ADDED);
    expect(typesOf(made)).not.toContain('bag/addBagItemRequest');
  });
});

describe('the registry road', () => {
  // Signs in instead of starting a guest session; handing over the store keeps `withProduct` from
  // making a guest of it.
  async function annWithProduct() {
    const made = await makeTestStore();
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    return withProduct(VITAMINS, made);
  }

  it('fetches the bag first, never asks for auto-replenish, adds to the registry and toasts', async () => {
    const { made, product } = await annWithProduct();
    // The product is eligible for auto-replenish, so it is the registry type alone that keeps the
    // sheet from opening.
    await launch(made, {
      product,
      addType: AddToBagType.Registry,
      selectedVariantId: 'T900-BLU-M',
      selectedRegistryId: 'pl-ann-wedding',
    });
    await screen.findByText(REGISTRY_ADDED, {}, { timeout: 5000 });
    const types = typesOf(made);
    expect(types.indexOf('bag/bagFetchRequest')).toBeLessThan(
      types.indexOf('productDetail/addRegistryItemRequest'),
    );
    // The new item is expected at the end of the list, whatever items the registry held before.
    expect(productListTables.lists.get()['pl-ann-wedding'].items.at(-1)?.product_id).toBe(
      'T900-BLU-M',
    );
    expect(rootNames()).not.toContain('ReplenishmentStack');
    expect(rootNames()).not.toContain('AddToBagReview');
  });

  it('stops silently without a registry id', async () => {
    const { made, product } = await annWithProduct();
    // The record is supplied, so the step reaches the registry check without a load. That check
    // comes before the bag check, which is why no bag is fetched either.
    await launch(made, {
      product,
      addType: AddToBagType.Registry,
      selectedVariantId: 'T900-BLU-M',
      productVariant: { id: 'T900-BLU-M', c_subscriptionEligible: true },
    });
    // A silent stop gives no event to wait for, so the screen is left to settle before the
    // absences are checked.
    await settleScreen(50);
    expect(typesOf(made)).not.toContain('productDetail/addRegistryItemRequest');
    expect(typesOf(made)).not.toContain('bag/bagFetchRequest');
    expect(alert).not.toHaveBeenCalled();
  });
});
