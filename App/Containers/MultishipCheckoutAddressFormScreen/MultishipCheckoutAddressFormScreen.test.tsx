/*
 * Runs the address sheet from first save to closing against the sandbox backend, comparing the
 * text on screen with the basket the sandbox holds. The sheet is opened over a
 * NativeCheckoutScreen route, so closing it is observed as that route becoming current again.
 * Saves and moves are asynchronous, which is why the steps wait for the next page's text before
 * they press or assert. The second group skips the screen and calls closesAfterFirstAddress on
 * altered store states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { basketTables } from '../../../sandbox/routes/baskets';
import { ClientController } from '../../Services/ClientController';
import { RemotePreferencesController } from '../../Services/RemotePreferencesController';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { type TestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import MultishipCheckoutAddressFormScreen, {
  closesAfterFirstAddress,
} from './MultishipCheckoutAddressFormScreen';
import { shopperWithBasket } from '../../testing/shopperBasket';

beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
// The multi-ship preference is switched on before each case, because with it off the sheet closes
// after the first address and the list is not reached.
beforeEach(async () => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await RemotePreferencesController.instance().setRemotePreferences({
    isMobileAppMultiShipNativeCheckoutEnabled: true,
  });
});
afterEach(() => alerts.mockRestore());

/**
 * The street is spelled in the form the sandbox accepts at once; the verification case replaces it
 * with "100 River Road" to get the extra page.
 */
const HOME = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  phone: '5550100100',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
};

/**
 * The defaults describe a home delivery for the base shipment "me"; params are spread last, so a
 * case can override any of them.
 */
async function openSheet(made: TestStore, params: object = {}) {
  const view = await renderStack(made.store, [
    { name: 'NativeCheckoutScreen' },
    { name: 'MultishipCheckoutAddressFormScreen', component: MultishipCheckoutAddressFormScreen },
  ]);
  await view.open('MultishipCheckoutAddressFormScreen', {
    isBilling: false,
    shipmentId: 'me',
    bagGroup: 'ship_to_home',
    defaultValues: HOME,
    ...params,
  });
  return view;
}

type View = Awaited<ReturnType<typeof openSheet>>;

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The what argument names the awaited state, which helps where the text itself says little, as
 * with "Done".
 */
const shows = (text: string, what = text) =>
  untilScreen(() => screen.queryByText(text) !== null, { timeout: 5000, what });
const closed = (view: View) =>
  untilScreen(() => view.current()?.name === 'NativeCheckoutScreen', {
    timeout: 5000,
    what: 'the sheet to close',
  });
/**
 * Reduces the basket to pairs of shipment id and quantity, reading a missing id as "me".
 */
const placement = (basketId: string) =>
  basketTables.baskets.get()[basketId].product_items.map(l => [l.shipment_id ?? 'me', l.quantity]);
/**
 * The basket may have no shipments array yet, hence the empty fallback.
 */
const shipmentsOf = (basketId: string) => basketTables.baskets.get()[basketId].shipments ?? [];
const boxes = () => screen.getAllByRole('checkbox');

/** Saves the prefilled form; the sandbox verifies the street at once. */
async function saveForm() {
  await shows('Shipping Address');
  await press('Save');
}

