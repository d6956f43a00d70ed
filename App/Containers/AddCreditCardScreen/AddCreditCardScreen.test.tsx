/*
 * Runs the add-card sheet inside the whole app tree against the sandbox server, for a signed-in
 * shopper and for a guest. The web page itself is faked: the tests fire its navigation and message
 * events by hand, and change the sandbox wallet to stand for a card saved on the site. Each test
 * prepares the store, opens the sheet, reports a completion and then waits for checkout or for the
 * page to return with an alert. The wallet must hold its starting cards before the sheet opens,
 * because the screen remembers the newest card at first show and applies only a different one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform } from 'react-native';
import { fault } from '../../../sandbox/faults';
import { savedCardTables, type ServerInstrument } from '../../../sandbox/savedCards';
import { checkIfPageAccessedByReloadScript } from '../../Lib/appValues';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import {
  focusedNames,
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../../testing/appTree';
import { webViewCalls } from '../../testing/fakes/webViewFake';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { CARD_NOT_ADDED, GUEST_PAGE, SIGNED_IN_PAGE } from './AddCreditCardScreen';

const SITE = 'https://dev.vorn.example/on/demandware.store/Sites-Vorn-Site/default';
const realOS = Platform.OS;

/**
 * Builds a wallet entry in the server's own shape. Both dates get the same value, so which card is
 * newest does not depend on which of the two is compared; cards made here differ only in id, token
 * and dates.
 */
const card = (id: string, date: string): ServerInstrument => ({
  payment_instrument_id: id,
  payment_method_id: 'CREDIT_CARD',
  c_ACIToken: `aci-${id}`,
  creation_date: date,
  last_modified: date,
  payment_card: {
    _type: 'customer_payment_card',
    card_type: 'Visa',
    credit_card_expired: false,
    expiration_month: 4,
    expiration_year: 2031,
    masked_number: '************4242',
    number_last_digits: '4242',
  },
});
const OLD = card('pi-old', '2025-01-01T09:00:00.000Z');
const NEW = card('pi-new', '2026-12-01T09:00:00.000Z');
/**
 * Replaces the cards of one shopper and keeps the other wallets. The app sees the change only when
 * it next reads the list.
 */
const setWallet = (cards: ServerInstrument[]) =>
  savedCardTables.wallets.set({ ...savedCardTables.wallets.get(), 'reg-ann': cards });

let undoStandIns: () => void;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  undoStandIns = withStandInRoutes(primaryRoutes, ['NativeCheckoutScreen']);
});
// The platform is put back because openSheet overwrites it for the whole module. Waiting for the
// store and the sandbox keeps late requests of one test out of the next.
afterEach(async () => {
  undoStandIns();
  Platform.OS = realOS;
  await settleLatestStore();
  await untilSandboxQuiet();
});

const webView = () => screen.getByTestId('WebView');
const navigate = (url: string, navigationType?: string) =>
  act(async () => {
    // The async act lets the state updates and effects set off by the event run before the test
    // looks at the screen.
    fireEvent(webView(), 'navigationStateChange', { url, navigationType, loading: false });
  });
const message = (data: string) =>
  act(async () => {
    fireEvent(webView(), 'message', { nativeEvent: { data, url: `${SITE}/${SIGNED_IN_PAGE}` } });
  });
const inCheckout = () => focusedNames().includes('NativeCheckoutScreen');

/**
 * Resolves only once the web view is mounted, since navigate and message look it up at once and
 * would throw without it.
 */
async function openSheet(made: TestStore, os: 'ios' | 'android' = 'ios') {
  Platform.OS = os;
  await renderAppTree(made.store);
  await openRoute('AddCreditCardScreen');
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
}

/**
 * The wallet is filled before sign-in so that no list read can find other cards, and the bag is
 * read to its end before the sheet opens.
 */
async function signedIn(cards: ServerInstrument[]) {
  setWallet(cards);
  const made = await signedInStore();
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  return made;
}

