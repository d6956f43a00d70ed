import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../../sandbox/faults';
import { basketTables, seedBasket, type Basket } from '../../../../sandbox/routes/baskets';
import { primaryRoutes } from '../../../Navigation/PrimaryStack';
import { navigationRef } from '../../../Navigation/navigationRefs';
import { rootRoutes } from '../../../Navigation/RootStack';
import { adobeLayer } from '../../../Platform/Adobe';
import { api } from '../../../Services/api';
import { ClientController } from '../../../Services/ClientController';
import type { BagLineItem } from '../../../Services/Formats/bagFormats';
import { bagFetchRequest, bagFetchSuccess, INITIAL_REMOTE_DATA } from '../../../State/bagSlice';
import { authSuccess } from '../../../State/userSlice';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  withStandInRoutes,
} from '../../../testing/appTree';
import { sandboxServer } from '../../../testing/sandboxServer';
import { makeTestStore, settleLatestStore, type TestStore } from '../../../testing/testStore';
import {
  dispatchAndAwait,
  settleScreen,
  untilSandboxQuiet,
  untilScreen,
} from '../../../testing/waiting';

// Runs once, ahead of the cases, because the sandbox case signs in a guest and the others send
// orders through the same client.
beforeAll(() => ClientController.instance().setupClient());

/**
 * Both are assigned afresh in beforeEach, so no alert of one case is counted in the next.
 */
let alerts: ReturnType<typeof recordAlerts>;
let undoStandIns: () => void;
beforeEach(() => {
  alerts = recordAlerts();
  const undoPrimary = withStandInRoutes(primaryRoutes, ['OrderScreen']);
  const undoRoot = withStandInRoutes(rootRoutes, [
    'CheckoutPaymentMethodsScreen',
    'CheckoutCVVFormScreen',
    'AddCreditCardScreen',
  ]);
  // Undone in the reverse order of installation, the root stack first.
  undoStandIns = () => {
    undoRoot();
    undoPrimary();
  };
});
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undoStandIns();
  alerts.restore();
});

/**
 * The app's own address form, with camelCase keys. The sandbox case further down needs the
 * snake_case form of the service instead.
 */
const ADDRESS = {
  fullName: 'Ann Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
};

/**
 * Its productId and shipmentId tie in with the product group and the shipment that openCheckout
 * puts in the bag, so the three have to change together.
 */
const LINE = {
  id: 'l1',
  productId: 'A',
  shipmentId: 'me',
  quantity: 1,
  price: 50,
  subTotal: 50,
} as BagLineItem;

/**
 * The paymentCard record is what sends "Place Order" to the security-code sheet. The token is a
 * recognisable text so that a case can prove it never reaches the screen.
 */
const VISA = {
  paymentInstrumentId: 'pi-visa',
  paymentMethodId: 'CREDIT_CARD',
  paymentCard: {
    cardType: 'Visa',
    numberLastDigits: '1111',
    creditCardToken: 'tok-secret-4111',
    expirationMonth: 3,
    expirationYear: 2027,
  },
};
/**
 * Gift cards get no row and do not count as another payment, so this instrument pays alone only
 * when vornGiftCardAmount reaches the order total of 50.
 */
const GIFT = { paymentInstrumentId: 'pi-gift', paymentMethodId: 'ACI_GIFTCARD', amount: 50 };
const PAYPAL = { paymentInstrumentId: 'pi-pp', paymentMethodId: 'PayPal' };
const AFTERPAY = { paymentInstrumentId: 'pi-ap', paymentMethodId: 'Afterpay' };

