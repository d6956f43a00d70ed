/*
 * Drives the payment method sheet inside the whole app tree, with a signed-in store talking to a
 * sandbox server. Tests seed the customer's wallet, open the sheet through `openSheet`, press rows
 * and then wait on the screen, the store or the recorded requests. Replaced server handlers hold
 * back or refuse the request that applies a card, which makes the in-between states visible. A
 * nested group puts reward certificates on the bag to check the question asked before they are
 * lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { savedCardTables, type ServerInstrument } from '../../../sandbox/savedCards';
import { rootRoutes } from '../../Navigation/RootStack';
import { ClientController } from '../../Services/ClientController';
import * as reporting from '../../Services/reporting';
import { addBagVRD, bagFetchRequest } from '../../State/bagSlice';
import {
  focusedNames,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen, waitForState } from '../../testing/waiting';
import { VRD_ALERT_MESSAGE, VRD_ALERT_TITLE } from './CheckoutPaymentMethodsScreen';

// Wraps the real function in a mock, so it still does its work while its calls are recorded. The
// rest of the module stays as it is.
jest.mock('../../Services/reporting', () => {
  const actual = jest.requireActual('../../Services/reporting');
  return { ...actual, enterActionEvent: jest.fn(actual.enterActionEvent) };
});

/**
 * Builds a wallet record in the server's shape. `extra` is spread last and so replaces the
 * defaults: passing `credit_card_expired: true` turns a valid card into an expired one. The id
 * also forms the token, as in "aci-pi-visa" for "pi-visa".
 */
const card = (
  id: string,
  cardType: string | undefined,
  extra: Partial<ServerInstrument['payment_card']> = {},
  date = '2025-12-01T09:00:00.000Z',
): ServerInstrument => ({
  payment_instrument_id: id,
  payment_method_id: 'CREDIT_CARD',
  c_ACIToken: `aci-${id}`,
  creation_date: date,
  last_modified: date,
  payment_card: {
    _type: 'customer_payment_card',
    card_type: cardType,
    credit_card_expired: false,
    masked_number: '************4242',
    number_last_digits: '4242',
    ...extra,
  },
});

/**
 * Replaces the list of this one customer and copies the other wallets over unchanged.
 */
const seedWallet = (cards: ServerInstrument[]) =>
  savedCardTables.wallets.set({ ...savedCardTables.wallets.get(), 'reg-ann': cards });

/**
 * April 2030 is the expiry that the list test expects to read as "04/30".
 */
const VISA = card('pi-visa', 'Visa', { expiration_month: 4, expiration_year: 2030 });
/**
 * Has an expiry as well, which lets the list test show that store cards leave it out.
 */
const STORE = card('pi-store', 'VORN_PRIVATE_LABEL', {
  expiration_month: 5,
  expiration_year: 2031,
});

let undoStandIns: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  undoStandIns = withStandInRoutes(rootRoutes, ['AddCreditCardScreen']);
});
// Settling the store and waiting for the sandbox keeps late requests of one test from reaching the
// next.
afterEach(async () => {
  undoStandIns();
  await settleLatestStore();
  await act(async () => untilSandboxQuiet());
});

/**
 * The bag is loaded before the tree renders, so a basket exists to apply a card to. The wait for
 * the add row is needed because the rows are not rendered while the list is loading.
 */
async function openSheet(made?: TestStore) {
  const store = made ?? (await signedInStore());
  await outcomeOf(store.store, cb => bagFetchRequest(cb));
  await renderAppTree(store.store);
  await openRoute('CheckoutPaymentMethodsScreen');
  await untilScreen(() => screen.queryByText('Add Credit Card') !== null, { what: 'the rows' });
  return store;
}

/**
 * Picks out the requests that put a card on a basket. Reads of the wallet use the same path ending
 * but are neither POSTs nor under `/baskets/`.
 */
const appliedCards = () =>
  sandboxServer
    .requests('/payment_instruments')
    .filter(r => r.method === 'POST' && r.url.pathname.includes('/baskets/'));

