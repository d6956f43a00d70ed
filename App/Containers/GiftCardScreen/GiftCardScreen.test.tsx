/*
 * Runs the gift card sheet inside the full app tree against the sandbox server, from typed digits
 * to the payment recorded on the bag. A case seeds the bag, opens the sheet, fills both fields and
 * presses the one button, then reads the screen, the store and the requests the sandbox received.
 * Requests and timers outlive a press, so the cases wait for visible results, and the teardown
 * lets the store and the sandbox go quiet before the next case starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastLayer } from '../../Platform/toast';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { ClientController } from '../../Services/ClientController';
import * as reporting from '../../Services/reporting';
import { bagFetchRequest } from '../../State/bagSlice';
import { redactAction } from '../../State/redactSecrets';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { ALREADY_APPLIED, FAILURE_ALERT_DELAY_MS } from './GiftCardScreen';

// Only the event reporter is wrapped, and it still calls the real one, so a case can see its calls
// while the rest of the module stays as it is.
jest.mock('../../Services/reporting', () => {
  const actual = jest.requireActual('../../Services/reporting');
  return { ...actual, enterActionEvent: jest.fn(actual.enterActionEvent) };
});

/**
 * Each card number has 19 digits and the PIN 4, so they pass the sheet's length checks and reach
 * the sandbox.
 */
const CARD = '6006491000000000019';
const PIN = '4321';
const EMPTY_CARD = '6006491000000000027';

beforeAll(() => ClientController.instance().setupClient());
// One case fakes the timers, so the real ones come back first and the two waits after it run on
// the real clock.
afterEach(async () => {
  jest.useRealTimers();
  await settleLatestStore();
  await untilSandboxQuiet();
});

/**
 * Opens the sheet on a bag holding one product and, when asked, gift cards already applied. The
 * order matters: the first fetch gives the store its bag id, the basket under that id is then
 * rewritten, and the second fetch brings the result into the store before the sheet is drawn.
 */
async function openSheet({ onBag = [] as string[] } = {}) {
  const made = await signedInStore();
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  const bagId = String(made.store.getState().bag.persistentData.bagId);
  // This basket supplies the product line, and serves as the whole base if the table has no entry
  // for the bag id.
  const seeded = seedBasket('reg-ann', [{ product_id: 'P100-M', quantity: 1 }]);
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [bagId]: {
      ...(basketTables.baskets.get()[bagId] ?? seeded),
      product_items: seeded.product_items,
      payment_instruments: onBag.map((number, i) => ({
        payment_instrument_id: `pi-gift-${i}`,
        payment_method_id: 'ACI_GIFTCARD',
        amount: 5,
        c_giftCardNumber: number,
      })),
    },
  });
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  await renderAppTree(made.store);
  await openRoute('GiftCardScreen');
  await untilScreen(() => screen.queryByTestId('GiftCardScreen.number') !== null, {
    what: 'the sheet',
  });
  return made;
}

const enter = (number: string, pin: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('GiftCardScreen.number'), number);
    fireEvent.changeText(screen.getByTestId('GiftCardScreen.pin'), pin);
  });
/**
 * `getByRole` throws when several buttons match, so these helpers also rely on the sheet having
 * just one.
 */
const button = () => screen.getByRole('button');
const disabled = () => button().props.accessibilityState?.disabled === true;
const press = () => act(async () => fireEvent.press(button()));
const balanceChecks = () => sandboxServer.requests('GiftCard-BalanceCheck');

