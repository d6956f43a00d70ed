/*
 * Drives the bag screen through the app's navigation and a test store, with a sandbox server
 * behind its requests. The screen cases fill a basket or start as a guest, open the Bag tab, wait
 * until no fetch or update runs and then press what a shopper would press. Results are read from
 * the screen, the recorded store actions, the calls kept by the tracking layers and the sandbox's
 * own basket table. One group counts the screen's drawings, and the last checks pruneFreeGifts as
 * a plain function.
 */
import { Alert } from 'react-native';
import { http } from 'msw';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fault } from '../../../sandbox/faults';
import { basketTables } from '../../../sandbox/routes/baskets';
import { navigationRef } from '../../Navigation/navigationRefs';
import { adobeLayer } from '../../Platform/Adobe';
import { airshipLayer } from '../../Platform/Airship';
import { certonaLayer } from '../../Platform/Certona';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import {
  setApplePayTotals,
  setBagCheckoutError,
  setShippingMethodsForShipmentId,
  updateBagStart,
} from '../../State/bagSlice';
import { authSuccess } from '../../State/userSlice';
import { drawings } from '../../testing/drawCounter';
import { renderAppNavigation } from '../../testing/openRoute';
import { focusedRouteNames } from '../../testing/renderNavigation';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { pruneFreeGifts } from './useBagEdits';
import { shopperWithBasket } from '../../testing/shopperBasket';

// Jest lifts jest.mock calls above the imports, so a factory cannot rely on an imported name; the
// one for BagScreen calls require itself for that reason.
jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// Hands out a promise that never settles, so whatever waits for it does not go on during a case.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));
// The screen counts its drawings.
jest.mock('./BagScreen', () =>
  require('../../testing/drawCounter').countedDrawings(jest.requireActual('./BagScreen')),
);

beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
// With Alert.alert replaced, no native dialog opens; what the screen asks stays in mock.calls,
// from which a case takes the buttons and presses them itself. The spy is made and restored around
// each case, so calls do not carry over.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Mounts the app and goes to the Bag tab by the nested route Primary, Main, Bag. Returning means
 * that BagScreen has focus and has settled, not that the bag is at rest, so the cases call
 * untilIdle next.
 */
async function openBag(made: TestStore) {
  await renderAppNavigation(made);
  act(() => navigationRef.navigate('Primary', { screen: 'Main', params: { screen: 'Bag' } }));
  await untilScreen(() => focusedRouteNames().includes('BagScreen'));
  await settleScreen();
}

const bagState = (made: TestStore) => made.store.getState().bag;
/**
 * Both flags must be down: waiting for one alone would let a case go on while the other kind of
 * work still runs.
 */
const idle = (made: TestStore) => !bagState(made).fetching && !bagState(made).updating;

async function untilIdle(made: TestStore) {
  await untilScreen(() => idle(made), { what: 'the bag at rest' });
  await settleScreen();
}

/**
 * Matches the action name in any letter case. The list may hold earlier calls, so a case compares
 * its length with one taken before the press.
 */
const cartRemoves = () =>
  adobeLayer
    .callsOf('trackAction')
    .filter(([name]) => String(name).toLowerCase().includes('remove'));