describe('MultishipCheckoutAddressFormScreen', () => {
  it('guest: address, another address, two units moved, then the base page closes it', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 3 }]);
    const view = await openSheet(made);
    await saveForm();
    await shows('Shipping Addresses');
    expect(
      screen.getByText(
        'You can add more than one address if you want to send the items to multiple addresses.',
      ),
    ).toBeTruthy();
    // One shipment is listed so far, so the footer says "Done" although three units would allow
    // more addresses.
    expect(screen.getByText('Done')).toBeTruthy();
    // The base row has no delete control.
    expect(screen.queryByLabelText('Remove shipment')).toBeNull();

    await press('Add Another Address');
    await saveForm();
    // "Next Step" serves as the signal that the second shipment is in the list, because the label
    // changes from "Done" at two shipments.
    await shows('Next Step', 'the list with two shipments');
    expect(shipmentsOf(basketId)).toHaveLength(2);
    expect(screen.getAllByLabelText('Remove shipment')).toHaveLength(1);
    // Two addresses for three units leave room for a third.
    expect(screen.getByText('Add Another Address')).toBeTruthy();

    await press('Next Step');
    await shows('Select Item(s)');
    expect(screen.getByText('Please select the item(s) that go to this address.')).toBeTruthy();
    expect(boxes()).toHaveLength(3);
    await act(async () => fireEvent.press(boxes()[0]));
    await act(async () => fireEvent.press(boxes()[1]));
    // With two of three units ticked, the last one is locked: the base shipment has to keep a
    // unit.
    expect(boxes()[2].props.accessibilityState).toMatchObject({ checked: false, disabled: true });

    await press('Next Step');
    // One unit is left, so the sheet goes to the base page, the one item page whose button reads
    // "Done".
    await shows('Done', 'the base page');
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0].props.accessibilityState).toEqual({ checked: true, disabled: true });
    expect(placement(basketId).sort()).toEqual([
      ['me', 1],
      [String(shipmentsOf(basketId)[1].shipment_id), 2],
    ]);
    // This counts the basket lines before "Done"; the same count afterwards shows that the base
    // page added or removed no line.
    const writes = basketTables.baskets.get()[basketId].product_items.length;
    await press('Done');
    await closed(view);
    await untilSandboxQuiet();
    expect(basketTables.baskets.get()[basketId].product_items).toHaveLength(writes);
  });

  it('two new shipments: two units ticked on the first page lead straight to the base page', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 3 }]);
    await openSheet(made);
    await saveForm();
    await shows('Shipping Addresses');
    for (const round of [1, 2]) {
      await press('Add Another Address');
      await saveForm();
      // The number of remove controls equals the number of new shipments, since the base row has
      // none, so this wait proves that the current round's shipment has arrived.
      await untilScreen(() => screen.queryAllByLabelText('Remove shipment').length === round, {
        timeout: 5000,
        what: `${round} new shipments listed`,
      });
    }
    // Three units, three addresses: no more.
    expect(screen.queryByText('Add Another Address')).toBeNull();
    await press('Next Step');
    await shows('Select Item(s)');
    await act(async () => fireEvent.press(boxes()[0]));
    await act(async () => fireEvent.press(boxes()[1]));
    // Two of the three units go to the first new shipment, and the 1 left belongs to the base, so
    // the page of the second new shipment is skipped.
    await press('Next Step');
    await shows('Done', 'the base page');
    // The sandbox lists the base first, so the destructuring passes over it and takes the two new
    // ids in the order they were created.
    const [, first, second] = shipmentsOf(basketId).map(s => String(s.shipment_id));
    expect(placement(basketId).sort()).toEqual([
      ['me', 1],
      [first, 2],
    ]);
    // The skipped shipment still exists in the basket but no line points to it.
    expect(placement(basketId).some(([id]) => id === second)).toBe(false);
  });

  it('"Done" closes the list when only the base is listed; a removal takes a row away', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    const view = await openSheet(made);
    await saveForm();
    await shows('Shipping Addresses');
    await press('Add Another Address');
    await saveForm();
    await shows('Next Step');
    // Two units allow two addresses.
    expect(screen.queryByText('Add Another Address')).toBeNull();
    // Removing the new shipment brings the list back to one row, which turns the footer to "Done"
    // and makes that press close the sheet.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove shipment')));
    await shows('Done', 'the list after the removal');
    await untilSandboxQuiet();
    expect(shipmentsOf(basketId)).toHaveLength(1);
    await press('Done');
    await closed(view);
  });

  it('signed in: the address book first, "Save" only once an address is picked', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
    });
    const view = await openSheet(made);
    await shows('Address Book');
    await shows('Ann Lindqvist', 'the saved address');
    const save = () => screen.getByText('Save');
    // Pressed with no address picked: the page stays and the shipment gets no address.
    await press('Save');
    await untilSandboxQuiet();
    expect(shipmentsOf(basketId)[0]?.shipping_address).toBeUndefined();
    expect(save()).toBeTruthy();
    await press('Ann Lindqvist');
    await press('Save');
    // One unit: no further addresses.
    await closed(view);
    // The address id "Home" shows that the saved entry was used, not a newly typed address.
    expect(shipmentsOf(basketId)[0]?.shipping_address).toMatchObject({ c_addressid: 'Home' });
  });

  it('signed in: picking the address the shipment already has saves nothing and moves on', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
      extra: {
        shipments: [
          {
            shipment_id: 'me',
            shipping_address: { first_name: 'Ann', last_name: 'Lindqvist', c_addressid: 'Home' },
          },
        ],
      },
    });
    const view = await openSheet(made);
    await shows('Ann Lindqvist', 'the saved address');
    await untilSandboxQuiet();
    // Opening the sheet makes basket requests of its own, so their number is noted first and the
    // later slice contains just what "Save" caused.
    const from = sandboxServer.requests('/baskets/').length;
    await press('Save');
    await closed(view);
    expect(sandboxServer.requests('/baskets/').slice(from)).toEqual([]);
    expect(shipmentsOf(basketId)).toHaveLength(1);
  });

  it('signed in: "Add" leads to the form for a new address', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }], {
      signedIn: true,
    });
    await openSheet(made);
    await shows('Address Book');
    // From the address book, "Add" replaces the picking of a saved entry with the form, which for
    // a signed-in shopper also offers the default and billing options.
    await press('Add');
    await shows('Shipping Address');
    expect(screen.getByText('Set as Default')).toBeTruthy();
    expect(screen.getByText('Use this address as my Billing Address')).toBeTruthy();
  });

  it('creates a marketplace shipment when the address is picked on the verification page', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    // "River Road" differs from the suggested "River Rd", so saving leads to the verification
    // page, where the suggestion is picked by its opening text.
    await openSheet(made, {
      bagGroup: 'marketplace',
      defaultValues: { ...HOME, address1: '100 River Road' },
    });
    await saveForm();
    await shows('Use address as entered', 'the verification page');
    await act(async () => fireEvent.press(screen.getByText(/^100 River Rd,/)));
    // More than one "Save" can be in the tree while the verification page is up, so the last one
    // is pressed.
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await shows('Shipping Addresses');
    await press('Add Another Address');
    await saveForm();
    await shows('Use address as entered', 'the verification page again');
    await act(async () => fireEvent.press(screen.getByText(/^100 River Rd,/)));
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await shows('Next Step');
    // The first address goes to the existing base shipment, which keeps its type; the second
    // creates a shipment, and that one carries the marketplace type.
    expect(shipmentsOf(basketId).map(s => s.c_shipmentType === 'mirakl')).toEqual([false, true]);
  });

  it.each([
    [
      true,
      'Address entered is in a different ZIP code than ZIP selected in Bag. Update address or return to bag to edit delivery options',
    ],
    [false, undefined],
  ])('stops a same-day address of another ZIP (option chosen: %p)', async (chosen, text) => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    const bag = made.store.getState().bag;
    // The same-day ZIP 10001 is written straight into the bag state and conflicts with the 78701
    // of the prefilled address.
    made.store.dispatch({
      type: 'bag/updateBagSuccess',
      payload: {
        data: { ...bag.persistentData, sddOptionSelected: chosen, sddZipCode: '10001' },
      },
    });
    await openSheet(made, { bagGroup: 'same_day_delivery' });
    await saveForm();
    await untilSandboxQuiet();
    // In both rows the form stays open and nothing is saved; the alert appears just for the chosen
    // option.
    expect(alerts.mock.calls).toEqual(text ? [['Error', text, undefined]] : []);
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(shipmentsOf(basketId)[0]?.shipping_address).toBeUndefined();
  });

  it('a shipment id the bag lacks makes the first save create a shipment', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    // No shipment has this id, so the save cannot update one and adds a second beside "me". The
    // bag holds a single unit, so the sheet then closes.
    const view = await openSheet(made, { shipmentId: 'shp-gone' });
    await saveForm();
    await closed(view);
    expect(shipmentsOf(basketId)).toHaveLength(2);
  });
});