describe('the add-card sheet, signed in', () => {
  it('opens the signed-in page; on iOS the first load is nothing and a reload applies the newer card', async () => {
    const made = await signedIn([OLD]);
    await openSheet(made, 'ios');
    expect((webView().props.source as { uri: string }).uri).toContain(SIGNED_IN_PAGE);
    // The address holds the page path and the type is not "reload", so on iOS the screen takes
    // this as the plain first load.
    await navigate(`${SITE}/${SIGNED_IN_PAGE}`, 'other');
    expect(screen.queryByTestId('WebView')).not.toBeNull();
    // The sheet has noted pi-old by now. After the reload the refreshed list names pi-new as
    // newest, the ids differ, and pi-new goes onto the bag.
    setWallet([OLD, NEW]);
    await navigate(`${SITE}/${SIGNED_IN_PAGE}`, 'reload');
    await untilScreen(inCheckout, { what: 'checkout' });
    const pay = made.store.getState().bag.persistentData.paymentInstruments ?? [];
    expect(pay.map(p => p.paymentMethodId)).toEqual(['CREDIT_CARD']);
    const applied = sandboxServer
      .requests('/payment_instruments')
      .filter(r => r.method === 'POST' && r.url.pathname.includes('/baskets/'));
    // The last POST to a basket is read, and it must carry the id of the new card, not the one
    // noted at opening.
    expect(JSON.parse(applied.at(-1)!.body).customer_payment_instrument_id).toBe('pi-new');
  });

  it('on Android the page gets the reload check; only "true" completes', async () => {
    const made = await signedIn([]);
    await openSheet(made, 'android');
    await navigate(`${SITE}/${SIGNED_IN_PAGE}`);
    // Comparing the whole list also proves that the script was injected exactly once for one
    // navigation.
    expect(
      webViewCalls()
        .filter(c => c.op === 'injectJavaScript')
        .map(c => c.args[0]),
    ).toEqual([checkIfPageAccessedByReloadScript]);
    // The screen compares the message with the exact text "true", so this one leaves the page
    // open.
    await message('false');
    expect(screen.queryByTestId('WebView')).not.toBeNull();
    // Opened without saved cards: the first card the list brings is applied.
    setWallet([NEW]);
    await message('true');
    await untilScreen(inCheckout, { what: 'checkout' });
  });

  it('an address without the page path completes; a list without a newer card brings the page back', async () => {
    const alerts = recordAlerts();
    try {
      const made = await signedIn([OLD]);
      await openSheet(made, 'ios');
      // Leaving the page path counts as completion whatever the navigation type. The wallet still
      // holds only pi-old, the noted card, so the list refresh ends with nothing to apply.
      await navigate('https://dev.vorn.example/s/Vorn/account', 'other');
      await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([['Error', CARD_NOT_ADDED]]);
      // The page is a fresh web view here: it was unmounted while the sheet was busy and comes
      // back under a new key.
      await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
      expect(inCheckout()).toBe(false);
    } finally {
      alerts.restore();
    }
  });

  it('a failed apply of the newer card brings the page back with an alert', async () => {
    sandboxServer.use(
      http.post('*/baskets/:basketId/payment_instruments', () =>
        fault(400, 'InvalidPaymentInstrumentException', 'Declined.'),
      ),
    );
    const alerts = recordAlerts();
    try {
      const made = await signedIn([OLD]);
      await openSheet(made, 'ios');
      // The new card arrives after the sheet has opened; had it been there earlier it would be the
      // noted card and never be applied.
      setWallet([OLD, NEW]);
      await navigate(`${SITE}/${SIGNED_IN_PAGE}`, 'reload');
      await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
      // Exactly one alert is expected: the end of the list refresh stays silent because a newer
      // card was found, so only the failed apply reports.
      expect(alerts.shown.map(a => a.message)).toEqual([CARD_NOT_ADDED]);
      await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
    } finally {
      alerts.restore();
    }
  });
});

describe('the add-card sheet, guest', () => {
  async function guest() {
    const made = await guestStore();
    await outcomeOf(made.store, cb => bagFetchRequest(cb));
    return made;
  }

  it('opens the guest page; completion reads the bag and opens checkout', async () => {
    const made = await guest();
    await openSheet(made, 'ios');
    // The guest page's name begins with the whole signed-in name, so only a match on the longer
    // one tells the two apart.
    expect((webView().props.source as { uri: string }).uri).toContain(GUEST_PAGE);
    await navigate(`${SITE}/${GUEST_PAGE}`, 'reload');
    await untilScreen(inCheckout, { what: 'checkout' });
  });

  it('waits for a bag read already running, then opens checkout', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // handler first waits on held.
    const held = new Promise<void>(resolve => (release = resolve));
    let first = false;
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', async () => {
        // Only one read is held: the flag is cleared before the wait, so later reads pass straight
        // through.
        if (first) {
          first = false;
          await held;
        }
        // Returning nothing hands the request on to the next matching handler, so the sandbox
        // still gives the real answer.
        return undefined;
      }),
    );
    const made = await guest();
    // Armed only after guest() has finished, because that helper waits for a bag read of its own
    // and would hang on a held one.
    first = true;
    await openSheet(made, 'ios');
    await act(async () => {
      made.store.dispatch(bagFetchRequest({}));
    });
    await navigate(`${SITE}/${GUEST_PAGE}`, 'reload');
    // The completion has made the sheet busy, which hides the page, but checkout must not open
    // while the bag is still being read.
    expect(screen.queryByTestId('WebView')).toBeNull();
    expect(inCheckout()).toBe(false);
    release();
    await untilScreen(inCheckout, { what: 'checkout' });
  });

  it('a failed bag read brings the page back with an alert', async () => {
    const alerts = recordAlerts();
    try {
      const made = await guest();
      await openSheet(made, 'ios');
      // The failing handler goes in after the setup read and the opening, so the read that follows
      // the completion is the one that gets the 500.
      sandboxServer.use(
        http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () =>
          fault(500, 'ServerError', 'down'),
        ),
      );
      await navigate(`${SITE}/${GUEST_PAGE}`, 'reload');
      await untilScreen(() => alerts.shown.length > 0, { what: 'the alert' });
      expect(alerts.shown.map(a => a.message)).toEqual([CARD_NOT_ADDED]);
      await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
      expect(inCheckout()).toBe(false);
    } finally {
      alerts.restore();
    }
  });
});
