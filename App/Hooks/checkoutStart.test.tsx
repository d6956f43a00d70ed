/*
 * Covers the start of checkout from the bag: which payment methods are offered, how a PayPal
 * payment runs and ends, and what the instalment line and notices say. The method list is tested
 * as a plain function; the PayPal hook and the bag components run against a store built by
 * storeOf. Braintree and Msdk are steered through their layer objects, which supply outcomes and,
 * for Braintree, record the calls made.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import BagAfterpayLabel from '../Containers/BagParts/BagAfterpayLabel';
import BagCheckoutMessages, {
  autoReplenishNotice,
} from '../Containers/BagParts/BagCheckoutMessages';
import { CheckoutMethod } from '../Lib/commonEnums';
import { braintreeLayer } from '../Platform/Braintree';
import { INITIAL_STATE } from '../State/bagSlice';
import { makeScreenStore, renderWithStore } from '../testing/renderNavigation';
import { settleScreen } from '../testing/waiting';
import { paymentMethodsOf } from './useBagPaymentMethods';
import { NO_PAYPAL_TOTAL, useCheckoutWithPayPal } from './useCheckoutWithPayPal';

const S = CheckoutMethod.STANDARD;
const P = CheckoutMethod.PAYPAL;
const AF = CheckoutMethod.AFTERPAY;
const AP = CheckoutMethod.APPLEPAY;
/**
 * Leaves out appClip, so each row has to state it; later keys in a row override these.
 */
const all = { payPal: true, afterpay: true, applePay: true, special: false, subscription: false };

/**
 * The first argument overrides persistentData, the second the rest of the bag state.
 * persistentData is spread last, so passing it inside extra has no effect.
 */
function storeOf(data: object = {}, extra: object = {}) {
  return makeScreenStore({
    bag: {
      ...INITIAL_STATE,
      ...extra,
      persistentData: { ...INITIAL_STATE.persistentData, ...data },
    },
  });
}

describe('the offered payment methods', () => {
  // toEqual compares order too, so the rows also fix the order in which methods are offered.
  // Special conditions or an auto-replenish line leave only the standard checkout, while an app
  // clip offers Apple Pay or nothing at all.
  it.each([
    ['every switch on', { ...all, appClip: false }, [S, P, AF, AP]],
    [
      'no wallet switches',
      { ...all, payPal: false, afterpay: false, applePay: false, appClip: false },
      [S],
    ],
    ['Android (no Apple Pay switch)', { ...all, applePay: false, appClip: false }, [S, P, AF]],
    ['special conditions', { ...all, special: true, appClip: false }, [S]],
    ['an auto-replenish line', { ...all, subscription: true, appClip: false }, [S]],
    ['an app clip', { ...all, appClip: true }, [AP]],
    ['an app clip without Apple Pay', { ...all, applePay: false, appClip: true }, []],
  ])('with %s: %p', (_case, inputs, methods) => {
    expect(paymentMethodsOf(inputs)).toEqual(methods);
  });
});