describe('the payment method sheet', () => {
  it('lists unexpired saved cards in order, then the two add rows; fetches the list at every opening', async () => {
    // Six records go in and four come out: the expired card and the record without a card are
    // dropped. With the two add rows that makes the six names expected below.
    seedWallet([
      VISA,
      card('pi-old', 'Mastercard', { credit_card_expired: true }),
      { ...card('pi-none', 'Visa'), payment_card: undefined } as unknown as ServerInstrument,
      card('pi-noexp', undefined),
      STORE,
      card('pi-mc', 'VORN_PRIVATE_LABEL', { expiration_month: 1, expiration_year: 2029 }),
    ]);
    const made = await openSheet();
    const names = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    // A label is the row's name, a space and its description. The card without a type has an empty
    // name, so its label starts with the space.
    expect(names).toEqual([
      'Visa •••• 4242',
      ' •••• 4242',
      'Vorn Rewards Credit Card •••• 4242',
      'Vorn Rewards Credit Card •••• 4242',
      'Vorn Rewards Credit Card Add Vorn Rewards Credit Card',
      'Debit / Credit Card Add Credit Card',
    ]);
    // Only the Visa shows an expiry: no dates, and plain store cards, show none.
    expect(screen.getAllByText(/^Expiry Date: /).map(t => t.props.children)).toEqual([
      'Expiry Date: 04/30',
    ]);
    const fetches = () =>
      made.actions.filter(a => a.type === 'paymentMethods/fetchPaymentMethodList').length;
    // Counting from here makes the check independent of how many fetches came before; the second
    // opening must add exactly one.
    const first = fetches();
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    await openRoute('CheckoutPaymentMethodsScreen');
    expect(fetches()).toBe(first + 1);
  });

  it('shows only the add rows without saved cards; both open the add-card page', async () => {
    seedWallet([]);
    await openSheet();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Add Credit Card')));
    expect(focusedNames()).toContain('AddCreditCardScreen');
  });

  it('applies a card, reports "Update Payment" and closes', async () => {
    seedWallet([VISA]);
    const made = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Visa')));
    await untilScreen(() => !focusedNames().includes('CheckoutPaymentMethodsScreen'), {
      what: 'the sheet to close',
    });
    expect(reporting.enterActionEvent).toHaveBeenCalledWith('Update Payment');
    const pay = made.store.getState().bag.persistentData.paymentInstruments ?? [];
    // One entry is expected, so the bag pays with the chosen card and nothing besides it.
    expect(pay.map(p => p.paymentMethodId)).toEqual(['CREDIT_CARD']);
  });

  it('disables every row while a card applies and shows its spinner', async () => {
    seedWallet([VISA, card('pi-two', 'Amex')]);
    // Starts as an empty function because the compiler does not see that the promise below assigns
    // it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.post('*/baskets/:basketId/payment_instruments', async () => {
        // Holds the request until the test calls `release`. Returning nothing afterwards lets msw
        // pass the request on to the next matching handler, so the sandbox still answers it.
        await held;
        return undefined;
      }),
    );
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Visa')));
    await untilScreen(() => screen.queryByTestId('PaymentMethodOption.spinner') !== null, {
      what: 'the spinner',
    });
    // This covers the two add rows too, which must not open another page while a card is being
    // applied.
    for (const row of screen.getAllByRole('button')) {
      expect(row.props.accessibilityState?.disabled).toBe(true);
    }
    // Released after the checks, since the answer would close the sheet and take the rows away.
    release();
    await untilScreen(() => !focusedNames().includes('CheckoutPaymentMethodsScreen'), {
      what: 'the sheet to close',
    });
  });

  it('closed before the apply ends: the worker completes and the success closes nothing else', async () => {
    seedWallet([VISA]);
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.post('*/baskets/:basketId/payment_instruments', async () => {
        await held;
        return undefined;
      }),
    );
    const made = await openSheet();
    await act(async () => fireEvent.press(screen.getByText('Visa')));
    // The sheet goes while its request is still held, and another screen then takes the focus. A
    // success callback that went back without checking the focus would close `GiftCardScreen`.
    await act(async () => fireEvent.press(screen.getByTestId('SheetModalWrap.outside')));
    await openRoute('GiftCardScreen');
    release();
    await untilScreen(() => !made.store.getState().bag.applyingPaymentMethod, {
      what: 'the apply to end',
    });
    expect(focusedNames()).toContain('GiftCardScreen');
    // The event is still reported, because the callback runs although the sheet that started it is
    // gone.
    expect(reporting.enterActionEvent).toHaveBeenCalledWith('Update Payment');
  });

  it('a refused card shows "Error" with the message, keeps the sheet and enables the rows', async () => {
    seedWallet([VISA]);
    sandboxServer.use(
      http.post('*/baskets/:basketId/payment_instruments', () =>
        fault(400, 'InvalidPaymentInstrumentException', 'Card declined.'),
      ),
    );
    const alerts = recordAlerts();
    try {
      await openSheet();
      await act(async () => fireEvent.press(screen.getByText('Visa')));
      await untilScreen(() => alerts.shown.some(a => a.title === 'Error'), { what: 'the alert' });
      // Checks that there is some message, not its wording.
      expect(alerts.shown.find(a => a.title === 'Error')?.message).toBeTruthy();
      expect(focusedNames()).toContain('CheckoutPaymentMethodsScreen');
      expect(screen.queryByTestId('PaymentMethodOption.spinner')).toBeNull();
      expect(screen.getByText('Visa').parent).toBeTruthy();
      // A refusal must clear the selection, otherwise the rows would stay disabled and no other
      // card could be tried.
      for (const row of screen.getAllByRole('button')) {
        expect(row.props.accessibilityState?.disabled).toBeFalsy();
      }
    } finally {
      alerts.restore();
    }
  });

  describe('with reward dollars on the bag', () => {
    // Loads the bag before adding the certificate, so there is a basket to put it on, and returns
    // once the store shows it. `openSheet` then fetches the same bag again with this store.
    async function withCertificate() {
      seedWallet([VISA, STORE]);
      const made = await signedInStore();
      await outcomeOf(made.store, cb => bagFetchRequest(cb));
      await outcomeOf(made.store, cb => addBagVRD({ number: 'VRD0001', ...cb }));
      await waitForState(made.store, s => (s.bag.persistentData.appliedVRDs ?? []).length > 0);
      return made;
    }

    it('asks first for another card; "Change Payment Method" changes nothing', async () => {
      const alerts = recordAlerts();
      try {
        await openSheet(await withCertificate());
        // Taken before the press so that the later comparison counts just the requests this press
        // could cause.
        const before = appliedCards().length;
        await act(async () => fireEvent.press(screen.getByText('Visa')));
        // The list is compared whole, so exactly one alert may have appeared.
        expect(alerts.shown).toEqual([
          expect.objectContaining({ title: VRD_ALERT_TITLE, message: VRD_ALERT_MESSAGE }),
        ]);
        expect(alerts.shown[0].buttons?.map(b => [b.text, b.style])).toEqual([
          ['Continue', 'destructive'],
          ['Change Payment Method', 'cancel'],
        ]);
        await alerts.press(VRD_ALERT_TITLE, 'Change Payment Method');
        // Waiting for the sandbox gives a request sent by mistake time to be recorded; counting at
        // once could miss it.
        await act(async () => untilSandboxQuiet());
        expect(appliedCards().length).toBe(before);
        expect(focusedNames()).toContain('CheckoutPaymentMethodsScreen');
      } finally {
        alerts.restore();
      }
    });

    it('"Continue" applies the card and the certificates go', async () => {
      const alerts = recordAlerts();
      try {
        const made = await withCertificate();
        await openSheet(made);
        await act(async () => fireEvent.press(screen.getByText('Visa')));
        await alerts.press(VRD_ALERT_TITLE, 'Continue');
        await untilScreen(() => !focusedNames().includes('CheckoutPaymentMethodsScreen'), {
          what: 'the sheet to close',
        });
        // The bag is polled because the closed sheet alone does not show that the certificates
        // have left the state.
        await waitForState(made.store, s => (s.bag.persistentData.appliedVRDs ?? []).length === 0);
      } finally {
        alerts.restore();
      }
    });

    it('the store card applies at once, without the alert', async () => {
      const alerts = recordAlerts();
      try {
        await openSheet(await withCertificate());
        // The name occurs twice, on the saved store card and on the add row. Saved cards are
        // listed first, so index 0 is the one that pays.
        await act(async () => fireEvent.press(screen.getAllByText('Vorn Rewards Credit Card')[0]));
        await untilScreen(() => !focusedNames().includes('CheckoutPaymentMethodsScreen'), {
          what: 'the sheet to close',
        });
        // An empty list also rules out an error alert, not just the question about the
        // certificates.
        expect(alerts.shown).toEqual([]);
      } finally {
        alerts.restore();
      }
    });
  });
});