describe('the bag screen', () => {
  it('shows a guest the empty bag with "Sign In" and "Start Shopping", and no "Edit Bag"', async () => {
    const made = await makeTestStore();
    // A guest session is opened but no basket is filled, which leaves the bag empty.
    await api.guest();
    await openBag(made);
    await untilIdle(made);
    expect(screen.getByText('Your bag is empty & could use some love.')).toBeTruthy();
    expect(screen.getByText('Sign in to see items you may have added to your bag.')).toBeTruthy();
    expect(screen.getByText('Start Shopping')).toBeTruthy();
    expect(screen.queryByText('Edit Bag')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    await untilScreen(() => focusedRouteNames().includes('LoginScreen'));
  });

  it('shows a signed-in shopper only "Start Shopping", which opens the Shop tab', async () => {
    const made = await makeTestStore();
    await api.guest();
    // Makes the shopper a registered one by dispatching to the store, without going through the
    // login screen.
    made.store.dispatch(authSuccess({ data: { authType: 'registered' } as never }));
    await openBag(made);
    await untilIdle(made);
    expect(screen.getByText("That means it's time to shop!")).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(screen.getByText('Start Shopping'));
    await untilScreen(
      () => focusedRouteNames().includes('Shop') || focusedRouteNames().includes('ShopScreen'),
    );
  });

  it('refreshes on focus, reports the bag view in order and switches notifications on', async () => {
    // Two lines but three pieces: Certona gets one id for each line, so 2, while the header adds
    // the quantities, 2 + 1 = 3.
    const { made, basketId } = await shopperWithBasket([
      { product_id: 'P100-M', quantity: 2 },
      { product_id: 'REPL-1', quantity: 1 },
    ]);
    await openBag(made);
    await untilIdle(made);
    expect(made.actions.some(action => action.type === 'bag/patchRefreshBag')).toBe(true);
    await untilScreen(() => certonaLayer.callsOf('onShopping').length > 0);
    const [ids] = certonaLayer.callsOf('onShopping')[0] as [string[]];
    expect(ids).toHaveLength(2);
    expect(adobeLayer.callsOf('trackState').map(([name]) => name)).toContain(
      'checkout:shopping bag',
    );
    expect(airshipLayer.callsOf('setUserNotificationsEnabled')).toContainEqual([true]);
    expect(screen.getByText('3 Items')).toBeTruthy();
    const total = made.store.getState().bag.persistentData;
    expect(total.bagId).toBe(basketId);
    expect(screen.getByText(/^Est\. Total: \$/)).toBeTruthy();
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('Coupons & Vorn Bucks')).toBeTruthy();
  });

  it('shows what a catalogue promotion takes off, on its line and in the summary', async () => {
    // Two at $69.00 make $138.00; the second at half price takes off $34.50, which leaves $103.50.
    // The line and the summary must agree on these figures.
    const { made } = await shopperWithBasket([{ product_id: 'W201-SND-4', quantity: 2 }]);
    await openBag(made);
    await untilIdle(made);
    expect(screen.getByText('Buy one, get one 50% off')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Savings'));
    // Climbs two parents from the label to its row and reads the row's texts in order. Another
    // wrapper around the label would break the climb. A text should have a single string child,
    // since String joins an array of children with commas.
    const rowOf = (label: string) =>
      within(screen.getByText(label).parent!.parent!)
        .queryAllByText(/.+/)
        .map(node => String(node.props.children));
    expect(['Item (x2)', 'Promo', 'Item Total:'].map(rowOf)).toEqual([
      ['Item (x2)', '$138.00'],
      ['Promo', '-$34.50'],
      ['Item Total:', '$103.50'],
    ]);
    const summary = screen.getAllByTestId('SummaryItem').map(item =>
      within(item)
        .queryAllByText(/.+/)
        .map(node => String(node.props.children)),
    );
    // Other rows may stand among these, and their order is not checked.
    expect(summary).toEqual(
      expect.arrayContaining([
        ['Items (x2)', '$138.00'],
        ['Total Promo Savings', '-$34.50'],
        ['Subtotal', '$103.50'],
        ['Estimated Total', '$103.50'],
        ['You Saved', '$34.50'],
      ]),
    );
  });

  it('edit mode: a step to 0 hides the line and reports a cart removal; "Cancel" brings it back', async () => {
    const { made, itemIds } = await shopperWithBasket([
      { product_id: 'P100-M', quantity: 1 },
      { product_id: 'REPL-1', quantity: 1 },
    ]);
    await openBag(made);
    await untilIdle(made);
    fireEvent.press(screen.getByText('Edit Bag'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Order Summary')).toBeNull();
    expect(screen.queryByTestId('BagFooter')).toBeNull();
    const removesBefore = cartRemoves().length;
    const card = screen.getByTestId(`BagItem.${itemIds[0]}`);
    // The quantity is 1, so one step reaches 0 and the card leaves the screen. The edit is still
    // only pending, which is why "Cancel" can bring the line back.
    fireEvent.press(within(card).getByLabelText('Decrease quantity'));
    expect(screen.queryByTestId(`BagItem.${itemIds[0]}`)).toBeNull();
    await untilScreen(() => cartRemoves().length === removesBefore + 1, { what: 'a cart removal' });
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId(`BagItem.${itemIds[0]}`)).toBeTruthy();
    expect(screen.getByText('Edit Bag')).toBeTruthy();
  });

  it('"Done" with nothing pending leaves edit mode without a request', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    await openBag(made);
    await untilIdle(made);
    // Opening the bag has already recorded actions, so only those after this point are searched.
    const before = made.actions.length;
    fireEvent.press(screen.getByText('Edit Bag'));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Edit Bag')).toBeTruthy();
    expect(made.actions.slice(before).some(action => action.type === 'bag/applyBagEdits')).toBe(
      false,
    );
  });

  it('"Done" sends the changes at once and shows "Bag Updated"', async () => {
    const { made, basketId, itemIds } = await shopperWithBasket([
      { product_id: 'P100-M', quantity: 1 },
      { product_id: 'REPL-1', quantity: 1 },
    ]);
    await openBag(made);
    await untilIdle(made);
    fireEvent.press(screen.getByText('Edit Bag'));
    const card = screen.getByTestId(`BagItem.${itemIds[0]}`);
    fireEvent.press(within(card).getByLabelText('Increase quantity'));
    expect(within(screen.getByTestId(`BagItem.${itemIds[0]}`)).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // The notice comes after the server's answers, so it gets more than the library's usual wait
    // of one second.
    await screen.findByText('Bag Updated', {}, { timeout: 4000 });
    await untilIdle(made);
    // Reads the sandbox's own table: the card showed 2 from the pending edit alone, whereas this
    // proves that the change was sent. The header then gives 2 + 1 = 3.
    const held = basketTables.baskets.get()[basketId];
    expect(held.product_items.find(line => line.item_id === itemIds[0])?.quantity).toBe(2);
    expect(screen.getByText('Edit Bag')).toBeTruthy();
    expect(screen.getByText('3 Items')).toBeTruthy();
  });

  it('a failed apply asks "Cannot update changes"; "OK" fetches the bag again in normal mode', async () => {
    // Starts at 2 so that one step down gives 1, a change of quantity that meets the faulted PATCH
    // route, and not the removal of the line.
    const { made, itemIds } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 2 }]);
    await openBag(made);
    await untilIdle(made);
    // Put in after the bag has loaded, so that the refusal meets the apply and not the opening of
    // the screen.
    sandboxServer.use(
      http.patch('*/baskets/:basketId/items/:itemId', () =>
        fault(400, 'InvalidOperationException', 'Quantity refused'),
      ),
    );
    fireEvent.press(screen.getByText('Edit Bag'));
    fireEvent.press(
      within(screen.getByTestId(`BagItem.${itemIds[0]}`)).getByLabelText('Decrease quantity'),
    );
    fireEvent.press(screen.getByText('Done'));
    await untilScreen(() => alert.mock.calls.some(([title]) => title === 'Cannot update changes'));
    const [, message, buttons] = alert.mock.calls.find(
      ([title]) => title === 'Cannot update changes',
    )!;
    expect(message).toBeTruthy();
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['OK']);
    const fetchesBefore = made.actions.filter(a => a.type === 'bag/bagFetchRequest').length;
    // The alert is a spy, so "OK" is pressed by calling its handler. The count is compared right
    // after, with no wait, so the handler must dispatch the fetch directly.
    act(() => buttons[0].onPress());
    expect(made.actions.filter(a => a.type === 'bag/bagFetchRequest').length).toBe(
      fetchesBefore + 1,
    );
    await untilIdle(made);
    expect(screen.getByText('Edit Bag')).toBeTruthy();
  });
});