describe('the gift card sheet', () => {
  it('labels the fields by what is entered and enables the button only when both are complete', async () => {
    await openSheet();
    // One digit short in each field, 18 of 19 and 3 of 4, which is the nearest input that must
    // still be refused.
    await enter('1'.repeat(18), '123');
    expect(screen.getAllByText('Gift Card number should be 19 digits.').length).toBeGreaterThan(0);
    expect(screen.getAllByText('PIN numbers should be 4 digits.').length).toBeGreaterThan(0);
    expect(disabled()).toBe(true);
    await enter('1'.repeat(19), '1234');
    expect(screen.getAllByText('Gift Card Number').length).toBeGreaterThan(0);
    expect(screen.getAllByText('PIN Number (on back of card)').length).toBeGreaterThan(0);
    expect(disabled()).toBe(false);
    expect(screen.getByText('Check Balance and Apply')).toBeTruthy();
  });

  it('checks on the first press, applies on the second, with the toast and "Gift Card Applied"', async () => {
    const toast = jest.spyOn(toastLayer, 'show');
    const made = await openSheet();
    await enter(CARD, PIN);
    await press();
    await untilScreen(() => screen.queryByText('CURRENT BALANCE') !== null, {
      what: 'the balance',
    });
    expect(screen.getByText('$20.00')).toBeTruthy();
    expect(screen.getByText('Apply Gift Card')).toBeTruthy();
    // The first press only asks for the balance, so the bag must still have no payment on it.
    expect(made.store.getState().bag.persistentData.paymentInstruments ?? []).toEqual([]);
    await press();
    await untilScreen(() => !focusedNames().includes('GiftCardScreen'), { what: 'the close' });
    expect(reporting.enterActionEvent).toHaveBeenCalledWith('Gift Card Applied');
    expect(JSON.stringify(toast.mock.calls)).toContain('Gift Card Added');
    const pay = made.store.getState().bag.persistentData.paymentInstruments ?? [];
    expect(pay.map(p => p.giftCardNumber)).toEqual([CARD]);
    // The PIN travels as `code`, which the inspector hides; the store never holds it.
    for (const action of made.actions.filter(a => /GiftCard/.test(a.type))) {
      expect(JSON.stringify(redactAction(action))).not.toContain(PIN);
    }
    // The quotes make this look for the PIN as a whole string value; the same four digits inside a
    // longer number do not count.
    expect(JSON.stringify(made.store.getState())).not.toContain(`"${PIN}"`);
    toast.mockRestore();
  });

  it('editing after a check hides the balance; the next press checks again', async () => {
    await openSheet();
    await enter(CARD, PIN);
    await press();
    await untilScreen(() => screen.queryByText('CURRENT BALANCE') !== null, {
      what: 'the balance',
    });
    // The same PIN is entered again on purpose: the edit itself drops the earlier check, even when
    // the text ends up equal.
    await act(async () => fireEvent.changeText(screen.getByTestId('GiftCardScreen.pin'), PIN));
    expect(screen.queryByText('CURRENT BALANCE')).toBeNull();
    await press();
    await untilScreen(() => screen.queryByText('CURRENT BALANCE') !== null, {
      what: 'the balance',
    });
    expect(balanceChecks()).toHaveLength(2);
  });

  it('a zero balance shows red "$0.00" and a disabled "Apply Gift Card"', async () => {
    await openSheet();
    await enter(EMPTY_CARD, '1111');
    await press();
    await untilScreen(() => screen.queryByText('$0.00') !== null, { what: 'the balance' });
    expect(screen.getByText('Apply Gift Card')).toBeTruthy();
    // Both fields are complete here, so it is the checked balance of zero that keeps the button
    // disabled.
    expect(disabled()).toBe(true);
  });

  it('refuses a card already on the bag before any request, at the first press', async () => {
    const alerts = recordAlerts();
    try {
      await openSheet({ onBag: [CARD] });
      await enter(CARD, PIN);
      await press();
      expect(alerts.shown).toEqual([
        { title: 'Error', message: ALREADY_APPLIED, buttons: undefined },
      ]);
      // The duplicate is found in the bag data the sheet already has, so not even a balance check
      // is sent.
      expect(balanceChecks()).toHaveLength(0);
    } finally {
      alerts.restore();
    }
  });

  it('an unknown card shows the worker text in "Error" 500 ms after the failure', async () => {
    const alerts = recordAlerts();
    try {
      await openSheet();
      // Faked only once the sheet is open. `nextTick` and `setImmediate` stay real so that the
      // request can finish, and `advanceTimers` lets the fake clock move along with real time
      // during the waits.
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
      await enter(CARD, '9999');
      await press();
      // The failure handler frees the button and starts the alert's timer together, so an enabled
      // button with no alert yet means the delay is running.
      await untilScreen(() => !disabled(), { what: 'the busy flag to go' });
      expect(alerts.shown).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(FAILURE_ALERT_DELAY_MS);
      });
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
        [
          'Error',
          "We're sorry. The Gift Card numbers you entered aren't recognized. Please review them and try again.",
        ],
      ]);
      // A failed check does not count as checked, so the button still offers the first step.
      expect(screen.getByText('Check Balance and Apply')).toBeTruthy();
    } finally {
      alerts.restore();
    }
  });
});
