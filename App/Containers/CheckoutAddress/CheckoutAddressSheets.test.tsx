/*
 * Runs the checkout address book, form and verify screens in a real navigation stack against the
 * sandbox server. Each test seeds a basket through shopperWithBasket, opens one screen over the
 * checkout route, acts through visible controls and then checks the route stack and mostly the
 * sandbox tables. Reading those tables shows what the server ended up with, which the app's own
 * state could not prove. The address book table is shared, so tests that need a given list set it
 * before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { addressTables } from '../../../sandbox/routes/addresses';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { ClientController } from '../../Services/ClientController';
import { setAfterpayCheckoutDetails } from '../../State/bagSlice';
import { recordAlerts } from '../../testing/appTree';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { untilSettled, type TestStore } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import CheckoutAddressBookScreen from './CheckoutAddressBookScreen';
import CheckoutAddressFormScreen from './CheckoutAddressFormScreen';
import CheckoutAddressVerifyScreen from './CheckoutAddressVerifyScreen';
import { shopperWithBasket } from '../../testing/shopperBasket';

beforeAll(() => ClientController.instance().setupClient());

type Lines = Parameters<typeof seedBasket>[1];
const SHIRT: Lines = [{ product_id: 'P100-M', quantity: 1 }];
const SHIPPING = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  full_name: 'Ann Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  phone: '5550100100',
};
/**
 * A second saved address copied from the seeded one, with its own name and street. Both preferred
 * flags are cleared so that the default label belongs to a single row; getByText would throw if
 * two rows showed it.
 */
const WORK = {
  ...addressTables.books.get()['reg-ann'][0],
  address_id: 'Work',
  address1: '104 River Rd',
  c_preferredBillAddr: false,
  c_preferredShipAddr: false,
};

/**
 * Puts the checkout route at the bottom of the stack, so that goBack from the opened sheet has a
 * screen to land on. The other address screens are registered because these sheets navigate to one
 * another.
 */
async function open(made: TestStore, name: string, params: object) {
  const view = await renderStack(made.store, [
    { name: 'NativeCheckoutScreen' },
    { name: 'CheckoutAddressBookScreen', component: CheckoutAddressBookScreen },
    { name: 'CheckoutAddressFormScreen', component: CheckoutAddressFormScreen },
    { name: 'CheckoutAddressVerifyScreen', component: CheckoutAddressVerifyScreen },
    { name: 'AddressAutocompleteScreen' },
  ]);
  await view.open(name, params);
  return view;
}

/**
 * Looks the basket up on each call, so a check made after a save sees the table as it is then.
 */
const basketOf = (id: string) => basketTables.baskets.get()[id];
/**
 * The address of the default shipment, "me". It is undefined when the basket lacks that shipment
 * or the shipment has no address, which one test relies on.
 */
const shipTo = (id: string) =>
  basketOf(id).shipments?.find(s => s.shipment_id === 'me')?.shipping_address;
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

let alerts: ReturnType<typeof recordAlerts>;
// Alerts are recorded afresh for each test and the recorder is removed afterwards, so one test's
// messages cannot show up in the next.
beforeEach(() => (alerts = recordAlerts()));
afterEach(() => alerts.restore());