describe('the PayPal payment', () => {
  // The amount goes out as the number's shortest text, so 10 is sent as "10" and not "10.00".
  it.each([
    [52.5, '52.5'],
    [10, '10'],
  ])('sends a total of %p as %p, and a cancellation says nothing', async (total, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = storeOf({ payPalTotal: total }, { loadingCheckout: P });
    const { result } = renderHook(() => useCheckoutWithPayPal(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    const onError = jest.fn();
    await act(() => result.current[0]({ onError }));
    expect(braintreeLayer.callsOf('requestOneTimePayment')[0][0]).toMatchObject({ amount: text });
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('cancelled'));
    expect(alert).not.toHaveBeenCalled();
    // The store starts with loadingCheckout set to PayPal, so undefined here proves that the hook
    // cleared it after the cancellation.
    expect(store.getState().bag.loadingCheckout).toBeUndefined();
  });

  // In the last row a cancellation is prepared but the total is missing; the missing total is what
  // gets reported.
  it.each([
    ['a cancellation', { cancel: true } as const, 52.5, 'The user cancelled.'],
    ['a failure', { fail: new Error('PayPal is down.') }, 52.5, 'PayPal is down.'],
    ['a missing total', { cancel: true } as const, undefined, NO_PAYPAL_TOTAL],
  ])('tells onError the text of %s alone', async (_case, outcome, total, told) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    braintreeLayer.answer({ outcome });
    const store = storeOf({ payPalTotal: total }, { loadingCheckout: P });
    const { result } = renderHook(() => useCheckoutWithPayPal(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    const onError = jest.fn();
    await act(() => result.current[0]({ onError }));
    // Comparing the whole call list proves a single call with a single argument.
    expect(onError.mock.calls).toEqual([[told]]);
  });

  // No onError is passed here, and the failure reaches the shopper as an alert. The empty call
  // list shows that the total is checked before Braintree is asked.
  it('fails into the PayPal alert without a total, asking PayPal nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = storeOf({ payPalTotal: undefined }, { loadingCheckout: P });
    const { result } = renderHook(() => useCheckoutWithPayPal(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(() => result.current[0]({}));
    expect(braintreeLayer.calls).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      "We're sorry. PayPal is not available at this time. Please use another payment method to complete your order.",
      undefined,
    );
    expect(store.getState().bag.loadingCheckout).toBeUndefined();
  });
});

describe('the bag’s instalment line and notice', () => {
  // Both flags must be true for the line to appear; a total of 100 in 4 instalments gives $25.00
  // each.
  it.each([
    [false, true, null],
    [true, false, null],
    [true, true, '4 interest-free installments of $25.00 by'],
  ])('Afterpay switch %p, eligible %p: %p', async (enabled, eligible, text) => {
    renderWithStore(
      <NavigationContainer>
        <BagAfterpayLabel />
      </NavigationContainer>,
      storeOf({
        isAfterpayEnabled: enabled,
        isBagEligibleForAfterpay: eligible,
        estimatedTotal: 100,
      }),
    );
    // Absence cannot be waited for, so the screen has to settle before the label is looked up.
    await settleScreen();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('AfterpayInstallmentsLabel')).toBeNull();
  });

  // The platform is passed as an argument, so Platform.OS needs no replacing here.
  it.each([
    ['ios', 'Apple Pay, PayPal and other'],
    ['android', 'PayPal and other'],
  ])('the auto-replenish notice on %s begins %p', (os, start) => {
    expect(autoReplenishNotice(os).startsWith(start)).toBe(true);
  });

  // Two messages are in the store, and the one of type applepay must supply the notice even though
  // it comes second.
  it('draws every "Apple Pay" of the basket’s subtitle bold where Apple Pay is offered', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      const { msdkLayer } = require('../Platform/Msdk') as typeof import('../Platform/Msdk');
      msdkLayer.answer({ supportsApplePay: true });
      renderWithStore(
        <BagCheckoutMessages />,
        storeOf({
          checkoutValidation: {
            isApplePayEnabled: true,
            alertMessages: [
              { type: 'paypal', title: 'x', subtitle: 'PayPal words' },
              { type: 'applepay', title: 't', subtitle: 'Pay with Apple Pay; Apple Pay saves.' },
            ],
          },
        }),
      );
      await settleScreen();
      const notice = screen.getByTestId('ApplePayCheckoutMessage');
      expect(notice).toHaveTextContent('Pay with Apple Pay; Apple Pay saves.');
      // A string query matches the full text of an element, so two hits mean each "Apple Pay" is
      // its own text element, while the check above shows the sentence still reads unbroken.
      expect(screen.getAllByText('Apple Pay')).toHaveLength(2);
    } finally {
      // Runs even when an assertion fails, so the replaced platform does not leak into other
      // tests.
      os.restore();
    }
  });
});