describe('what draws the bag screen', () => {
  it('draws nothing again for a change of a bag field it does not show, and draws a shown one', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    await openBag(made);
    await untilIdle(made);
    const before = drawings.count;
    // Kept to show that the three dispatches really replace the bag state; without that check a
    // count of 0 drawings would prove nothing.
    const held = bagState(made);
    act(() => {
      made.store.dispatch(
        setShippingMethodsForShipmentId({ shipmentId: 'me', shippingMethods: [] }),
      );
      made.store.dispatch(setApplePayTotals({ data: { orderTotal: 1 } }));
      made.store.dispatch(
        setBagCheckoutError({ error: { entity: 'BillingAddress', error: 'Card declined' } }),
      );
    });
    expect(bagState(made)).not.toBe(held);
    expect(drawings.count - before).toBe(0);

    // The other half: the start of an update must be drawn, which also shows that the counter
    // works.
    act(() => {
      made.store.dispatch(updateBagStart());
    });
    expect(drawings.count - before).toBeGreaterThan(0);
  });
});

describe('out-of-stock lines', () => {
  it('"Remove Item(s)" outside edit mode keeps what is in stock at once and says "Bag Updated"', async () => {
    // The line asks for 5 of LOW-1 and is expected to end at 2, so it is lowered to the stock and
    // not removed.
    const { made, basketId, itemIds } = await shopperWithBasket([
      { product_id: 'LOW-1', quantity: 5 },
      { product_id: 'REPL-1', quantity: 1 },
    ]);
    await openBag(made);
    await untilIdle(made);
    expect(
      screen.getByText('One or more items are out of stock. Please remove them to continue'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Item(s)'));
    await screen.findByText('Bag Updated', {}, { timeout: 4000 });
    await untilIdle(made);
    const held = basketTables.baskets.get()[basketId];
    expect(held.product_items.find(line => line.item_id === itemIds[0])?.quantity).toBe(2);
    expect(screen.queryByText('Remove Item(s)')).toBeNull();
  });

  it('in edit mode lays the stock over the pending edits and sends nothing yet', async () => {
    const { made, itemIds } = await shopperWithBasket([{ product_id: 'LOW-1', quantity: 5 }]);
    await openBag(made);
    await untilIdle(made);
    fireEvent.press(screen.getByText('Edit Bag'));
    // The same press as outside edit mode, but here it only turns the shown 5 into 2; no apply is
    // dispatched.
    fireEvent.press(screen.getByText('Remove Item(s)'));
    expect(within(screen.getByTestId(`BagItem.${itemIds[0]}`)).getByText('2')).toBeTruthy();
    expect(made.actions.some(action => action.type === 'bag/applyBagEdits')).toBe(false);
  });
});

describe('free-gift pruning', () => {
  const line = (fields: Partial<BagLineItem>) => fields as BagLineItem;
  // Lines pair up by slot: q carries c_bonusItemUUID slot-1 and gift points at it through
  // bonusDiscountLineItemId. The third line points at slot-2, which no line here carries.
  const lines = [
    line({ id: 'q', c_bonusItemUUID: 'slot-1' }),
    line({ id: 'gift', bonusDiscountLineItemId: 'slot-1' }),
    line({ id: 'other', bonusDiscountLineItemId: 'slot-2' }),
  ];

  // Of these cases only the first drops an edit: gift is set to 0 together with its qualifying
  // line, so just q is kept. A gift removed alone, one whose qualifying line is not in the list
  // and one left at 1 all keep theirs.
  it.each([
    ['gift and its qualifying line', { q: { quantity: 0 }, gift: { quantity: 0 } }, ['q']],
    ['gift alone', { gift: { quantity: 0 } }, ['gift']],
    [
      'gift without a qualifying line',
      { q: { quantity: 2 }, other: { quantity: 0 } },
      ['q', 'other'],
    ],
    ['a gift kept at a quantity', { q: { quantity: 1 }, gift: { quantity: 1 } }, ['q', 'gift']],
  ])('%s', (_name, edits, kept) => {
    expect(Object.keys(pruneFreeGifts(edits, lines))).toEqual(kept);
  });
});
