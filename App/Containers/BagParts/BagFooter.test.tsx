/*
 * Tests the bag footer at two levels. The checkout tests seed a sandbox basket, fetch it into a
 * real store, mount the app's navigation tree and follow presses from screen to screen. The later
 * tests render the footer alone over a hand-built bag state and look at its buttons, alerts and
 * recorded animations. Shared hooks replace animation timing, alerts and the checkout prompt
 * before each test and restore them afterwards, and the route patches made for the full tree are
 * undone from a cleanup list.
 */
import React from 'react';
import { ActivityIndicator, Alert, Animated, Platform, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { webCheckoutPath } from '../../Hooks/useCheckout';
import { setCheckoutPromptNavigator } from '../../Lib/checkoutPrompt';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { bagRoutes } from '../../Navigation/BagStack';
import { navigationRef } from '../../Navigation/navigationRefs';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { rootRoutes } from '../../Navigation/RootStack';
import { braintreeLayer } from '../../Platform/Braintree';
import { PayPalError } from '../../Platform/braintreeLayer';
import { msdkLayer } from '../../Platform/Msdk';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest, INITIAL_STATE } from '../../State/bagSlice';
import { authSuccess } from '../../State/userSlice';
import type { AppStore } from '../../State/store';
import { focusedNames, renderAppTree, withStandInRoutes } from '../../testing/appTree';
import { makeScreenStore, renderWithStore } from '../../testing/renderNavigation';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait, settleScreen, untilScreen } from '../../testing/waiting';
import { PAYPAL_UNAVAILABLE } from '../../Hooks/useCheckoutWithPayPal';
import BagFooter from './BagFooter';

// The client is set up once, ahead of the sign-in and guest calls that bagTree makes.
beforeAll(() => ClientController.instance().setupClient());
// A full-tree test may wait up to 8 seconds for each of several screens, well beyond Jest's
// default limit of 5 seconds for a whole test.
jest.setTimeout(20_000);

// The footer's animations end at once; each start is recorded with its settings.
type Timing = { toValue: number; duration: number; useNativeDriver: boolean };
let timings: Timing[];
let alerts: jest.SpyInstance;
beforeEach(() => {
  timings = [];
  // The animated value is ignored and never moves; only the settings are kept. Calling done at
  // once lets code that waits for the end of an animation carry on within the same press.
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const settings = config as unknown as Timing & { easing?: unknown };
    return {
      start: (done?: (result: { finished: boolean }) => void) => {
        // Touchables fade with an easing of their own; the footer's sheet has none.
        if (!settings.easing) timings.push(settings);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
  // Alerts are recorded but not shown, and none of their buttons is ever pressed.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Answers the checkout prompt with yes straight away, so no test has to go through it.
  setCheckoutPromptNavigator((_n, params) =>
    (params as { resolve: (y: boolean) => void }).resolve(true),
  );
});
afterEach(() => {
  setCheckoutPromptNavigator(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Leaves out starts with zero duration and reduces the rest to [toValue, duration,
 * useNativeDriver]. In the tests below, [1, 250, true] is the sheet opening and [0, 250, true] is
 * it closing.
 */
const expansions = () =>
  timings.filter(t => t.duration > 0).map(t => [t.toValue, t.duration, t.useNativeDriver]);

/**
 * Takes the bag screen's place in the tree; its "Your bag" text is what bagTree waits for before
 * it hands over to the test.
 */
function BagWithFooter() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Your bag</Text>
      <BagFooter />
    </View>
  );
}

/** The shopper's basket read into a real store; the tree shows the Bag tab with the footer. */
async function bagTree(custom: Record<string, unknown> = {}, { signedIn = false } = {}) {
  const made = await makeTestStore();
  let customerId: string;
  if (signedIn) {
    // The customer id comes from the same call that opens the session, so the basket seeded for it
    // below is the one the fetch reads.
    ({ customerId } = (await api.login(SEED_EMAIL, SEED_PASSWORD)) as { customerId: string });
    made.store.dispatch(authSuccess({ data: { authType: 'registered', email: SEED_EMAIL } }));
  } else {
    ({ customerId } = (await api.guest()) as { customerId: string });
  }
  const basket: Basket = seedBasket(customerId, [{ product_id: 'P100-M', quantity: 1 }]);
  // The custom fields have to be in the table before the fetch, as the store is filled from its
  // result. The other baskets are carried over unchanged.
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [basket.basket_id]: { ...basket, custom },
  });
  // Waits for success or failure, so a failed read also ends the wait instead of hanging.
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);

  // The route list is shared by the whole module, so the original component is kept and put back
  // after the test.
  const bag = bagRoutes.find(route => route.name === 'BagScreen')!;
  const kept = bag.component;
  bag.component = BagWithFooter as never;
  const undo = [
    () => (bag.component = kept),
    withStandInRoutes(primaryRoutes, ['NativeCheckoutScreen', 'WebCheckout', 'OrderScreen']),
    withStandInRoutes(rootRoutes, ['AfterpayInstallmentsScreen']),
  ];
  // Registered before rendering, so the patches are undone even when the render or the navigation
  // fails.
  cleanups.push(...undo);

  await renderAppTree(made.store as unknown as AppStore);
  // The target is nested: the Primary stack, its Main screen, the Bag tab and then BagScreen
  // inside it.
  await act(async () =>
    navigationRef.navigate('Primary', {
      screen: 'Main',
      params: { screen: 'Bag', params: { screen: 'BagScreen' } },
    } as never),
  );
  await screen.findByText('Your bag');
  await settleScreen();
  return made;
}
/**
 * bagTree uses this list although it is declared further up; that works because tests run only
 * after the whole module has been evaluated.
 */
