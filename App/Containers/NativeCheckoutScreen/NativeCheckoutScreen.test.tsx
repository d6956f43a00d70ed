import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { adobeLayer } from '../../Platform/Adobe';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { rootRoutes } from '../../Navigation/RootStack';
import { ClientController } from '../../Services/ClientController';
import type { BagLineItem, Shipment } from '../../Services/Formats/bagFormats';
import { bagFetchSuccess, INITIAL_REMOTE_DATA, setBagCheckoutError } from '../../State/bagSlice';
import { PAYPAL_ADDRESS_UNVERIFIED } from '../../Workers/checkoutWorkers';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  withStandInRoutes,
} from '../../testing/appTree';
import { makeTestStore, settleLatestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilSandboxQuiet } from '../../testing/waiting';

// The steps' sections draw their own names, so the card's show rules can be read off.
jest.mock('./GiftCardsSection', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself rather than
  // use a variable of the file.
  const { Text } = jest.requireActual('react-native');
  return () => <Text>GiftCardsSection</Text>;
});
jest.mock('./VRDsSection', () => {
  const { Text } = jest.requireActual('react-native');
  return () => <Text>VRDsSection</Text>;
});

beforeAll(() => ClientController.instance().setupClient());

/**
 * Both are replaced before each test and used again in its teardown.
 */
let alerts: ReturnType<typeof recordAlerts>;
let undoStandIns: () => void;
beforeEach(() => {
  alerts = recordAlerts();
  // The store choice lives in the primary stack and the other three targets in the root stack, so
  // each route table needs its own replacement and its own undo.
  const undoPrimary = withStandInRoutes(primaryRoutes, ['StoreSelect']);
  const undoRoot = withStandInRoutes(rootRoutes, [
    'MultishipCheckoutAddressFormScreen',
    'CheckoutShippingMethodsScreen',
    'MarketSellerScreen',
  ]);
  // Undone in the reverse order of the replacements.
  undoStandIns = () => {
    undoRoot();
    undoPrimary();
  };
});
// Pending store work and timers are let finish first; restoring the routes or the alerts earlier
// would let late work of one test reach the real ones or spill into the next test.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undoStandIns();
  alerts.restore();
});

const ADDRESS = {
  fullName: 'Ann Lindqvist',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  countryCode: 'US',
  phone: '5125550100',
};

/**
 * The card type is what makes the bag count as paid by the store card, which the reward-dollars
 * step depends on.
 */
const STORE_CARD = {
  paymentInstrumentId: 'pi-store',
  paymentMethodId: 'CREDIT_CARD',
  paymentCard: { cardType: 'VORN_PRIVATE_LABEL', numberLastDigits: '2222' },
};
const PAYPAL = { paymentInstrumentId: 'pi-pp', paymentMethodId: 'PayPal' };

/**
 * Builds a bag line tied to its group by `productId` and to its shipment by `shipmentId`. `extra`
 * is spread last and wins, but nothing is recalculated: a line given quantity 2 keeps a `subTotal`
 * of 10 unless the test passes another.
 */
const line = (
  id: string,
  productId: string,
  shipmentId: string,
  extra: Partial<BagLineItem> = {},
) =>
  ({
    id,
    productId,
    shipmentId,
    quantity: 1,
    name: `Item ${id}`,
    price: 10,
    subTotal: 10,
    ...extra,
  }) as BagLineItem;

type BagFields = Record<string, unknown> & {
  productItems?: BagLineItem[];
  shipments?: Shipment[];
};

/**
 * The bag is dispatched before the render, so the screen opens with its data in place. The basket
 * id `b1` matters, since without one the screen shows just its loading view. `fields` come last
 * and can override the defaults.
 */
async function openCheckout(fields: BagFields): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(
    bagFetchSuccess({ data: { ...INITIAL_REMOTE_DATA, bagId: 'b1', ...fields } as never }),
  );
  await renderAppTree(made.store);
  await openRoute('NativeCheckoutScreen');
  await settleScreen();
  return made;
}

/**
 * Keeps the first argument of each `trackState` call, which is the name of the tracked step.
 */
