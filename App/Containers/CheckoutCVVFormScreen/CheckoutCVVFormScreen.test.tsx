/*
 * Tests the security code sheet inside the whole app tree, from typing the code to the placed or
 * refused order. openSheet prepares a signed-in shopper's basket in the sandbox, loads it into the
 * store and opens the sheet over the checkout. The tests then press the order button and check the
 * focused routes, the requests sent, the store and the alerts. Clean-up after each test waits for
 * the store and the sandbox to settle, because placing an order sets off further requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { SEED_EMAIL } from '../../../sandbox/routes/customers';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import * as reporting from '../../Services/reporting';
import { redactAction } from '../../State/redactSecrets';
import { bagFetchRequest } from '../../State/bagSlice';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { INVALID_CVV } from './CheckoutCVVFormScreen';

// Only enterActionEvent is wrapped, and the wrapper still calls the real function, so its calls
// can be asserted while reporting behaves as usual.
jest.mock('../../Services/reporting', () => {
  const actual = jest.requireActual('../../Services/reporting');
  return { ...actual, enterActionEvent: jest.fn(actual.enterActionEvent) };
});

const ADDRESS = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  country_code: 'US',
};

let undoStandIns: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  undoStandIns = withStandInRoutes(primaryRoutes, ['OrderScreen']);
});
afterEach(async () => {
  undoStandIns();
  await settleLatestStore();
  await untilSandboxQuiet();
});

const SAVED_VISA = {
  payment_instrument_id: 'pi-saved',
  payment_method_id: 'CREDIT_CARD',
  customer_payment_instrument_id: 'pi-ann-visa',
  c_ACIToken: 'aci-ann-visa',
  payment_card: { card_type: 'Visa', holder: 'Ann Example' },
};

/**
 * A signed-in shopper's bag, addressed and paid by the saved Visa (unless told otherwise), with
 * the sheet open over the checkout.
 */
async function openSheet(cardType: string, payments: Basket['payment_instruments'] = [SAVED_VISA]) {
  const made = await signedInStore();
  // The first fetch gives the store its bag id, which the lines below need in order to edit that
  // same basket in the sandbox.
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  const bagId = String(made.store.getState().bag.persistentData.bagId);
  const seeded = seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
  // Keeps the basket the store already knows, if the table has it, and overwrites only what the
  // checkout needs. The separately seeded basket supplies the product line and serves as the
  // fallback.
  const basket: Basket = {
    ...(basketTables.baskets.get()[bagId] ?? seeded),
    product_items: seeded.product_items,
    shipments: [{ shipment_id: 'me', shipping_address: ADDRESS, shipping_method_id: 'GRND' }],
    billing_address: ADDRESS,
    customer_email: SEED_EMAIL,
    payment_instruments: payments,
  };
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  // Fetches again so that the store holds the edited basket before the app renders; otherwise the
  // checkout would start from the bag as first read.
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  await renderAppTree(made.store);
  await openRoute('NativeCheckoutScreen');
  await openRoute('CheckoutCVVFormScreen', { cardType });
  await untilScreen(() => screen.queryByTestId('CheckoutCVVFormScreen.code') !== null, {
    what: 'the sheet',
  });
  return made;
}

const field = () => screen.getByTestId('CheckoutCVVFormScreen.code');
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const placeButton = () => screen.getByRole('button', { name: /Place Order/ });
const isDisabled = () => placeButton().props.accessibilityState?.disabled === true;
/**
 * Narrows the order requests to those adding a payment, as the path filter alone would also match
 * other calls under an order.
 */
const orderCards = () =>
  sandboxServer.requests('/orders/').filter(r => r.url.pathname.endsWith('/payment_instruments'));

