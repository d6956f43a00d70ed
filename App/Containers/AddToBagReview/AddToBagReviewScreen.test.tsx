/*
 * Runs the add-to-bag review inside the real app navigation, over a test store filled with chosen
 * bag lines. The shared opener puts the bag into the store, renders the app, navigates to the
 * sheet and waits for it to settle; the tests then read the screen. They cover how the added line
 * is found, what the sheet offers below it, and the texts on the line card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../Navigation/navigationRefs';
import { certonaLayer } from '../../Platform/Certona';
import { ClientController } from '../../Services/ClientController';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { bagFetchSuccess, INITIAL_REMOTE_DATA } from '../../State/bagSlice';
import { addViewedProduct } from '../../State/productSlice';
import { renderAppNavigation } from '../../testing/openRoute';
import { focusedRouteNames } from '../../testing/renderNavigation';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

// These three hooks are replaced so that their work at app start cannot interfere with the sheet
// under test. Jest lifts the mocks above the imports, so the navigation already loads with them.
jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  // This promise never settles, so nothing that waits for the screen settings goes on during a
  // test.
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

beforeAll(() => ClientController.instance().setupClient());

/**
 * A complete line with defaults; a test names only the fields it cares about, and those override
 * the defaults.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem =>
  ({
    id: 'l1',
    productId: 'W102',
    name: 'Shirt',
    brand: 'Northwind',
    quantity: 2,
    price: 30,
    subTotal: 60,
    ...fields,
  }) as BagLineItem;

/**
 * The bag goes into the store before anything is rendered, so the sheet finds its line on the
 * first render. A test that needs viewed products must fill its own store and pass it in, because
 * the sheet reads that list once, on opening.
 */
async function openReview(lines: BagLineItem[], params: object, made?: TestStore) {
  const store = made ?? (await makeTestStore());
  store.store.dispatch(
    bagFetchSuccess({
      data: {
        ...INITIAL_REMOTE_DATA,
        bagId: 'b1',
        productItems: lines,
      } as never,
    }),
  );
  await renderAppNavigation(store);
  act(() => navigationRef.dispatch(CommonActions.navigate('AddToBagReview', params)));
  await settleScreen();
  return store;
}

describe('the add-to-bag review', () => {
  // The empty variant id makes the lookup fall back to "W102". The count is 2 + 1 = 3: the tip,
  // with quantity 1, is left out.
  it('looks the line up by the product id when the variant id is empty, and counts the bag', async () => {
    await openReview(
      [
        line({}),
        line({ id: 'tip', productId: 'TIP', isTip: true, quantity: 1 }),
        line({ id: 'l3', productId: 'X', quantity: 1 }),
      ],
      { productId: 'W102', selectedVariantId: '' },
    );
    expect(screen.getByText('3 Items in your bag')).toBeTruthy();
    expect(screen.getByText('Northwind Shirt')).toBeTruthy();
    expect(screen.getByText('$60.00')).toBeTruthy();
    expect(screen.queryByText(/Auto-Replenish/)).toBeNull();
  });

  // The key is "P0-1", which no line carries, so the card is missing while the button still works.
  it('without a matching line shows the title and "View Bag", which opens the bag tab', async () => {
    await openReview([line({})], { productId: 'P0', selectedVariantId: 'P0-1' });
    expect(screen.queryByTestId('SampleProduct')).toBeNull();
    fireEvent.press(screen.getByText('View Bag'));
    await untilScreen(() => focusedRouteNames().includes('BagScreen'));
  });

  // The one viewed product has the same id and color as the added line, so it is filtered out and
  // the history is empty too.
  it('with no recommendations and no other viewed product shows only the card and "View Bag"', async () => {
    const made = await makeTestStore();
    made.store.dispatch(addViewedProduct({ productId: 'W102', color: 'NVY' }));
    await openReview(
      [line({ productId: 'W102-NVY-M', color: 'NVY' })],
      { productId: 'W102', selectedVariantId: 'W102-NVY-M' },
      made,
    );
    await untilScreen(() => certonaLayer.callsOf('onProductRecommendations').length > 0);
    // The request has been made at this point, but its answer still has to be drawn; without this
    // pause the checks for missing titles could pass too early.
    await settleScreen(50);
    expect(screen.getByTestId('SampleProduct')).toBeTruthy();
    expect(screen.queryByText('You May Also Like')).toBeNull();
    expect(screen.queryByText('Recently Viewed')).toBeNull();
  });

  // W102 in NVY is the added product and drops out, which leaves W201 as the entry that makes the
  // section appear.
  it('shows the recently viewed products when there are no recommendations', async () => {
    const made = await makeTestStore();
    made.store.dispatch(addViewedProduct({ productId: 'W201', color: '' }));
    made.store.dispatch(addViewedProduct({ productId: 'W102', color: 'NVY' }));
    await openReview(
      [line({ productId: 'W102-NVY-M', color: 'NVY' })],
      { productId: 'W102', selectedVariantId: 'W102-NVY-M' },
      made,
    );
    await screen.findByText('Recently Viewed', {}, { timeout: 3000 });
  });

  // No variant id is given at all, so the product id is the key. The seller text ends in a space
  // because the line has a vendor number but no name to follow it.
  it('draws the line card: auto-replenish, pre-sale date, marketplace seller without a name', async () => {
    await openReview(
      [
        line({
          c_subscriptionDetails: { subscriptionSelected: true, frequency: 30 },
          isPreOrderEligible: true,
          isPreOrderItem: true,
          preOrderReleaseDate: '2024-03-05',
          isMiraklItem: true,
          vendorNumber: 'S1',
        }),
      ],
      { productId: 'W102' },
    );
    expect(screen.getByText('Auto-Replenish: 30 days')).toBeTruthy();
    expect(screen.getByText('Pre-sale, Ships 03/05')).toBeTruthy();
    expect(screen.getByText('Sold and shipped by ')).toBeTruthy();
  });
});
