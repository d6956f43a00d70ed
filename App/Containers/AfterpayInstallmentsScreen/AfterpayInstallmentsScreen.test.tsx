/*
 * Drives the Afterpay instalments sheet from a bag prepared by the real checkout core to the route
 * where the shopper ends up. `afterpayBag` builds the store and its token details, `openSheet`
 * shows the sheet over the Primary route, and a press starts the checkout whose outcome
 * `afterpayLayer` supplies. The tests then compare the landing route, the alerts, the recorded
 * layer calls and the actions sent after the press. Success leads to the native checkout; the
 * other endings lead to the main tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { setCheckoutPromptNavigator } from '../../Lib/checkoutPrompt';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { Afterpay, AfterpayError, afterpayLayer } from '../../Platform/Afterpay';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import {
  bagFetchRequest,
  clearLoadingCheckout,
  setAfterpayDetails,
  setupBagForCheckoutRequest,
  updateBagWithAfterpayDataRequest,
  type AfterpayTokenDetails,
} from '../../State/bagSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import AfterpayInstallmentsScreen, { widgetAmount } from './AfterpayInstallmentsScreen';

beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Answers any checkout prompt with yes straight away, so that the set-up is not left waiting for
  // a shopper.
  setCheckoutPromptNavigator((_name, params) =>
    (params as { resolve: (y: boolean) => void }).resolve(true),
  );
});
afterEach(() => {
  setCheckoutPromptNavigator(() => undefined);
  alerts.mockRestore();
});

/** A guest's bag set up for Afterpay by the checkout core, its token details stored. */
async function afterpayBag(): Promise<TestStore> {
  // The order matters: the basket is put into the sandbox under the guest's id, then fetched into
  // the store, and only then set up for Afterpay.
  const made = await makeTestStore();
  const { customerId } = (await api.guest()) as { customerId: string };
  const basket = seedBasket(customerId, [{ product_id: 'P100-M', quantity: 1 }]);
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  // Waits for either outcome, so a failed fetch also ends the wait.
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  let ready = false;
  made.store.dispatch(
    setupBagForCheckoutRequest({
      checkoutMethod: CheckoutMethod.AFTERPAY,
      onSuccess: () => (ready = true),
    }),
  );
  await until(() => ready, { timeout: 5000, what: 'the Afterpay set-up' });
  // Lets requests still under way finish, so they do not run into the test that follows.
  await untilSandboxQuiet();
  return made;
}

async function openSheet(made: TestStore) {
  const view = await renderStack(made.store, [
    { name: 'Primary' },
    { name: 'AfterpayInstallmentsScreen', component: AfterpayInstallmentsScreen },
  ]);
  await view.open('AfterpayInstallmentsScreen');
  return view;
}

const tokenOf = (made: TestStore) => String(made.store.getState().bag.afterpayTokenDetails?.token);
/**
 * Counts only from the mark `from`, taken just before the press, so actions sent while the bag was
 * set up stay out of the result.
 */
const since = (made: TestStore, from: number, type: string) =>
  made.actions.slice(from).filter(action => action.type === type);
/**
 * The async `act` also lets the promise work started by the press run before the test goes on.
 */
const press = () => act(async () => fireEvent.press(screen.getByText('Checkout with Afterpay')));
/**
 * The sheet closes onto Primary, and the tab or screen is named in its params. Both are checked,
 * because Primary was already in the stack beneath the sheet.
 */
const landedOn = (view: Awaited<ReturnType<typeof openSheet>>, screenName: string) =>
  untilScreen(
    () =>
      view.current()?.name === 'Primary' &&
      (view.current()?.params as { screen?: string } | undefined)?.screen === screenName,
    { timeout: 5000, what: `the ${screenName} route` },
  );