describe('closesAfterFirstAddress', () => {
  // Columns are the case name, the units, the bag fields to override, the preference and the
  // expected answer. The two-unit row with nothing overridden is the one that stays open; the
  // later rows also use two units, so the quantity cannot be what closes them.
  it.each([
    ['a bag of one unit', 1, {}, true, true],
    ['a bag of two units', 2, {}, true, false],
    ['the multi-ship preference off', 2, {}, false, true],
    ['a subscription line', 2, { c_hasSubscriptionItems: true }, true, true],
    ['a PayPal payment', 2, { paymentInstruments: [{ paymentMethodId: 'PayPal' }] }, true, true],
    [
      'an Afterpay payment',
      2,
      { paymentInstruments: [{ paymentMethodId: 'Afterpay' }] },
      true,
      true,
    ],
  ])('with %s: %p units', async (_case, quantity, data, preference, closes) => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity }]);
    await RemotePreferencesController.instance().setRemotePreferences({
      isMobileAppMultiShipNativeCheckoutEnabled: preference,
    });
    const state = made.store.getState();
    // The overrides go into a copy of the state, leaving the store itself as it was loaded.
    const changed = {
      ...state,
      bag: { ...state.bag, persistentData: { ...state.bag.persistentData, ...data } },
    };
    expect(closesAfterFirstAddress(changed, 'me')).toBe(closes);
  });

  it('with a same-day base shipment', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    const state = made.store.getState();
    const data = state.bag.persistentData;
    // The loaded shipment is kept and just its shipping method is replaced, so with two units in a
    // standard bag the method alone decides the result.
    const me = (data.shipmentsDict as Record<string, object>).me;
    const changed = {
      ...state,
      bag: {
        ...state.bag,
        persistentData: {
          ...data,
          shipmentsDict: { me: { ...me, shippingMethod: { id: 'SDDG' } } },
        },
      },
    };
    expect(closesAfterFirstAddress(changed as never, 'me')).toBe(true);
  });
});
