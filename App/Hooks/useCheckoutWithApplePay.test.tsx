/*
 * Drives the Apple Pay hook from a prepared basket to its end against the sandbox server and a
 * scripted payment sheet. `readyForApplePay` seeds and sets up the basket, the test then queues
 * the sheet's answers, and `payment` renders the hook and starts it. The order matters, because
 * the sheet's script has to be in place before the start. Results are read from the sheet's
 * recorded calls, the store, the alerts and the `told` object that the callbacks fill.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { basketTables, seedBasket, type Basket } from '../../sandbox/routes/baskets';
import { setCheckoutPromptNavigator } from '../Lib/checkoutPrompt';
import { CheckoutMethod } from '../Lib/commonEnums';
import { msdkLayer } from '../Platform/Msdk';
import {
  PaymentRequest,
  paymentRequestLayer,
  type PaymentDetails,
} from '../Platform/paymentRequest';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { bagFetchRequest, setupBagForCheckoutRequest } from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet } from '../testing/waiting';
import { APPLE_PAY_NETWORKS } from './applePayConstants';
import {
  APPLE_PAY_STORE_CARD_KEY,
  useCheckoutWithApplePay,
  type ApplePayCallbacks,
} from './useCheckoutWithApplePay';

beforeAll(() => ClientController.instance().setupClient());
jest.setTimeout(20_000);

let alerts: jest.SpyInstance;
let os: { restore: () => void };
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  os = jest.replaceProperty(Platform, 'OS', 'ios');
  // Answers a checkout prompt with yes at once, so no flow waits for a tap.
  setCheckoutPromptNavigator((_name, params) =>
    (params as { resolve: (y: boolean) => void }).resolve(true),
  );
});
afterEach(() => {
  setCheckoutPromptNavigator(() => undefined);
  alerts.mockRestore();
  os.restore();
  // Some tests switch to fake timers and leave it to this line to switch back.
  jest.useRealTimers();
});

const contact = {
  name: { givenName: 'Ann', familyName: 'Lee' },
  postalAddress: {
    street: '1 Main St',
    city: 'Austin',
    state: 'TX',
    postalCode: '78701',
    ISOCountryCode: 'US',
  },
  emailAddress: 'ann@vorn.example',
  phoneNumber: '5125550100',
};
/**
 * The script for a sheet the shopper approves: it hands over the payment data, and one contact
 * serves for both shipping and billing.
 */
const AUTHORISED = {
  authorise: {
    paymentData: { token: 'apple-data' },
    paymentMethod: { network: 'Visa' },
    shippingContact: contact,
    billingContact: contact,
  },
};

/** A guest's basket prepared for Apple Pay, as the set-up leaves it before the sheet. */
async function readyForApplePay(custom: Record<string, unknown> = {}) {
  const made = await makeTestStore();
  const { customerId } = (await api.guest()) as { customerId: string };
  const basket: Basket = { ...seedBasket(customerId, [{ product_id: 'P100-M', quantity: 1 }]) };
  // Written straight into the sandbox's table beside the baskets already there, so the custom
  // fields are in place before the store fetches the basket.
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [basket.basket_id]: { ...basket, custom },
  });
  // The set-up works on the bag in the store, so the fetch has to end first.
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  let ready = false;
  made.store.dispatch(
    setupBagForCheckoutRequest({
      checkoutMethod: CheckoutMethod.APPLEPAY,
      onSuccess: () => (ready = true),
    }),
  );
  await until(() => ready, { timeout: 5000, what: 'the Apple Pay set-up' });
  // Lets the set-up's remaining requests finish, so they do not run into the payment or into a
  // test's fake timers.
  await untilSandboxQuiet();
  return { made, basketId: basket.basket_id };
}

function payment(made: TestStore) {
  const { result } = renderHook(() => useCheckoutWithApplePay(), {
    wrapper: ({ children }) => <Provider store={made.store}>{children}</Provider>,
  });
  // Stays an empty object until a callback runs, which lets a test prove that the caller was told
  // nothing.
  const told: { order?: string; error?: unknown } = {};
  const callbacks: ApplePayCallbacks = {
    onSuccess: order => (told.order = order),
    onError: error => (told.error = error),
  };
  // `result.current` is read at the start rather than at the render, so the hook's latest function
  // is the one called.
  return { start: () => act(() => result.current[0](callbacks)), told };
}