describe('CheckoutAddressBookScreen', () => {
  it('shows a spinner while the list loads, then "No Addresses Found"; "Add" opens the form', async () => {
    // Empties only this shopper's book; the spread keeps the other shoppers' entries.
    addressTables.books.set({ ...addressTables.books.get(), 'reg-ann': [] });
    // The promise executor runs synchronously, so `release` is already assigned when the next line
    // is reached, which is why the definite assignment mark holds.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds the list request until release is called. The handler then resolves to undefined,
    // which makes msw pass the request on to the next matching handler, so the regular sandbox
    // answer still arrives.
    sandboxServer.use(http.get('*/customers/:customerId/addresses', () => held));
    const { made } = await shopperWithBasket(SHIRT, { signedIn: true });
    const view = await open(made, 'CheckoutAddressBookScreen', { isBilling: true });
    // Must be checked before release, while the list request is still pending.
    expect(screen.getByTestId('CheckoutAddressBook.loading')).toBeTruthy();
    release();
    await untilScreen(() => !!screen.queryByText('No Addresses Found'));
    expect(screen.getByText('Tap on "Add" to enter new address')).toBeTruthy();
    await press('Add');
    expect(view.current()).toMatchObject({
      name: 'CheckoutAddressFormScreen',
      params: { isBilling: true },
    });
    // The address book is no longer in the stack, so going back from the form cannot return to it.
    expect(view.routeNames()).toEqual(['NativeCheckoutScreen', 'CheckoutAddressFormScreen']);
  });

  // The last column says whether the save is expected to fill in the shipping address too. Without
  // one in the bag, shipping becomes 104 River Rd along with billing; with one, it stays at 100
  // River Rd.
  it.each([
    ['without', {}, true],
    ['with', { shipments: [{ shipment_id: 'me', shipping_address: SHIPPING }] }, false],
  ])(
    'a bag %s a shipping address: "Save" waits for another pick, then sets the billing address',
    async (_case, extra, alsoShipping) => {
      addressTables.books.set({
        ...addressTables.books.get(),
        'reg-ann': [addressTables.books.get()['reg-ann'][0], WORK],
      });
      const { made, basketId } = await shopperWithBasket(SHIRT, { signedIn: true, extra });
      const view = await open(made, 'CheckoutAddressBookScreen', {
        isBilling: true,
        selectedAddressId: 'Home',
      });
      await untilScreen(() => screen.queryAllByRole('radio').length === 2);
      expect(screen.getByText('Default Billing Address - Default Shipping Address')).toBeTruthy();
      // "Home" came in as the selected address, so there is no change to save until another row is
      // picked.
      expect(disabled(saveButton())).toBe(true);
      // The rows follow the order of the book set above, so the second radio is the "Work"
      // address.
      const [, work] = screen.getAllByRole('radio');
      await act(async () => fireEvent.press(work));
      expect(disabled(saveButton())).toBe(false);
      await act(async () => fireEvent.press(saveButton()));
      await untilScreen(() => view.current()?.name === 'NativeCheckoutScreen');
      expect(basketOf(basketId).billing_address).toMatchObject({ address1: '104 River Rd' });
      expect(shipTo(basketId)).toMatchObject({
        address1: alsoShipping ? '104 River Rd' : '100 River Rd',
      });
      // Lets the store finish its remaining work before the test ends, so that it does not run on
      // into the next one.
      await untilSettled(made);
    },
  );

  it('after the save the shipping restrictions follow one after another', async () => {
    // The restriction messages are kept on the basket by product id. "LOW-1" is not among the
    // bag's lines, yet its message is expected as well, and the alerts follow the order of the
    // entries.
    const { made } = await shopperWithBasket(SHIRT, {
      signedIn: true,
      extra: {
        custom: {
          c_shippingRestrictionMessagesForShippingAddress: {
            'P100-M': 'Linen Shirt cannot be shipped to Wyoming.',
            'LOW-1': 'Cashmere Scarf cannot be shipped to Wyoming.',
          },
        },
      },
    });
    const view = await open(made, 'CheckoutAddressBookScreen', { isBilling: false });
    await untilScreen(() => screen.queryAllByRole('radio').length === 1);
    // No selected address was passed in, so picking the only row is enough to enable "Save".
    await act(async () => fireEvent.press(screen.getByRole('radio')));
    await act(async () => fireEvent.press(saveButton()));
    await untilScreen(() => alerts.shown.length > 0);
    expect(view.current()?.name).toBe('NativeCheckoutScreen');
    // Exactly one alert at this point proves that the second message waits for the first to be
    // confirmed.
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Linen Shirt cannot be shipped to Wyoming.',
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    await alerts.press('Linen Shirt cannot be shipped to Wyoming.', 'OK');
    expect(alerts.shown.map(a => a.title)).toEqual([
      'Linen Shirt cannot be shipped to Wyoming.',
      'Cashmere Scarf cannot be shipped to Wyoming.',
    ]);
    await untilSettled(made);
  });
});