const trackedSteps = () => adobeLayer.callsOf('trackState').map(([name]) => name);

describe('the native checkout screen', () => {
  it('shows one card for "me" with two group headers, its address and method, and reports the step', async () => {
    await openCheckout({
      productItems: [
        line('1', 'A', 'me', { quantity: 2 }),
        line('2', 'C', 'me'),
        line('3', '0480016853423', 'me'),
      ],
      shipments: [
        {
          shipmentId: 'me',
          shippingAddress: ADDRESS,
          shippingMethod: { id: 'GRND', name: 'Ground' },
          shippingTotal: 8.95,
        },
      ],
      productGroups: [
        { type: 'ship_to_home', title: 'Ship to Home', products: ['A', '0480016853423'] },
        { type: 'preorder', title: 'Pre-sale', subtitle: 'Ships later', products: ['C'] },
      ],
    });
    // The header adds all quantities, 2 + 1 + 1 = 4, including the product that the groups leave
    // out.
    expect(screen.getByText('Your Order (4 items)')).toBeTruthy();
    expect(screen.getByText('Ship to Home')).toBeTruthy();
    expect(screen.getByText('Pre-sale')).toBeTruthy();
    expect(screen.getByText('Ships later')).toBeTruthy();
    // This is the ship-to-home group: product A counts 2, and the hidden product adds nothing
    // although it is listed in the group. The pre-sale group makes up the "1 item" below.
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    // Two pictures for the line of two, one for the pre-sale line; the hidden product has none.
    expect(screen.getAllByTestId('ThumbnailStrip.picture')).toHaveLength(3);
    // The default text matcher folds the address's line breaks into blanks.
    expect(
      screen.getByText('Ship to: Ann Lindqvist 100 River Rd Austin, TX 78701 5125550100'),
    ).toBeTruthy();
    expect(screen.getByText('Ground - $8.95')).toBeTruthy();
    expect(screen.getByText('Checkout Steps')).toBeTruthy();
    expect(trackedSteps()).toContain('checkout:order summary');

    // The first "Change" belongs to the address row, so index 1 is the shipping method's.
    fireEvent.press(screen.getAllByText('Change')[1]);
    await settleScreen();
    expect(screen.getByText('CheckoutShippingMethodsScreen {"shipmentId":"me"}')).toBeTruthy();
  });

  it('puts address problems in place: the issue title, the placeholder and a disabled method button', async () => {
    // One product group is spread over two shipments, so it yields two cards; just `s2` lacks an
    // address, while neither shipment has a method.
    await openCheckout({
      productItems: [line('1', 'A', 'me'), line('2', 'B', 's2')],
      shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }, { shipmentId: 's2' }],
      productGroups: [{ type: 'ship_to_home', title: 'Ship to Home', products: ['A', 'B'] }],
    });
    const card = screen.getByTestId('ShipmentListItem.s2');
    expect(card).toBeTruthy();
    expect(
      screen.getByText(/^There was an issue with your address: Add shipping address$/),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "We're sorry. There was an issue with your shipping address. Please update it and try again.",
      ),
    ).toBeTruthy();
    // Two matches, because the shipment with a good address also lacks a method.
    expect(screen.getAllByText(/^Shipping Method: Add shipping method$/)).toHaveLength(2);
    // "s2" has no address: its method button is disabled, its address button opens the form.
    const adds = within(card).getAllByText('Add');
    expect(adds).toHaveLength(2);
    // The disabled button is pressed first, while the checkout is still in front: staying on this
    // screen shows that the press did nothing. The address button is pressed afterwards because it
    // leaves the screen.
    fireEvent.press(adds[1]);
    await settleScreen();
    expect(focusedNames()).toContain('NativeCheckoutScreen');

    fireEvent.press(adds[0]);
    await settleScreen();
    expect(
      screen.getByText(
        'MultishipCheckoutAddressFormScreen {"isBilling":false,"shipmentId":"s2","bagGroup":"ship_to_home"}',
      ),
    ).toBeTruthy();
  });

  it('an address error that asks for a tap opens the address form when tapped', async () => {
    // PayPal's address the service did not verify: the row keeps the address it had.
    const made = await openCheckout({
      productItems: [line('1', 'A', 'me')],
      shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }],
      productGroups: [{ type: 'ship_to_home', title: 'Ship to Home', products: ['A'] }],
      paymentInstruments: [PAYPAL],
    });
    // The error is dispatched from outside React, so `act` is needed for the redraw to be done
    // before the button is looked up.
    act(() => {
      made.store.dispatch(
        setBagCheckoutError({
          error: { entity: 'ShippingAddress', error: PAYPAL_ADDRESS_UNVERIFIED },
        }),
      );
    });
    // The message itself is the name of the button, so finding it by role shows that the error can
    // be pressed and is not plain text.
    fireEvent.press(screen.getByRole('button', { name: PAYPAL_ADDRESS_UNVERIFIED }));
    await settleScreen();
    expect(
      screen.getByText(
        'MultishipCheckoutAddressFormScreen {"isBilling":false,"shipmentId":"me","bagGroup":"ship_to_home"}',
      ),
    ).toBeTruthy();
  });

  it('shows the same-day ZIP error under the address without an alert, and no method row for "SDDG"', async () => {
    // The address ZIP 10001-2222 and the bag's 78701 differ in their first five digits, so the
    // mismatch does not hang on the four-digit extension.
    await openCheckout({
      productItems: [line('1', 'S', 'sdd')],
      shipments: [
        {
          shipmentId: 'sdd',
          shippingAddress: { ...ADDRESS, postalCode: '10001-2222' },
          shippingMethod: { id: 'SDDG', name: 'Same Day' },
        },
      ],
      productGroups: [{ type: 'same_day_delivery', title: 'Same Day Delivery', products: ['S'] }],
      sddOptionSelected: true,
      sddZipCode: '78701',
    });
    expect(screen.getByText(/^Ship to: Ann Lindqvist/)).toBeTruthy();
    expect(
      screen.getByText(
        'Address entered is in a different ZIP code than ZIP selected in Bag. Update address or return to bag to edit delivery options',
      ),
    ).toBeTruthy();
    // The pattern ends in a dash to match a method row such as "Ground - $8.95" without catching
    // the group title "Same Day Delivery".
    expect(screen.queryByText(/Same Day -/)).toBeNull();
    expect(screen.queryByText(/Shipping Method/)).toBeNull();
    // The error belongs in the row alone, so no alert may have been recorded.
    expect(alerts.shown).toEqual([]);
  });

  it('gives a pickup shipment one row per line whose "Change" opens the store choice for that line', async () => {
    await openCheckout({
      productItems: [
        line('1', 'P1', 'store', {
          c_color: 'Red',
          size: 'M',
          brand: 'Northwind',
          image: 'https://img/p1.jpg',
        }),
        line('2', 'P2', 'store'),
      ],
      shipments: [
        {
          shipmentId: 'store',
          fromStoreId: '0101',
          shippingAddress: { firstName: 'Downtown', address1: '1 Main St' },
        },
      ],
      productGroups: [
        { type: 'pickup_in_store', title: 'Pick Up in Store', products: ['P1', 'P2'] },
      ],
    });
    // Two lines in one pickup shipment give two rows, and the store's name is read from the
    // address's `firstName`.
    expect(screen.getAllByText(/^Pickup at: Downtown$/)).toHaveLength(2);
    expect(screen.queryByText(/Shipping Method|Ship to/)).toBeNull();
    fireEvent.press(screen.getAllByText('Change')[0]);
    await settleScreen();
    // The text is matched whole, so the order of the parameters counts too. `bagItemId` 1 and
    // `productId` P1 prove that the choice is for the pressed line and not for the whole shipment.
    expect(
      screen.getByText(
        'StoreSelect {"name":"Item 1","color":"Red","size":"M","image":"https://img/p1.jpg","brand":"Northwind","bagItemId":"1","productId":"P1"}',
      ),
    ).toBeTruthy();
  });

  it('shows a marketplace seller by the line and opens the seller by the shipment id', async () => {
    await openCheckout({
      productItems: [line('1', 'M', 'mirakl-7', { c_vendorName: 'Acme Outfitters' })],
      shipments: [{ shipmentId: 'mirakl-7', shippingAddress: ADDRESS }],
      productGroups: [{ type: 'marketplace', title: 'Marketplace', products: ['M'] }],
    });
    // The group's own title is left out for a marketplace shipment; the seller line stands for it.
    expect(screen.queryByText('Marketplace')).toBeNull();
    expect(screen.getByText(/^Sold and shipped by Acme Outfitters$/)).toBeTruthy();
    // The seller's name matches as a text of its own inside the longer sentence, and the id handed
    // over is the shipment's, not the product's.
    fireEvent.press(screen.getByText('Acme Outfitters'));
    await settleScreen();
    expect(screen.getByText('MarketSellerScreen {"sellerId":"mirakl-7"}')).toBeTruthy();
  });

  it('lists a group\'s lines in the "Items" sheet', async () => {
    await openCheckout({
      productItems: [
        line('1', 'A', 'me', {
          quantity: 2,
          price: 12.5,
          subTotal: 25,
          clearance: true,
          c_subscriptionDetails: { subscriptionSelected: true, frequency: 30 },
        }),
      ],
      shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }],
      productGroups: [{ type: 'ship_to_home', title: 'Ship to Home', products: ['A'] }],
    });
    // The sheet's figures come from the line: quantity 2 at 12.5 reads "2 x $12.50", the
    // `subTotal` of 25 reads "$25.00", and a frequency of 30 becomes "30 days".
    fireEvent.press(screen.getByText('View Details'));
    await settleScreen();
    expect(screen.getByText('Items')).toBeTruthy();
    expect(screen.getByText('Auto-Replenish: 30 days')).toBeTruthy();
    expect(screen.getByText('2 x $12.50')).toBeTruthy();
    expect(screen.getByText(/^\$25\.00 Clearance$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await settleScreen();
    expect(focusedNames()).toContain('NativeCheckoutScreen');
  });

  // Each row holds the case name, the bag fields, and whether gift cards and then reward dollars
  // should show. The PayPal row keeps the store card in the bag too, to prove that PayPal
  // overrides it.
  it.each([
    ['a plain card bag: gift cards only', { paymentInstruments: [] }, true, false],
    ['the store card: both', { paymentInstruments: [STORE_CARD] }, true, true],
    ['PayPal: neither', { paymentInstruments: [STORE_CARD, PAYPAL] }, false, false],
    [
      'auto-replenish lines: reward dollars only',
      { paymentInstruments: [STORE_CARD], c_hasSubscriptionItems: true },
      false,
      true,
    ],
  ])('shows the checkout steps by their rules: %s', async (_case, fields, giftCards, vrds) => {
    await openCheckout({
      productItems: [line('1', 'A', 'me')],
      shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }],
      productGroups: [{ type: 'ship_to_home', title: 'Ship to Home', products: ['A'] }],
      ...fields,
    });
    // Compared as booleans, so a single pair of checks serves both the shown and the hidden cases.
    expect(screen.queryByText('GiftCardsSection') !== null).toBe(giftCards);
    expect(screen.queryByText('VRDsSection') !== null).toBe(vrds);
  });

  it('shows only the loading view while the bag has no basket id', async () => {
    // `openCheckout` is not used because it would already give the bag an id.
    const made = await makeTestStore();
    await renderAppTree(made.store);
    await openRoute('NativeCheckoutScreen');
    await settleScreen();
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    expect(screen.queryByText(/Your Order/)).toBeNull();
    // The bag arrives while the screen is open, and the loading view has to give way without
    // navigating again.
    await act(async () => {
      made.store.dispatch(
        bagFetchSuccess({
          data: { ...INITIAL_REMOTE_DATA, bagId: 'b2', productItems: [] } as never,
        }),
      );
    });
    // An empty bag with an id still gets the full screen. The plural "s" needs a count above 1, so
    // zero reads "0 item".
    expect(screen.getByText('Your Order (0 item)')).toBeTruthy();
  });
});