const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so no patch is undone twice. The
// reverse order takes back the latest patch first.
afterEach(() =>
  cleanups
    .splice(0)
    .reverse()
    .forEach(undo => undo()),
);

const focused = () => focusedNames().at(-1);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
async function untilFocused(name: string, made: TestStore) {
  await untilScreen(() => focused() === name, { timeout: 8000, what: name });
  // Arriving on a screen is not the end of a checkout start: the loading marker must also be gone,
  // or later presses could meet buttons that are still disabled.
  await untilScreen(() => made.store.getState().bag.loadingCheckout === undefined, {
    what: 'the checkout marker cleared',
  });
  await settleScreen(50);
}

describe('the checkout start from the bag footer', () => {
  it('sends a guest’s card checkout through the sign-in choice to the app’s checkout', async () => {
    const made = await bagTree();
    press('Proceed to Checkout');
    press('Pay with Card');
    await untilFocused('CheckoutLoginScreen', made);
    press('Checkout As Guest');
    await untilFocused('NativeCheckoutScreen', made);
  });

  it('takes a guest’s PayPal through the sign-in choice and the payer’s details to the checkout', async () => {
    const made = await bagTree();
    // The payment's answer has to be in place before the button is pressed. It supplies the payer
    // and shipping address that the guest checkout continues with.
    braintreeLayer.answer({
      outcome: {
        payer: {
          nonce: 'nonce-1',
          email: 'payer@vorn.example',
          firstName: 'Pat',
          lastName: 'Payer',
          shippingAddress: {
            recipientName: 'Pat Payer',
            streetAddress: '100 River Rd',
            locality: 'Austin',
            countryCodeAlpha2: 'US',
            postalCode: '78701',
            region: 'TX',
          },
        },
      },
    });
    press('Proceed to Checkout');
    press('Checkout with PayPal');
    await untilFocused('CheckoutLoginScreen', made);
    press('Checkout As Guest');
    await untilFocused('NativeCheckoutScreen', made);
    // The amount must be a plain decimal string without trailing zeros: "45", "45.5" and "45.05"
    // match, "45.50" does not.
    expect(braintreeLayer.callsOf('requestOneTimePayment')).toEqual([
      [
        {
          amount: expect.stringMatching(/^\d+(\.\d*[1-9])?$/),
          currency: 'USD',
          localeCode: 'en_US',
          shippingAddressRequired: true,
          userAction: 'commit',
          intent: 'order',
        },
      ],
    ]);
    // Looks through every recorded call to the layer, not just the payment request.
    expect(JSON.stringify(braintreeLayer.calls)).not.toContain('sandbox_');
    expect(alerts).not.toHaveBeenCalled();
  });

  // The last column tells whether an alert is expected: a cancelled payment returns silently, a
  // failed one shows the unavailable message.
  it.each([
    ['cancelled', { cancel: true as const }, false],
    ['failing', { fail: new PayPalError('network', 'offline') }, true],
  ])('a PayPal payment %s returns to the bag', async (_case, outcome, alerted) => {
    const made = await bagTree({}, { signedIn: true });
    braintreeLayer.answer({ outcome });
    press('Proceed to Checkout');
    press('Checkout with PayPal');
    // The bag is already focused before the press, so the wait for a payment call comes first;
    // without it the next check could pass before PayPal was even asked.
    await untilScreen(() => braintreeLayer.calls.length > 0, { timeout: 8000 });
    await untilFocused('BagScreen', made);
    if (alerted) expect(alerts).toHaveBeenCalledWith('Error', PAYPAL_UNAVAILABLE, undefined);
    else expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeEnabled();
  });

  it('opens the app’s checkout for a registered shopper without the sign-in choice', async () => {
    const made = await bagTree({}, { signedIn: true });
    press('Proceed to Checkout');
    press('Pay with Card');
    await untilFocused('NativeCheckoutScreen', made);
    // Checks the whole chain of focused routes, not only the innermost one.
    expect(focusedNames()).not.toContain('CheckoutLoginScreen');
  });

  it.each([
    // The sandbox's basket is eligible for Afterpay.
    ['a registered shopper', true, 'COShippingMultiple-Start?ocapi_channel=vade21'],
    ['a guest', false, 'COShipping?ocapi_channel=vade21'],
  ])(
    'a multi-ship bag offers only the card, which %s starts at once on the web',
    async (_c, signedIn, path) => {
      // PayPal is enabled in this validation, so its missing button can only be put down to the
      // multi-ship flag.
      const made = await bagTree(
        {
          c_checkoutValidation: {
            isMultiship: true,
            isPayPalEnabled: true,
            isGuestNCEnabled: true,
            isGuestCheckoutEnabled: true,
          },
        },
        { signedIn },
      );
      await untilScreen(() => !screen.queryByRole('button', { name: 'Checkout with PayPal' }));
      // One press is enough here: with the card as the only method, no "Pay with Card" press
      // follows.
      press('Proceed to Checkout');
      if (!signedIn) {
        await untilFocused('CheckoutLoginScreen', made);
        press('Checkout As Guest');
      }
      await untilFocused('WebCheckout', made);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ path });
    },
  );
});