/** A bag ready for checkout but for what `fields` change: addressed, one line, $50. */
async function openCheckout(fields: Record<string, unknown>): Promise<TestStore> {
  // The given fields are spread last and so win over the defaults; a field passed as undefined,
  // such as billingAddress, removes its default. The bag is in the store before the tree renders,
  // so the footer's first render already sees it.
  const made = await makeTestStore();
  made.store.dispatch(
    bagFetchSuccess({
      data: {
        ...INITIAL_REMOTE_DATA,
        bagId: 'b1',
        productItems: [LINE],
        shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }],
        productGroups: [{ type: 'ship_to_home', title: 'Ship to Home', products: ['A'] }],
        billingAddress: ADDRESS,
        orderTotal: 50,
        customerEmail: 'ann@vorn.example',
        ...fields,
      } as never,
    }),
  );
  await renderAppTree(made.store);
  await openRoute('NativeCheckoutScreen');
  await settleScreen();
  return made;
}

/**
 * Finds exactly one element with the text and throws otherwise, then waits for the navigation or
 * alert that the press causes.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settleScreen();
};

/**
 * Reads the actions the store recorded, so an order counts as soon as it is requested, whatever
 * the sandbox answers later.
 */
const ordersDispatched = (made: TestStore) =>
  made.actions
    .filter(action => action.type === 'order/createOrderRequest')
    .map(action => action.payload as { checkoutMethod: string; isAfterpay: boolean });

/** The order placement answers with a refusal once `release` is called. */
function refuseOrders(statusMessage: string) {
  // The promise runs its callback at once, so release already points to resolve when this function
  // returns. Until it is called the handler hangs at the gate, which keeps the order in progress
  // for as long as a case needs.
  let release = () => undefined as void;
  const gate = new Promise<void>(resolve => (release = resolve));
  sandboxServer.use(
    http.post('*/ocapi-checkout/:appId/orders', async () => {
      await gate;
      return fault(400, 'OrderFault', 'refused', statusMessage);
    }),
  );
  return () => release();
}