describe('the card security code sheet', () => {
  // Both spellings of the Amex card type need four digits, while the other cards here take three.
  it.each([
    ['Amex', 4],
    ['American Express', 4],
    ['Visa', 3],
    ['Mastercard', 3],
  ])('a %s code takes exactly %i digits', async (cardType, size) => {
    await openSheet(cardType);
    expect(field().props.maxLength).toBe(size);
    expect(isDisabled()).toBe(true);
    // One digit short shows the error and keeps the button disabled: for Visa "11" fails and "111"
    // passes.
    await type('1'.repeat(size - 1));
    expect(screen.getByText(INVALID_CVV)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await type('1'.repeat(size));
    expect(screen.queryByText(INVALID_CVV)).toBeNull();
    expect(isDisabled()).toBe(false);
    // One digit too many leaves the value at the allowed size, so "1111" for Visa still reads
    // "111".
    await type('1'.repeat(size + 1));
    expect(field().props.value).toBe('1'.repeat(size));
  });

  it('places the order with the code, reports "Place Order", closes and opens the confirmation', async () => {
    const made = await openSheet('Visa');
    await type('123');
    await act(async () => fireEvent.press(placeButton()));
    await untilScreen(() => focusedNames().includes('OrderScreen'), { what: 'the confirmation' });
    expect(focusedNames()).not.toContain('CheckoutCVVFormScreen');
    expect(reporting.enterActionEvent).toHaveBeenCalledWith('Place Order');
    const orderNumber = (navigationRef.getCurrentRoute()?.params as { orderNumber?: string })
      ?.orderNumber;
    expect(orderNumber).toBeTruthy();
    // The code has to reach the server with the order's payment request.
    expect(JSON.parse(orderCards()[0].body).payment_card.security_code).toBe('123');
    // The code is only in the request's payload, under the name the inspector hides.
    const sent = made.actions.find(a => a.type === 'order/createOrderRequest');
    expect((sent?.payload as { cvv?: string }).cvv).toBe('123');
    // Checks the redacted form of the same action that carried the code, so the code cannot show
    // up through the inspector.
    expect(JSON.stringify(redactAction(sent!))).not.toContain('123');
    // The quotes make this match a whole string value, so a longer number that happens to contain
    // 123 does not fail the test.
    expect(JSON.stringify(made.store.getState())).not.toContain('"123"');
  });

  it('refuses to be left while placing: outside press and back keep it open', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds the order request open; once released, the undefined result lets msw fall through to
    // the regular handler and the order goes ahead.
    sandboxServer.use(
      http.post('*/ocapi-checkout/:appId/orders', async () => {
        await held;
        return undefined;
      }),
    );
    await openSheet('Visa');
    await type('123');
    await act(async () => fireEvent.press(placeButton()));
    // The button must be busy before the attempts to leave, otherwise they would test an idle
    // sheet, which may be closed.
    await untilScreen(() => placeButton().props.accessibilityState?.busy === true, {
      what: 'the spinner',
    });
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    await act(async () => navigationRef.goBack());
    expect(focusedNames()).toContain('CheckoutCVVFormScreen');
    release();
    await untilScreen(() => focusedNames().includes('OrderScreen'), { what: 'the confirmation' });
  });

  // The columns are the code, the basket's payments, the expected alert text and whether the sheet
  // closes. With the saved Visa, code 999 is declined after the order exists; with no payments,
  // the refusal comes before there is an order.
  it.each([
    [
      'a declined code closes the sheet onto the checkout, which shows the bag read back',
      '999',
      [SAVED_VISA],
      'Your card was declined. Please check the security code or use another card.',
      true,
    ],
    [
      'an order refused before it exists keeps the sheet open with the code',
      '123',
      [],
      'Please add a payment method.',
      false,
    ],
  ])('%s', async (_case, code, payments, message, closes) => {
    const alerts = recordAlerts();
    try {
      const made = await openSheet('Visa', payments);
      // Remembered before placing, because after a decline the bag read back must have a different
      // id.
      const placedBagId = made.store.getState().bag.persistentData.bagId;
      await type(code);
      await act(async () => fireEvent.press(placeButton()));
      await untilScreen(() => alerts.shown.some(a => a.title === 'Error'), { what: 'the alert' });
      expect(alerts.shown.find(a => a.title === 'Error')?.message).toBe(message);
      // Both kinds of failure must clear the placing state.
      expect(made.store.getState().order.placingOrder).toBeUndefined();
      if (closes) {
        expect(focusedNames()).not.toContain('CheckoutCVVFormScreen');
        expect(focusedNames()).toContain('NativeCheckoutScreen');
        // The basket is rebuilt from the failed order without its card: the footer asks for
        // a payment, which is where the shopper's next step works.
        await untilScreen(() => screen.queryByRole('button', { name: 'Select Payment' }) !== null, {
          what: 'the bag read back',
        });
        const readBack = made.store.getState().bag.persistentData;
        expect(readBack.bagId).not.toBe(placedBagId);
        expect(readBack.paymentInstruments ?? []).toEqual([]);
      } else {
        expect(focusedNames()).toContain('CheckoutCVVFormScreen');
        expect(field().props.value).toBe(code);
        expect(isDisabled()).toBe(false);
        // The sheet can be dismissed again after the refusal, so the hold on leaving ends with the
        // attempt.
        await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
        expect(focusedNames()).not.toContain('CheckoutCVVFormScreen');
      }
    } finally {
      // In a finally block, so a failed assertion does not leave the alert recorder in place for
      // later tests.
      alerts.restore();
    }
  });
});