// ---------------------------------------------------------------------------------------------

type Line = { id: string; name: string; quantity: number; ats: number; isTip?: boolean };

/**
 * Renders the footer without the app's screens, over a state that holds just the user and the bag.
 * Validation fields are merged over defaults that enable PayPal and guest checkout; data is spread
 * last and can replace any persistent field, the whole validation included. The store is returned
 * so that a test can read the checkout marker.
 */
function renderFooter(
  bag: {
    loadingCheckout?: CheckoutMethod;
    lines?: Line[];
    validation?: object;
    data?: object;
    registered?: boolean;
  } = {},
  props: React.ComponentProps<typeof BagFooter> = {},
) {
  const itemsMap = Object.fromEntries((bag.lines ?? []).map(line => [line.id, line]));
  const store = makeScreenStore({
    user: bag.registered ? { authType: 'registered' } : {},
    bag: {
      ...INITIAL_STATE,
      loadingCheckout: bag.loadingCheckout,
      persistentData: {
        ...INITIAL_STATE.persistentData,
        itemsMap,
        checkoutValidation: { isPayPalEnabled: true, isGuestNCEnabled: true, ...bag.validation },
        ...bag.data,
      },
    },
  });
  renderWithStore(
    <NavigationContainer>
      <BagFooter {...props} />
    </NavigationContainer>,
    store,
  );
  return store;
}

// Eligibility changes the path only for a registered shopper; both guest rows expect the same
// page.
describe('the web checkout’s start page', () => {
  it.each([
    [true, true, 'COShippingMultiple-Start?ocapi_channel=vade21'],
    [true, false, 'COCustomer-Start?ocapi_channel=vade21'],
    [false, true, 'COShipping?ocapi_channel=vade21'],
    [false, false, 'COShipping?ocapi_channel=vade21'],
  ])('registered %p, Afterpay-eligible %p: %s', (registered, eligible, path) => {
    expect(webCheckoutPath(registered, eligible)).toBe(path);
  });
});