const ops = () => paymentRequestLayer.calls.map(call => call.op);
/**
 * The arguments of the first `create`: the list of payment methods, then the details.
 * `created()[0][0]` is therefore the first method.
 */
const created = () =>
  paymentRequestLayer.callsOf('create')[0] as [
    { data: { supportedNetworks: string[] } }[],
    PaymentDetails,
  ];

describe('the Apple Pay payment', () => {
  it('answers each sheet change after the basket took it, then places the order', async () => {
    const { made, basketId } = await readyForApplePay();
    // The shopper picks 2DAY and then approves; both answers are queued before the hook opens the
    // sheet.
    paymentRequestLayer.answer({ shippingOption: '2DAY', end: AUTHORISED });
    msdkLayer.answer({ submitted: true });
    const { start, told } = payment(made);
    await start();
    // Waiting for an error as well lets a failed payment show up in the next check instead of as a
    // timeout.
    await until(() => told.order !== undefined || told.error !== undefined, {
      timeout: 8000,
      what: 'the order',
    });
    expect(told.error).toBeUndefined();
    // The exact order counts: three listeners are attached before `show`, so no change is missed,
    // and `complete` comes only after the three updates.
    expect(ops()).toEqual([
      'create',
      'addEventListener',
      'addEventListener',
      'addEventListener',
      'show',
      'updated',
      'updated',
      'updated',
      'complete',
    ]);
    expect(paymentRequestLayer.callsOf('complete')).toEqual([['success']]);
    // The store card is not accepted: the four networks alone.
    expect(created()[0][0].data.supportedNetworks).toEqual([...APPLE_PAY_NETWORKS]);
    // The option change reached the basket before the sheet was answered with the new amounts.
    const answers = paymentRequestLayer.callsOf('updated');
    // Index 2 is the last of the three updates, and its second argument holds the new details. The
    // chosen option must come first in the list and be marked selected.
    const afterOption = answers[2][1] as PaymentDetails;
    expect(afterOption.shippingOptions?.[0]).toMatchObject({ id: '2DAY', selected: true });
    // Reads of the shipping methods use the same path, so only requests that carry a body and are
    // not GETs count as changes.
    const sent = sandboxServer
      .requests(`/baskets/${basketId}/shipments/me/shipping_method`)
      .filter(request => request.method !== 'GET' && !!request.body)
      .map(request => JSON.parse(request.body ?? '{}') as { id?: string });
    expect(sent.map(body => body.id)).toContain('2DAY');
    expect(
      sandboxServer.requests(`/baskets/${basketId}/shipments/me/shipping_address`),
    ).not.toEqual([]);
    expect(made.store.getState().bag.loadingCheckout).toBeUndefined();
  });

  it('offers the store card only when both the stored preference and the basket accept it', async () => {
    const { made } = await readyForApplePay({ c_isVornCCEnabledForApayInMobApp: true });
    // This is the stored half of the condition; the basket's half was set through the custom field
    // above. With neither, as in the test before, only the four usual networks are offered.
    await AsyncStorage.setItem(APPLE_PAY_STORE_CARD_KEY, 'true');
    const { start } = payment(made);
    await start();
    await until(
      () => made.store.getState().bag.loadingCheckout === undefined && ops().includes('show'),
    );
    expect(created()[0][0].data.supportedNetworks).toEqual([...APPLE_PAY_NETWORKS, 'privatelabel']);
  });

  it('a sheet closed unpaid clears the marker and shows nothing', async () => {
    const { made } = await readyForApplePay();
    paymentRequestLayer.answer({ end: { close: true } });
    const { start, told } = payment(made);
    // Only later actions are searched, so a marker cleared during the preparation cannot end the
    // wait too early.
    const from = made.actions.length;
    await start();
    await until(() => made.actions.slice(from).some(a => a.type === 'bag/clearLoadingCheckout'));
    // Closing the sheet counts as neither success nor failure, so neither callback runs.
    expect(told).toEqual({});
    expect(alerts).not.toHaveBeenCalled();
    expect(ops()).not.toContain('complete');
  });

  // With `undefined` the spy lets the real abort run; the second row replaces it with one that
  // throws.
  it.each([
    ['closes the sheet', undefined],
    [
      'throws',
      () => {
        throw new Error('The sheet is already gone');
      },
    ],
  ])(
    'another sheet failure aborts the sheet and tells the caller, also when the abort %s',
    async (_case, aborting) => {
      const { made } = await readyForApplePay();
      const abort = jest.spyOn(PaymentRequest.prototype, 'abort');
      if (aborting) abort.mockImplementation(aborting);
      try {
        const failure = new Error('The wallet is unavailable');
        paymentRequestLayer.answer({ end: { fail: failure } });
        const { start, told } = payment(made);
        await start();
        await until(() => told.error !== undefined);
        // `toBe` asks for the very same error object, so an error thrown by the abort must not
        // take the place of the first failure.
        expect(told.error).toBe(failure);
        expect(abort).toHaveBeenCalledTimes(1);
      } finally {
        // The shared `afterEach` does not restore this spy on the prototype, so it is undone here
        // even when a check fails.
        abort.mockRestore();
      }
    },
  );

  it('without the server’s totals no sheet opens and nothing is said', async () => {
    const { made } = await readyForApplePay();
    // Takes the totals away after a complete set-up, so their absence is the only difference from
    // a payment that works.
    made.store.dispatch({ type: 'bag/setApplePayTotals', payload: { data: undefined } });
    const { start, told } = payment(made);
    await start();
    expect(paymentRequestLayer.calls).toEqual([]);
    expect(told).toEqual({});
    expect(alerts).not.toHaveBeenCalled();
  });

  it('basket errors after authorisation fail the sheet, abort it 2000 ms on, alert 1000 ms later', async () => {
    // The message is keyed by the product in the basket, P100-M, and its text is what the alert
    // has to show.
    const { made } = await readyForApplePay({
      c_shippingRestrictionMessagesForShippingAddress: { 'P100-M': 'We cannot ship this here.' },
    });
    paymentRequestLayer.answer({ end: AUTHORISED });
    // Switched on only after the preparation, whose waits use real time. The fake clock also
    // drives `Date.now`, so the gaps measured below can be compared exactly.
    jest.useFakeTimers();
    const at: Record<string, number> = {};
    const record = paymentRequestLayer.record;
    // Notes the time of each operation and still passes it on to the real recorder, because
    // `callsOf` is read later. A repeated operation keeps its latest time.
    jest.spyOn(paymentRequestLayer, 'record').mockImplementation((op, ...args) => {
      at[op] = Date.now();
      record(op, ...args);
    });
    alerts.mockImplementation(() => (at.alert = Date.now()));
    const { start, told } = payment(made);
    await start();
    await until(() => at.alert !== undefined, { timeout: 10_000, what: 'the alert' });
    expect(paymentRequestLayer.callsOf('complete')).toEqual([['fail']]);
    // If `complete` falls at time t, the abort falls at t + 2000 and the alert at t + 3000.
    expect(at.abort - at.complete).toBe(2000);
    expect(at.alert - at.abort).toBe(1000);
    expect(alerts).toHaveBeenCalledWith('ERROR', 'We cannot ship this here.', undefined);
    // The hook reports basket errors by its own alert, so the caller's `onError` stays silent and
    // the shopper sees one message.
    expect(told).toEqual({});
    // Although the sheet was authorised, the basket errors must stop the payment before an order
    // is placed.
    expect(made.store.getState().order.orders).toEqual([]);
    expect(made.store.getState().bag.loadingCheckout).toBeUndefined();
  });

  it('still alerts the basket errors when the delayed abort throws', async () => {
    const { made } = await readyForApplePay({
      c_shippingRestrictionMessagesForShippingAddress: { 'P100-M': 'We cannot ship this here.' },
    });
    paymentRequestLayer.answer({ end: AUTHORISED });
    // The abort runs from a timer here, after `complete`, so its error has to be caught there for
    // the alert to follow.
    const abort = jest.spyOn(PaymentRequest.prototype, 'abort').mockImplementation(() => {
      throw new Error('The sheet is already gone');
    });
    try {
      jest.useFakeTimers();
      const { start } = payment(made);
      await start();
      await until(() => alerts.mock.calls.length > 0, { timeout: 10_000, what: 'the alert' });
      expect(abort).toHaveBeenCalledTimes(1);
      // Comparing the whole list of calls also rules out a second alert about the failed abort.
      expect(alerts.mock.calls).toEqual([['ERROR', 'We cannot ship this here.', undefined]]);
    } finally {
      abort.mockRestore();
    }
  });
});