/**
 * Form values with an address name included, so that the guest test can show the name being
 * dropped and the signed-in test can override it.
 */
const GUEST_BILLING = {
  firstName: 'Bea',
  lastName: 'Holm',
  phone: '5125550123',
  address1: '900 Lamar Blvd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78703',
  email: 'bea@example.com',
  addressId: 'old-name',
};

describe('CheckoutAddressFormScreen', () => {
  it('a guest’s billing form hands the e-mail and the sign-up choice on, its address name dropped', async () => {
    const { made } = await shopperWithBasket(SHIRT);
    const view = await open(made, 'CheckoutAddressFormScreen', {
      isBilling: true,
      defaultValues: GUEST_BILLING,
    });
    expect(screen.getByLabelText('Email for order confirmation')).toBeTruthy();
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByRole('switch', { name: 'Set as Default' })).toBeNull();
    // The box starts ticked, so this press turns the sign-up off, and the false must reach both
    // the verify screen's params and the settings.
    await act(async () => fireEvent.press(box));
    // A press on a disabled button would do nothing, so the test waits until the form accepts its
    // default values.
    await untilScreen(() => !disabled(saveButton()));
    await act(async () => fireEvent.press(saveButton()));
    await untilScreen(() => view.current()?.name === 'CheckoutAddressVerifyScreen');
    const params = view.current()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      isBilling: true,
      newsletter: false,
      sameAsOtherAddress: false,
      type: 'None',
      address: expect.objectContaining({ email: 'bea@example.com', postalCode: '78703' }),
    });
    expect(params.address).not.toHaveProperty('addressId');
    expect(view.routeNames()).toEqual(['NativeCheckoutScreen', 'CheckoutAddressVerifyScreen']);
    expect(made.store.getState().settings.guestEmailSignupDefaultValue).toBe(false);

    // The second form gets no default values, so its unticked box can only come from the choice
    // remembered in the store.
    await act(async () => view.navigation.goBack());
    await view.open('CheckoutAddressFormScreen', { isBilling: true });
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('a "Verified" answer with one suggestion saves the suggested address at once', async () => {
    const { made, basketId } = await shopperWithBasket(SHIRT);
    // The street is given in lower case on purpose: the basket ending up with "100 River Rd" shows
    // that the suggestion was saved and not the typed text.
    const view = await open(made, 'CheckoutAddressFormScreen', {
      isBilling: false,
      defaultValues: { ...GUEST_BILLING, address1: '100 river rd', postalCode: '78701' },
    });
    // A guest's form has no "Set as Default" switch, so the same-as switch is the only one and
    // needs no name to be found.
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    await untilScreen(() => !disabled(saveButton()));
    await act(async () => fireEvent.press(saveButton()));
    await untilScreen(() => view.current()?.name === 'NativeCheckoutScreen');
    expect(view.routeNames()).toEqual(['NativeCheckoutScreen']);
    expect(shipTo(basketId)).toMatchObject({ address1: '100 River Rd', postal_code: '78701' });
    // The switch made it the billing address as well.
    expect(basketOf(basketId).billing_address).toMatchObject({ address1: '100 River Rd' });
  });

  it('a signed-in shopper’s verified address goes into the book, then to the bag by its name', async () => {
    const { made, basketId } = await shopperWithBasket(SHIRT, { signedIn: true });
    const view = await open(made, 'CheckoutAddressFormScreen', {
      isBilling: true,
      defaultValues: {
        ...GUEST_BILLING,
        addressId: 'Office',
        address1: '104 River Rd',
        postalCode: '78701',
      },
    });
    await untilScreen(() => !disabled(saveButton()));
    await act(async () => fireEvent.press(saveButton()));
    await untilScreen(() => view.current()?.name === 'NativeCheckoutScreen');
    // The address must be in the book under its name, since the bag's billing address then refers
    // to it by that name in c_addressid.
    expect(addressTables.books.get()['reg-ann'].map(a => a.address_id)).toContain('Office');
    expect(basketOf(basketId).billing_address).toMatchObject({
      address1: '104 River Rd',
      c_addressid: 'Office',
    });
    // The same-as switch was left off, so the shipping address stays missing. The address book
    // screen differs here: it fills in a missing other address by itself.
    expect(shipTo(basketId)).toBeUndefined();
    await untilSettled(made);
  });

  // The columns after the title are signedIn, isBilling, the kind of bag and whether the same-as
  // switch is shown. Each hidden case isolates one reason: a guest's billing form with nothing to
  // ship, PayPal or Afterpay.
  it.each([
    ['a guest’s billing form on an all-pickup bag', false, true, 'pickup', false],
    ['a guest’s shipping form', false, false, 'ship', true],
    ['a signed-in billing form', true, true, 'ship', true],
    ['a PayPal bag', true, false, 'paypal', false],
    ['an Afterpay checkout', false, false, 'afterpay', false],
  ])('the same-as switch for %s', async (_case, signedIn, isBilling, bag, shown) => {
    const lines: Lines =
      bag === 'pickup'
        ? [{ product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0101', shipment_id: 'bopis-0101' }]
        : SHIRT;
    // Pickup replaces the shipments with a single store shipment, and PayPal adds its payment
    // instrument. Afterpay needs nothing on the basket, because its checkout details live in the
    // app's state and are dispatched once the store exists.
    const extra: Partial<Basket> =
      bag === 'pickup'
        ? {
            shipments: [
              { shipment_id: 'bopis-0101', c_fromStoreId: '0101', shipping_method_id: 'BOPIS' },
            ],
          }
        : bag === 'paypal'
          ? { payment_instruments: [{ payment_instrument_id: 'pp', payment_method_id: 'PayPal' }] }
          : {};
    const { made } = await shopperWithBasket(lines, { signedIn, extra });
    if (bag === 'afterpay') {
      made.store.dispatch(setAfterpayCheckoutDetails({ data: { token: 't' } as never }));
    }
    await open(made, 'CheckoutAddressFormScreen', { isBilling });
    // The label names the other address, so a billing form offers to use the address for shipping
    // and the reverse.
    const label = `Use this address as my ${isBilling ? 'Shipping Address' : 'Billing Address'}`;
    expect(!!screen.queryByRole('switch', { name: label })).toBe(shown);
    // "Set as Default" depends on the sign-in alone, so it is checked in every row, whatever the
    // bag holds.
    expect(!!screen.queryByRole('switch', { name: 'Set as Default' })).toBe(signedIn);
  });
});

describe('CheckoutAddressVerifyScreen', () => {
  it('"Save" does nothing until a choice is made, then saves it and closes', async () => {
    const { made, basketId } = await shopperWithBasket(SHIRT);
    const address = {
      firstName: 'Bea',
      lastName: 'Holm',
      phone: '5125550123',
      address1: '900 Lamar Blvd',
      city: 'Austin',
      state: 'TX',
      postalCode: '78703',
      email: 'bea@example.com',
    };
    // With an empty suggestion list and type "None", no choice is preselected, which is what the
    // first press of "Save" depends on.
    const view = await open(made, 'CheckoutAddressVerifyScreen', {
      isBilling: true,
      sameAsOtherAddress: false,
      newsletter: false,
      address,
      suggestedAddresses: [],
      type: 'None',
    });
    await press('Save');
    // Looks at the dispatched actions because the unchanged screen alone would not show whether a
    // request had been sent.
    expect(made.actions.some(a => a.type === 'bag/setBagAddressRequest')).toBe(false);
    await press('Use address as entered');
    await press('Save');
    await untilScreen(() => view.current()?.name === 'NativeCheckoutScreen');
    expect(basketOf(basketId).billing_address).toMatchObject({ address1: '900 Lamar Blvd' });
    // A guest's e-mail arrives as part of the address but is stored on the basket itself.
    expect(basketOf(basketId).customer_email).toBe('bea@example.com');
  });
});