describe('the checkout footer', () => {
  it.each([
    [
      'a gift card with auto-replenish lines stops with the gift-card alert',
      { vornGiftCardAmount: 10, c_hasSubscriptionItems: true, paymentInstruments: [VISA] },
      'Place Order',
      {
        alert:
          'Gift Cards are not accepted because one or more of the items in your bag are set to Auto-Replenish.',
      },
    ],
    [
      'an unreadable gift-card amount counts as none: no alert, the payment sheet opens',
      { vornGiftCardAmount: Number.NaN, c_hasSubscriptionItems: true, paymentInstruments: [] },
      'Select Payment',
      { route: 'CheckoutPaymentMethodsScreen {}' },
    ],
    [
      'no payment opens the payment-method sheet',
      { paymentInstruments: [] },
      'Select Payment',
      { route: 'CheckoutPaymentMethodsScreen {}' },
    ],
    [
      'a card opens the security-code sheet with its type',
      { paymentInstruments: [VISA] },
      'Place Order',
      { route: 'CheckoutCVVFormScreen {"cardType":"Visa"}' },
    ],
  ])('%s', async (_case, fields, button, expected) => {
    // Each row changes only what steers the button handler: the gift-card amount, the
    // auto-replenish flag or the payments.
    const made = await openCheckout(fields);
    // The total less the gift cards' share, which counts as 0 when unreadable.
    const giftCard = (fields as { vornGiftCardAmount?: number }).vornGiftCardAmount === 10 ? 10 : 0;
    // With an amount of 10 the sheet shows $40.00; with NaN, or no amount, it shows $50.00.
    expect(screen.getByText(`$${50 - giftCard}.00`)).toBeTruthy();
    await press(button);
    // Rows expect either an alert or a route, and the key tells which. A route row also proves
    // that no alert appeared on the way.
    if ('alert' in expected) {
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([['', expected.alert]]);
    } else {
      expect(alerts.shown).toEqual([]);
      expect(screen.getByText(expected.route)).toBeTruthy();
    }
    // All four outcomes stop ahead of the order request.
    expect(ordersDispatched(made)).toEqual([]);
  });

  it('with Afterpay switched off shows the Afterpay alert, whose button closes the checkout', async () => {
    // The payment is an Afterpay one but the bag says the method is disabled, so the handler ends
    // at the alert before it blocks leaving or requests an order.
    const made = await openCheckout({ paymentInstruments: [AFTERPAY], isAfterpayEnabled: false });
    await press('Place Order');
    const [alert] = alerts.shown;
    expect([alert.title, alert.message]).toEqual([
      '',
      'Afterpay orders cannot be processed at this time. Try again later.',
    ]);
    expect(alert.buttons).toHaveLength(1);
    // The recorded button is called by hand, inside act because its handler changes the navigation
    // state.
    await act(async () => alert.buttons?.[0].onPress?.());
    await settleScreen();
    expect(focusedNames()).not.toContain('NativeCheckoutScreen');
    expect(ordersDispatched(made)).toEqual([]);
  });

  it.each([
    ['PayPal places a "paypal" order', { paymentInstruments: [PAYPAL] }, 'paypal'],
    [
      'gift cards covering the whole order place a "standard" order',
      { paymentInstruments: [GIFT], vornGiftCardAmount: 50 },
      'standard',
    ],
  ])('%s', async (_case, fields, method) => {
    // The order is held and then refused, so the case can look at the request without going on to
    // a confirmation.
    const release = refuseOrders('Card declined');
    const made = await openCheckout(fields);
    await press('Place Order');
    expect(ordersDispatched(made)).toMatchObject([{ checkoutMethod: method, isAfterpay: false }]);
    // Letting the request go and waiting for its alert leaves no order hanging when afterEach
    // waits for the sandbox.
    release();
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
  });

  it('refuses leaving while the order is placed, then shows the failure and keeps the shopper there', async () => {
    const release = refuseOrders('Your card was declined.');
    await openCheckout({ paymentInstruments: [GIFT], vornGiftCardAmount: 50 });
    await press('Place Order');
    // The button swaps its text for the loading state while the order is pending, so the missing
    // text shows that placing has begun.
    expect(screen.queryByText('Place Order')).toBeNull();
    // This attempt comes while the order is still held, so the navigation block has to swallow it.
    await act(async () => navigationRef.goBack());
    await settleScreen();
    expect(focusedNames()).toContain('NativeCheckoutScreen');

    release();
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
      ['Error', 'Your card was declined.'],
    ]);
    // For an order that is not Afterpay, "OK" only dismisses the alert, so the checkout stays
    // open.
    await alerts.press('Error', 'OK');
    await settleScreen();
    expect(focusedNames()).toContain('NativeCheckoutScreen');
    // The block is lifted: leaving works again.
    await act(async () => navigationRef.goBack());
    await settleScreen();
    expect(focusedNames()).not.toContain('NativeCheckoutScreen');
  });

  it('closes an Afterpay checkout on the failure alert\'s "OK"', async () => {
    const release = refuseOrders('Afterpay declined the order.');
    // Afterpay must be enabled here, or the press would end at the "cannot be processed" alert and
    // no order would be requested.
    const made = await openCheckout({
      paymentInstruments: [AFTERPAY],
      isAfterpayEnabled: true,
      isBagEligibleForAfterpay: true,
    });
    await press('Place Order');
    expect(ordersDispatched(made)).toMatchObject([
      { checkoutMethod: 'afterpay', isAfterpay: true },
    ]);
    release();
    await untilScreen(() => alerts.shown.length > 0, { what: 'the failure alert' });
    expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
      ['Error', 'Afterpay declined the order.'],
    ]);
    // Unlike the gift-card order above, a failed Afterpay order leaves the checkout once the alert
    // is confirmed.
    await alerts.press('Error', 'OK');
    await settleScreen();
    expect(focusedNames()).not.toContain('NativeCheckoutScreen');
  });

  it('places a standard order from a sandbox basket and opens its confirmation', async () => {
    const made = await makeTestStore();
    // The guest session comes first because the basket is seeded under its customer id.
    const session = await api.guest();
    const seeded = seedBasket(String(session.customerId), [{ product_id: 'P100-M', quantity: 1 }]);
    const address = {
      first_name: 'Ann',
      last_name: 'Lindqvist',
      address1: '100 River Rd',
      city: 'Austin',
      state_code: 'TX',
      postal_code: '78701',
      country_code: 'US',
    };
    // This is the service's raw form. The payment names CREDIT_CARD but carries no card details,
    // so the handler finds no card to ask a security code for and places a standard order
    // directly.
    const basket: Basket = {
      ...seeded,
      shipments: [{ shipment_id: 'me', shipping_address: address, shipping_method_id: 'GRND' }],
      billing_address: address,
      customer_email: 'ann@vorn.example',
      payment_instruments: [{ payment_instrument_id: 'pi-card', payment_method_id: 'CREDIT_CARD' }],
    };
    // Adds the completed basket under its own id and keeps the other entries of the table.
    basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
    // Waits for success or failure, so a failed read ends the wait too. The bag must be loaded
    // before the tree renders.
    await dispatchAndAwait(made, bagFetchRequest({}), [
      'bag/bagFetchSuccess',
      'bag/bagFetchFailure',
    ]);
    await renderAppTree(made.store);
    await openRoute('NativeCheckoutScreen');
    await settleScreen();

    await press('Place Order');
    // The sandbox chooses the order number, so only its shape is matched: a V followed by digits,
    // as the sole parameter.
    await untilScreen(() => screen.queryByText(/^OrderScreen \{"orderNumber":"V\d+"\}$/) !== null, {
      what: 'the order confirmation',
    });
    expect(focusedNames()).not.toContain('NativeCheckoutScreen');
    expect(alerts.shown).toEqual([]);
  });

  it('greys the button while an address is missing; a press tells the problem lines', async () => {
    // Both addresses are taken away while the Visa stays. With addresses this press would open the
    // security-code sheet; here the button answers with the problem text instead of running its
    // handler.
    const made = await openCheckout({
      billingAddress: undefined,
      shipments: [{ shipmentId: 'me' }],
      paymentInstruments: [VISA],
    });
    await press('Place Order');
    expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
      ['Error', 'Please select billing address\nPlease select shipping address'],
    ]);
    expect(focusedNames()).toContain('NativeCheckoutScreen');
    expect(ordersDispatched(made)).toEqual([]);
  });

  it('warns once about reward dollars without the store card; "OK" removes every applied one', async () => {
    // Two applied rewards and no payment at all meet the condition, so the warning appears on the
    // first showing, without a press.
    const made = await openCheckout({
      appliedVRDs: [{ VRDNum: 'R1' }, { VRDNum: 'R2' }],
      paymentInstruments: [],
    });
    expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
      ['', 'Please use your Vorn Reward Card for redeeming Vorn Reward Dollars'],
    ]);
    // The condition still holds after another bag read: no second alert.
    await act(async () => {
      // Only the total moves, from 50 to 51. The rewards and the empty payments stay, so the
      // condition remains true and must not count as a new turn.
      made.store.dispatch(
        bagFetchSuccess({
          data: { ...made.store.getState().bag.persistentData, orderTotal: 51 } as never,
        }),
      );
    });
    expect(alerts.shown).toHaveLength(1);
    await alerts.press('', 'OK');
    // One update carries both numbers; the rewards are not removed one by one.
    const removals = made.actions.filter(action => action.type === 'bag/updateBagVrds');
    expect(removals.map(action => action.payload)).toMatchObject([
      { addedVrdNumbers: [], deletedVrdNumbers: ['R1', 'R2'] },
    ]);
  });

  it('shows payment rows by type and last digits only, and the open summary', async () => {
    // Three instruments give two rows: the Visa, the store card, and nothing for the gift card.
    await openCheckout({
      paymentInstruments: [
        VISA,
        {
          paymentInstrumentId: 'pi-store',
          paymentMethodId: 'CREDIT_CARD',
          paymentCard: {
            cardType: 'VORN_PRIVATE_LABEL',
            numberLastDigits: '2222',
            creditCardToken: '601100',
            expirationMonth: 1,
            expirationYear: 2030,
          },
        },
        GIFT,
      ],
    });
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(screen.getByText('•••• 1111')).toBeTruthy();
    expect(screen.getByText('Exp 03/27')).toBeTruthy();
    expect(screen.getByText('Vorn Rewards Credit Card')).toBeTruthy();
    expect(screen.getByText('•••• 2222')).toBeTruthy();
    // The store card has an expiry of 1/2030 in the bag, yet its row must not show it, while the
    // Visa's 3/2027 appears as 03/27.
    expect(screen.queryByText('Exp 01/30')).toBeNull();
    expect(within(screen.getByTestId('CheckoutFooter')).getAllByText('Change')).toHaveLength(2);
    // Neither card token may appear anywhere on the screen, not even as part of a longer text.
    expect(screen.queryByText(/tok-secret|601100/)).toBeNull();

    // The label lies inside the pressable summary, so pressing the text toggles the whole block
    // open.
    await press('Total to Pay');
    expect(screen.getByText('Your Total Payment')).toBeTruthy();
    expect(screen.getByText('Order of 1 items')).toBeTruthy();
  });

  it.each([
    ['a guest goes to the add-card page', false, 'AddCreditCardScreen {}'],
    ['a signed-in shopper goes to the payment methods', true, 'CheckoutPaymentMethodsScreen {}'],
  ])('"Change" on a card row: %s', async (_case, signedIn, route) => {
    // Builds its own store instead of using openCheckout, because the sign-in has to be dispatched
    // before the tree renders.
    const made = await makeTestStore();
    if (signedIn) made.store.dispatch(authSuccess({ data: { authType: 'registered' } }));
    made.store.dispatch(
      bagFetchSuccess({
        data: {
          ...INITIAL_REMOTE_DATA,
          bagId: 'b1',
          productItems: [LINE],
          shipments: [{ shipmentId: 'me', shippingAddress: ADDRESS }],
          productGroups: [{ type: 'ship_to_home', products: ['A'] }],
          paymentInstruments: [VISA],
        } as never,
      }),
    );
    await renderAppTree(made.store);
    await openRoute('NativeCheckoutScreen');
    await settleScreen();
    // The search is limited to the footer, so a "Change" elsewhere on the checkout cannot be
    // matched.
    fireEvent.press(within(screen.getByTestId('CheckoutFooter')).getByText('Change'));
    await settleScreen();
    expect(screen.getByText(route)).toBeTruthy();
    const steps = adobeLayer.callsOf('trackState').map(([name]) => name);
    // The payment step is tracked for the signed-in path only; the guest path must leave no such
    // call.
    expect(steps.includes('checkout:payment information')).toBe(signedIn);
  });

  it('shows PayPal with the basket e-mail; "Remove" closes checkout and removes it', async () => {
    // The e-mail comes from the bag's customerEmail, since a PayPal instrument has no card digits
    // to show.
    const made = await openCheckout({ paymentInstruments: [PAYPAL] });
    expect(screen.getByText('PayPal')).toBeTruthy();
    expect(screen.getByText('ann@vorn.example')).toBeTruthy();
    await press('Remove');
    expect(focusedNames()).not.toContain('NativeCheckoutScreen');
    // Closing the screen is not enough: the request must also name this very instrument.
    const removals = made.actions.filter(
      action => action.type === 'bag/removePaymentMethodRequest',
    );
    expect(removals.map(action => action.payload)).toMatchObject([
      { paymentInstrumentId: 'pi-pp' },
    ]);
  });
});