describe('the bag footer on its own', () => {
  it('while a checkout starts disables every button and spins the busy one', async () => {
    renderFooter({ loadingCheckout: CheckoutMethod.PAYPAL });
    await settleScreen();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pay with Card' })).toBeDisabled();
    const payPal = screen.getByRole('button', { name: 'Checkout with PayPal' });
    expect(payPal).toBeDisabled();
    expect(payPal.props.accessibilityState).toMatchObject({ busy: true });
    // The collapsed button spins too; the card button does not.
    const spinners = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect(spinners).toHaveLength(2);
  });

  // Scarf wants 3 with 1 in stock and Boots 2 with 0, so both are named. The tip also exceeds its
  // stock, 1 against 0, yet is left out because of isTip.
  it('names the short lines, trimmed and joined by a comma, and starts nothing', async () => {
    const store = renderFooter({
      lines: [
        { id: 'a', name: 'Scarf ', quantity: 3, ats: 1 },
        { id: 'b', name: 'Boots', quantity: 2, ats: 0 },
        { id: 't', name: 'Tip', quantity: 1, ats: 0, isTip: true },
      ],
    });
    await settleScreen();
    press('Proceed to Checkout');
    press('Pay with Card');
    expect(alerts).toHaveBeenCalledWith(
      'Insufficient Stock',
      'Scarf,Boots are out of stock or lacks the inventory to meet your order. Please remove the item or adjust the amount ordered to proceed with the checkout.',
      undefined,
    );
    // The marker staying undefined shows that the stock check stopped the checkout before it
    // began.
    expect(store.getState().bag.loadingCheckout).toBeUndefined();
  });

  it('out of stock dims the method slots and disables the checkout button', async () => {
    renderFooter({}, { outOfStock: true });
    await settleScreen();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).toBeDisabled();
    expect(screen.getByTestId('BagFooterSlot-paypal')).toHaveStyle({ opacity: 0.5 });
    // Opacity alone would leave the slot pressable; pointerEvents "none" is what keeps touches
    // out.
    expect(screen.getByTestId('BagFooterSlot-paypal').props.pointerEvents).toBe('none');
  });

  it('has a backdrop only without scroll state, and a touch on it closes the sheet', async () => {
    renderFooter();
    await settleScreen();
    press('Proceed to Checkout');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(expansions()).toEqual([
      [1, 250, true],
      [0, 250, true],
    ]);
    // The first footer is removed before the second is rendered, so the query below cannot find
    // the first one's backdrop.
    screen.unmount();
    renderFooter({}, { scrollState: new Animated.Value(0) });
    await settleScreen();
    expect(screen.queryByTestId('BagFooterBackdrop')).toBeNull();
  });

  it('opens once at the list’s end, asks for the very end only under momentum, closes above it', async () => {
    const scrollState = new Animated.Value(0);
    const scrollToEnd = jest.fn();
    renderFooter({}, { scrollState, contentHeight: 500, scrollToEnd });
    await settleScreen();
    // Both positions lie past the content height of 500. The first opens the sheet; the second
    // finds it open, so one animation and one scroll request are expected for the pair.
    act(() => scrollState.setValue(501));
    act(() => scrollState.setValue(520));
    expect(expansions()).toEqual([[1, 250, true]]);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // 200 is above the list's end at 500, which closes the sheet again.
    act(() => scrollState.setValue(200));
    expect(expansions().at(-1)).toEqual([0, 250, true]);
  });

  it('with the auto-replenish notice offers only the card and starts it at once', async () => {
    const store = renderFooter({ data: { c_hasSubscriptionItems: true }, registered: true });
    await settleScreen();
    // The expected text begins with "Apple Pay", so this test depends on the platform being iOS,
    // where the notice gets that prefix.
    expect(
      screen.getAllByText(
        'Apple Pay, PayPal and other forms of digital payment are not accepted because one or more of the items in your bag are set to Auto-Replenish.',
      ).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Checkout with PayPal' })).toBeNull();
    press('Proceed to Checkout');
    // No animation was recorded, so the press went straight to the card checkout without opening
    // the sheet.
    expect(expansions()).toEqual([]);
    expect(store.getState().bag.loadingCheckout).toBe(CheckoutMethod.STANDARD);
  });

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s with device support %p offers Apple Pay: %p', async (os, supported, offered) => {
    // The platform is put back in the finally block, so a failed expectation cannot leave later
    // tests running as Android.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      msdkLayer.answer({ supportsApplePay: supported });
      renderFooter({ validation: { isApplePayEnabled: true } });
      await settleScreen();
      expect(!!screen.queryByRole('button', { name: 'Apple Pay' })).toBe(offered);
      // The device is asked on iOS whatever it answers, and not at all on Android, where the
      // button stays away even though the layer would report support.
      expect(msdkLayer.callsOf('deviceSupportsApplePay').length > 0).toBe(os === 'ios');
    } finally {
      restore.restore();
    }
  });
});