describe('AfterpayInstallmentsScreen', () => {
  it('shows the widget for the bag total with the token limits', async () => {
    const made = await afterpayBag();
    await openSheet(made);
    expect(screen.getByText('Afterpay')).toBeTruthy();
    // The last recorded render counts, since earlier ones may have had other props.
    const [props] = afterpayLayer.callsOf('VornAfterpayWidget').at(-1) as [Record<string, unknown>];
    // The pattern asks for a first digit from 1 to 9, so "45.5" passes while "0" and an empty text
    // fail.
    expect(props).toMatchObject({
      totalAmount: expect.stringMatching(/^[1-9][0-9.]*$/),
      configuration: {
        minimumAmount: expect.any(String),
        maximumAmount: expect.any(String),
        currencyCode: 'USD',
        prod: false,
      },
    });
    expect(
      Number((props.configuration as { maximumAmount: string }).maximumAmount),
    ).toBeGreaterThan(0);
    expect(screen.getByTestId('VornAfterpayWidget').props.style).toEqual(
      expect.objectContaining({ aspectRatio: 1.6 }),
    );
  });

  // Totals that are missing or not a number become "0", so the widget never gets a text such as
  // "NaN" or "undefined".
  it.each([
    [0, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [45.5, '45.5'],
  ])('gives the widget %p as %p', (total, text) => {
    expect(widgetAmount(total)).toBe(text);
  });

  it('leaves the widget out without limits and ends the checkout as a failure', async () => {
    const made = await afterpayBag();
    // Holds a token but no minimum or maximum, the case in which the sheet has nothing to
    // configure the widget with.
    const details: AfterpayTokenDetails = { token: 'apt-bare' };
    made.store.dispatch(setAfterpayDetails({ data: details }));
    const view = await openSheet(made);
    expect(screen.queryByTestId('VornAfterpayWidget')).toBeNull();
    const from = made.actions.length;
    await press();
    await landedOn(view, 'Main');
    expect(alerts.mock.calls).toEqual([['Error', 'Afterpay checkout failed.', undefined]]);
    // Neither the widget nor the checkout was touched: the failure is settled before Afterpay is
    // called.
    expect(afterpayLayer.calls).toEqual([]);
    expect(since(made, from, clearLoadingCheckout.type)).toHaveLength(1);
  });

  it('lands on the main tabs without an alert when the shopper cancels', async () => {
    const made = await afterpayBag();
    afterpayLayer.answer({ checkoutOutcome: AfterpayError.VAP_USER_CANCELED });
    const view = await openSheet(made);
    const from = made.actions.length;
    await press();
    await landedOn(view, 'Main');
    expect(alerts).not.toHaveBeenCalled();
    expect(since(made, from, clearLoadingCheckout.type)).toHaveLength(1);
    // A cancelled checkout must leave the bag alone, so no Afterpay data is sent for it.
    expect(since(made, from, updateBagWithAfterpayDataRequest.type)).toEqual([]);
  });

  it('alerts the code of any other failure and lands on the main tabs', async () => {
    const made = await afterpayBag();
    afterpayLayer.answer({ checkoutOutcome: AfterpayError.VAP_NETWORK_ERROR });
    const view = await openSheet(made);
    await press();
    await landedOn(view, 'Main');
    expect(alerts.mock.calls).toEqual([['Error', 'VAP_NETWORK_ERROR', undefined]]);
  });

  // Both rejections carry `E_VAP` as their `code`, so the differing results can only come from
  // `message`: a cancel stays silent, a network error is alerted.
  it.each([
    ['a cancel', AfterpayError.VAP_USER_CANCELED, []],
    ['a failure', AfterpayError.VAP_NETWORK_ERROR, [['Error', 'VAP_NETWORK_ERROR', undefined]]],
  ])(
    'reads the code of %s from a rejection that is no Error but carries it as its message',
    async (_case, code, alerted) => {
      const made = await afterpayBag();
      // Rejects one call with a plain object, which an `instanceof Error` test would not
      // recognise. Later calls go to the real method again.
      jest.spyOn(Afterpay, 'checkout').mockRejectedValueOnce({ code: 'E_VAP', message: code });
      const view = await openSheet(made);
      await press();
      await landedOn(view, 'Main');
      expect(alerts.mock.calls).toEqual(alerted);
    },
  );

  it('hands the same token to the checkout core and opens the native checkout', async () => {
    const made = await afterpayBag();
    afterpayLayer.answer({ checkoutOutcome: 'completed' });
    // Read before the press, so the comparison uses the token the sheet started with.
    const token = tokenOf(made);
    const view = await openSheet(made);
    const from = made.actions.length;
    await press();
    // One press only: the button keeps its spinner.
    expect(screen.queryByText('Checkout with Afterpay')).toBeNull();
    await landedOn(view, 'NativeCheckoutScreen');
    expect(afterpayLayer.callsOf('initialize')).toHaveLength(1);
    // One call with the stored token; the same token must also appear in the bag update checked
    // below.
    expect(afterpayLayer.callsOf('checkout')).toEqual([[token, false, false, false]]);
    const sent = since(made, from, updateBagWithAfterpayDataRequest.type);
    expect(sent).toHaveLength(1);
    expect((sent[0].payload as { token: string }).token).toBe(token);
    // The bag update can finish after the navigation. Waiting for its details and for a quiet
    // sandbox makes the check for no alerts cover that work too.
    await until(() => made.store.getState().bag.afterpayCheckoutDetails !== undefined, {
      timeout: 5000,
    });
    await untilSandboxQuiet();
    expect(alerts).not.toHaveBeenCalled();
  });

  // With a fresh store there are no token details at all, and the sheet ends silently. Details
  // that merely lack limits end with an alert instead, as tested above.
  it('ends at the main tabs with no token details and no alert', async () => {
    const made = await makeTestStore();
    const view = await openSheet(made);
    await press();
    await landedOn(view, 'Main');
    expect(alerts).not.toHaveBeenCalled();
    // Renders of the widget are set aside, so the check is that no checkout step was called.
    expect(afterpayLayer.calls.filter(call => call.op !== 'VornAfterpayWidget')).toEqual([]);
  });
});
