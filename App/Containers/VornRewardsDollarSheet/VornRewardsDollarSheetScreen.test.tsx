/*
 * Exercises the certificate sheet in the whole app tree against the sandbox back end, after
 * checking its two diff functions by themselves. `openSheet` prepares a shopper, a bag with a line
 * and, when signed in, the saved cards, then opens the route with the certificates said to be
 * applied. The tests enter a number or tick rows, then read the requests sent, the toast and the
 * alerts. Failure alerts come after a delay, so the tests that read them switch to fake timers
 * once the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastLayer } from '../../Platform/toast';
import { http, HttpResponse } from 'msw';
import { basketTables, seedBasket } from '../../../sandbox/routes/baskets';
import { savedCardTables } from '../../../sandbox/savedCards';
import { STORE_CARD } from '../../testing/fixtures/walletCards';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { fetchPaymentMethodList } from '../../State/paymentMethodsSlice';
import {
  focusedNames,
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait, outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import {
  FAILURE_ALERT_DELAY_MS,
  getAddedVrdNumbers,
  getDeletedVrdNumbers,
  NO_CERTIFICATES,
  STORE_CARD_NOTICE,
} from './VornRewardsDollarSheetScreen';

/**
 * Has the exact 15 characters the entry wants; the tests cut or lengthen it to reach the cases on
 * either side.
 */
const MANUAL = '123456789012345';

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  // The real clock returns first, so that the two waits below do not run on a fake one left by a
  // test. They let the pending work end before the next test starts.
  jest.useRealTimers();
  await settleLatestStore();
  await untilSandboxQuiet();
});

/** Gives the store's bag a line, so the certificate routes have a basket to work on. */
async function withBag(made: TestStore, customerId: string) {
  // The first fetch gives the store its bag id, the seeded line is then copied into the basket
  // under that id, and the last fetch brings the line into the store. `seedBasket` makes a basket
  // of its own, which need not be the one the store holds, hence the copy.
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
  const bagId = String(made.store.getState().bag.persistentData.bagId);
  const seeded = seedBasket(customerId, [{ product_id: 'P100-M', quantity: 2 }]);
  const held = basketTables.baskets.get()[bagId] ?? seeded;
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [bagId]: { ...held, product_items: seeded.product_items },
  });
  await outcomeOf(made.store, cb => bagFetchRequest(cb));
}

/**
 * `card` and `noCard` sign in the same shopper and differ only in the wallet, which is written
 * before the sign-in. `appliedVrds` goes into the route params alone; it changes nothing in the
 * basket.
 */
async function openSheet(who: 'guest' | 'card' | 'noCard', appliedVrds: { VRDNum: string }[] = []) {
  if (who !== 'guest') {
    savedCardTables.wallets.set({
      ...savedCardTables.wallets.get(),
      'reg-ann': who === 'card' ? [STORE_CARD] : [],
    });
  }
  const made = who === 'guest' ? await guestStore() : await signedInStore();
  const customerId = String(made.store.getState().user.customerId ?? 'reg-ann');
  await withBag(made, who === 'guest' ? customerId : 'reg-ann');
  if (who !== 'guest') {
    // The sheet shows a cardholder and a shopper without a card different things, so the saved
    // cards are fetched before it opens. Either outcome ends the wait.
    await dispatchAndAwait(made, fetchPaymentMethodList(), [
      'paymentMethods/fetchPaymentMethodListSucc',
      'paymentMethods/fetchPaymentMethodListFail',
    ]);
  }
  await renderAppTree(made.store);
  await openRoute('VornRewardsDollarSheet', { appliedVrds });
  await untilScreen(() => focusedNames().includes('VornRewardsDollarSheet'), { what: 'the sheet' });
  return made;
}

const field = () => screen.getByTestId('VornRewardsDollarSheet.number');
const applyButton = () => screen.getByRole('button', { name: /Apply Vorn Reward Dollars/ });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  el.props.accessibilityState?.disabled === true;
/**
 * Gives each certificate request as its route name and number, in the order sent, for example
 * `['VRD-Validate', 'VRD0002']`. The number travels under one of two query names, so the second is
 * tried when the first is absent.
 */
const sentVrds = () =>
  sandboxServer
    .requests('/VRD-')
    .map(r => [
      r.url.pathname.split('/').pop(),
      r.url.searchParams.get('vrdNumber') ?? r.url.searchParams.get('vrdnum'),
    ]);

describe('the certificate diff', () => {
  // In the second row, A is both selected and applied and so drops out; X and C are new and come
  // back sorted as C, X; B is no longer selected and is deleted. Deletions keep the applied order,
  // as B, A in the third row shows, and the last row shows that order alone makes no difference.
  it.each([
    [['B', 'A'], [], ['A', 'B'], []],
    [['X', 'C', 'A'], ['A', 'B'], ['C', 'X'], ['B']],
    [[], ['B', 'A'], [], ['B', 'A']],
    [['A', 'B'], ['B', 'A'], [], []],
  ])('selection %j over applied %j adds %j and deletes %j', (selection, applied, add, del) => {
    expect(getAddedVrdNumbers(selection, applied)).toEqual(add);
    expect(getDeletedVrdNumbers(selection, applied)).toEqual(del);
  });
});

describe('the reward-dollar certificate sheet', () => {
  it('a guest sees only the manual entry, and "Add" wants exactly 15 characters', async () => {
    await openSheet('guest');
    expect(screen.queryByText(NO_CERTIFICATES)).toBeNull();
    expect(screen.queryByText(STORE_CARD_NOTICE)).toBeNull();
    const add = () => screen.getByRole('button', { name: /Add/ });
    await act(async () => fireEvent.changeText(field(), MANUAL.slice(0, 14)));
    expect(disabled(add())).toBe(true);
    await act(async () => fireEvent.changeText(field(), MANUAL));
    expect(disabled(add())).toBe(false);
    // The sixteenth character is cut off and the entry stays at the first fifteen, so a longer
    // paste cannot pass the length check with a wrong value.
    await act(async () => fireEvent.changeText(field(), `${MANUAL}9`));
    expect(field().props.value).toBe(MANUAL);
  });

  it('a manual certificate the site accepts closes with the toast', async () => {
    const toast = jest.spyOn(toastLayer, 'show');
    // The sandbox's own route refuses this number, as the next test shows, so an accepting answer
    // is put before it.
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/VRD-Validate', () =>
        HttpResponse.json({ error: false, errmsg: '', vrdNumber: MANUAL }),
      ),
    );
    await openSheet('guest');
    await act(async () => fireEvent.changeText(field(), MANUAL));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Add/ })));
    await untilScreen(() => !focusedNames().includes('VornRewardsDollarSheet'), {
      what: 'the close',
    });
    // Searching the serialized calls finds the text wherever it stands among the toast's
    // arguments.
    expect(JSON.stringify(toast.mock.calls)).toContain('Vorn Reward Dollars Applied');
    toast.mockRestore();
  });

  it('a refused manual certificate shows the site text 500 ms later and keeps the entry', async () => {
    const alerts = recordAlerts();
    try {
      await openSheet('guest');
      // Faked only after the sheet is open, since opening it waits on real work. `nextTick` and
      // `setImmediate` stay real so that the request can finish, and `advanceTimers` lets the fake
      // clock move along with real time.
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
      await act(async () => fireEvent.changeText(field(), MANUAL));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /Add/ })));
      await untilScreen(() => sandboxServer.requests('VRD-Validate').length > 0, {
        what: 'the request',
      });
      await untilSandboxQuiet();
      // The answer is in by now but the alert is not yet shown, which proves the delay; advancing
      // the clock by it brings the alert.
      expect(alerts.shown).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(FAILURE_ALERT_DELAY_MS);
      });
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
        ['Error', 'This certificate is not valid.'],
      ]);
      // The refused number stays in the field, so the shopper can correct it instead of typing it
      // again.
      expect(field().props.value).toBe(MANUAL);
    } finally {
      alerts.restore();
    }
  });

  it('a signed-in shopper without a store card sees only the notice', async () => {
    // The wallet is set to an empty list, not left out, so no card from the sandbox tables can
    // count.
    await openSheet('noCard');
    expect(screen.getByText(STORE_CARD_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('VornRewardsDollarSheet.number')).toBeNull();
    expect(screen.queryByText('Select to Apply')).toBeNull();
  });

  it('a cardholder picks from the list; manual mode shows the entry without the text', async () => {
    await openSheet('card');
    expect(screen.getByText('Select to Apply')).toBeTruthy();
    // The check inside a row has no role of its own, so each certificate gives one checkbox here.
    expect(screen.getAllByRole('checkbox').map(c => c.props.accessibilityLabel)).toEqual([
      '****0001',
      '****0002',
    ]);
    expect(screen.getByText('-$10.00')).toBeTruthy();
    expect(screen.getAllByText('Exp: 12/31/2099')).toHaveLength(2);
    // Nothing is applied and nothing is ticked, so there is no difference to send.
    expect(disabled(applyButton())).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Manually Add Vorn Reward Dollars')));
    expect(field()).toBeTruthy();
    expect(screen.queryByText(NO_CERTIFICATES)).toBeNull();
  });

  it('selecting the applied set again disables the button; a change sends removals in applied order, then sorted additions', async () => {
    // Two certificates are passed as applied, but only VRD0001 has a row; the other cannot be
    // ticked or unticked by the shopper.
    const made = await openSheet('card', [{ VRDNum: 'VRD0001' }, { VRDNum: 'GONE00000000001' }]);
    const [first, second] = screen.getAllByRole('checkbox');
    expect(first.props.accessibilityState.checked).toBe(true);
    // Unticking VRD0001 makes the selection differ from the applied set and enables the button;
    // ticking it again restores the set and disables it.
    await act(async () => fireEvent.press(first));
    expect(disabled(applyButton())).toBe(false);
    await act(async () => fireEvent.press(first));
    expect(disabled(applyButton())).toBe(true);
    // Now VRD0001 goes and VRD0002 comes, which makes one removal and one addition.
    await act(async () => fireEvent.press(first));
    await act(async () => fireEvent.press(second));
    await act(async () => fireEvent.press(applyButton()));
    await untilScreen(() => !focusedNames().includes('VornRewardsDollarSheet'), {
      what: 'the close',
    });
    // The applied certificate without a row stays selected and is never removed.
    expect(sentVrds()).toEqual([
      ['VRD-RemoveVRD', 'VRD0001'],
      ['VRD-Validate', 'VRD0002'],
    ]);
    await untilSandboxQuiet();
    // The certificate without a row existed only in the route params, so the bag read back from
    // the sandbox does not list it.
    expect(made.store.getState().bag.persistentData.appliedVRDs?.map(v => v.VRDNum)).toEqual([
      'VRD0002',
    ]);
  });

  it('some accepted, some refused: the toast, then an alert with the refused texts', async () => {
    const toast = jest.spyOn(toastLayer, 'show');
    // Only VRD0002 is refused here; for VRD0001 the handler returns undefined and the sandbox's
    // own route accepts it.
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/VRD-Validate', ({ request }) =>
        new URL(request.url).searchParams.get('vrdNumber') === 'VRD0002'
          ? HttpResponse.json({ error: true, errmsg: 'This certificate has expired.' })
          : undefined,
      ),
    );
    const alerts = recordAlerts();
    try {
      await openSheet('card');
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
      // Each press has its own `act`, so the second tick builds on the selection the first one
      // left.
      for (const box of screen.getAllByRole('checkbox')) {
        await act(async () => fireEvent.press(box));
      }
      await act(async () => fireEvent.press(applyButton()));
      // One accepted certificate is enough to close the sheet and show the toast; the refusal does
      // not hold it open.
      await untilScreen(() => !focusedNames().includes('VornRewardsDollarSheet'), {
        what: 'the close',
      });
      expect(JSON.stringify(toast.mock.calls)).toContain('Vorn Reward Dollars Applied');
      // The alert's timer outlives the sheet, so the refused text still appears after the close,
      // and just the refused certificate's text is in it.
      await act(async () => {
        jest.advanceTimersByTime(FAILURE_ALERT_DELAY_MS);
      });
      expect(alerts.shown.map(a => [a.title, a.message])).toEqual([
        ['Error', 'This certificate has expired.'],
      ]);
    } finally {
      // Undone in `finally`, because a failed expectation would otherwise leave the recorder and
      // the toast spy in place for later tests.
      alerts.restore();
      toast.mockRestore();
    }
  });
});
