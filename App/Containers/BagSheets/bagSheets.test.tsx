/*
 * Opens five bag sheets inside the app's own navigation, over a test store and a sandboxed server,
 * and checks what a shopper sees and what gets sent. A test first puts the bag in the needed
 * state, either through a sandbox basket or by dispatching a fetched bag, then calls `openSheet`
 * and works the controls. Results are read from the screen, the focused routes, the recorded
 * actions, the store or the sandbox's basket table. The `Alert.alert` spy is shared by the whole
 * file and renewed around each test.
 */
import { Alert } from 'react-native';
import { http } from 'msw';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { fault } from '../../../sandbox/faults';
import { basketTables } from '../../../sandbox/routes/baskets';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import {
  bagApplySDD,
  bagFetchSuccess,
  INITIAL_REMOTE_DATA,
  updateBagStart,
} from '../../State/bagSlice';
import { renderAppNavigation } from '../../testing/openRoute';
import { focusedRouteNames } from '../../testing/renderNavigation';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { dispatchAndAwait, settleScreen, untilScreen } from '../../testing/waiting';
import { shopperWithBasket } from '../../testing/shopperBasket';

// Jest hoists these mocks above the imports, so the app tree loads with them in place. This one
// makes onboarding a function that resolves at once and does nothing.
jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The promise here never settles, so code awaiting the screen settings goes no further during a
// test.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

// The arrow hands back the result of `setupClient`, so Jest waits for it before the first test if
// it is a promise.
beforeAll(() => ClientController.instance().setupClient());

let alert: jest.SpyInstance;
// A new spy for each test starts with no recorded calls, so an alert from one test can't satisfy
// `alerted` in the next.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Rendering has to come first, because `navigationRef` can dispatch only once a navigator is
 * mounted. The wait for the focused route shows that navigation has happened; `settleScreen` then
 * lets the sheet's opening work finish before a test touches it.
 */
async function openSheet(made: TestStore, name: string, params?: object) {
  await renderAppNavigation(made);
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await untilScreen(() => focusedRouteNames().includes(name));
  await settleScreen();
}

/**
 * Both helpers return a predicate instead of a value, so `untilScreen` can evaluate it afresh
 * until it holds. `alerted` compares the title alone, the first argument of a call.
 */
const closed = (name: string) => () => !focusedRouteNames().includes(name);
const alerted = (title: string) => () => alert.mock.calls.some(([shown]) => shown === title);

describe('the same-day ZIP sheet', () => {
  // Each of these inputs holds four digits: "12-45" and "12^45" are five characters long, yet one
  // of them is a symbol. A check of length alone would let both through.
  it.each(['12-45', '1234', '12^45'])(
    'does not send %j: it asks for a valid ZIP Code and stays open',
    async typed => {
      const { made } = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
      await openSheet(made, 'BagSddZipCodeScreen');
      expect(screen.getByText('Add your ZIP Code')).toBeTruthy();
      const field = screen.getByLabelText('Zip Code');
      fireEvent.changeText(field, typed);
      // `submitEditing` stands for the keyboard's submit key; the sheet is sent this way here,
      // without a button.
      fireEvent(field, 'submitEditing');
      expect(screen.getByText('Please enter a valid ZIP Code')).toBeTruthy();
      // The recorded actions are searched because a sheet that stays open does not by itself prove
      // that nothing was dispatched.
      expect(made.actions.some(action => action.type === bagApplySDD.type)).toBe(false);
      expect(focusedRouteNames()).toContain('BagSddZipCodeScreen');
      // The next keystroke clears the message again.
      fireEvent.changeText(field, '7870');
      expect(
        screen.getByText('Please enter your ZIP Code to check delivery options.'),
      ).toBeTruthy();
    },
  );

  it('sends five digits alone and closes at once; the bag then holds the ZIP', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    await openSheet(made, 'BagSddZipCodeScreen');
    const field = screen.getByLabelText('Zip Code');
    fireEvent.changeText(field, 'ab78701');
    // The letters are gone from the field before it is submitted: "ab78701" already reads "78701".
    expect(field.props.value).toBe('78701');
    fireEvent(field, 'submitEditing');
    // Read straight after the submit with no wait between, so the action must be dispatched
    // synchronously.
    const sent = made.actions.find(action => action.type === bagApplySDD.type);
    expect(sent?.payload).toEqual({ zipCode: '78701' });
    // The sheet does not wait for the bag to be updated before it closes, so the stored ZIP needs
    // a wait of its own.
    await untilScreen(closed('BagSddZipCodeScreen'));
    await untilScreen(() => made.store.getState().bag.persistentData.sddZipCode === '78701');
  });

  it('opened for a bag with a ZIP says "Change" and shows it', async () => {
    const made = await makeTestStore();
    // Seeds the bag slice directly, with no basket on the server. The cast allows a partial bag
    // record built from the initial data.
    made.store.dispatch(
      bagFetchSuccess({ data: { ...INITIAL_REMOTE_DATA, sddZipCode: '78702' } as never }),
    );
    await openSheet(made, 'BagSddZipCodeScreen');
    expect(screen.getByText('Change your ZIP Code')).toBeTruthy();
    expect(screen.getByLabelText('Zip Code').props.value).toBe('78702');
  });

  it('sets the field to the stored ZIP again at any change of the bag while it is open', async () => {
    const made = await makeTestStore();
    made.store.dispatch(
      bagFetchSuccess({ data: { ...INITIAL_REMOTE_DATA, sddZipCode: '78702' } as never }),
    );
    await openSheet(made, 'BagSddZipCodeScreen');
    // A half-typed ZIP is put in first, so that the later return to "78702" can only come from the
    // reset.
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '7870');
    expect(screen.getByLabelText('Zip Code').props.value).toBe('7870');
    // `updateBagStart` carries no ZIP at all, yet it changes the bag, and that is enough to
    // discard what was typed. `act` flushes the redraw before the field is read again.
    act(() => {
      made.store.dispatch(updateBagStart());
    });
    expect(screen.getByLabelText('Zip Code').props.value).toBe('78702');
  });
});

describe('the coupon sheet', () => {
  it('keeps "Add" disabled while empty, sends the code as typed and closes on success', async () => {
    const { made, basketId } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    await openSheet(made, 'CouponSheet');
    expect(screen.getByText('Add New Coupon')).toBeTruthy();
    // With no code typed the button must report itself disabled to assistive technology too, which
    // is where this check looks.
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'VORNBUCKS5');
    fireEvent.press(screen.getByText('Add'));
    // The coupon goes through the sandbox server, so the wait is longer than the library's default
    // of one second.
    await screen.findByText('Coupon applied', {}, { timeout: 4000 });
    await untilScreen(closed('CouponSheet'));
    // Looks in the server's own basket instead of the store, which proves that the code arrived.
    // Searching the serialized text keeps the test independent of where in the basket the coupon
    // is held.
    const held = basketTables.baskets.get()[basketId];
    expect(JSON.stringify(held)).toContain('VORNBUCKS5');
  });

  it('tells a refused code under "Invalid Coupon Code" and stays open with the code', async () => {
    const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    await openSheet(made, 'CouponSheet');
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'nosuch');
    fireEvent.press(screen.getByText('Add'));
    await untilScreen(alerted('Invalid Coupon Code'), { timeout: 4000 });
    // The wait above has already found such a call, so the non-null assertion holds. The second
    // argument is the alert's message, which must name the refused code.
    const [, message] = alert.mock.calls.find(([title]) => title === 'Invalid Coupon Code')!;
    expect(message).toContain('nosuch');
    expect(focusedRouteNames()).toContain('CouponSheet');
    expect(screen.getByLabelText('Enter Coupon Code').props.value).toBe('nosuch');
  });
});

describe('the driver-tip sheet', () => {
  // Puts the bag in same-day state before the tip sheet opens: a same-day product, then a ZIP
  // applied to it. Waiting for the update's success matters because the tests read the tip options
  // from the store or submit a tip right afterwards.
  async function sameDayShopper() {
    const shopper = await shopperWithBasket([{ product_id: 'SDD-1', quantity: 1 }]);
    await dispatchAndAwait(shopper.made, bagApplySDD({ apply: true, zipCode: '78701' }), [
      'bag/updateBagSuccess',
    ]);
    return shopper;
  }

  it('applies the chosen tip, tells so and closes', async () => {
    const { made } = await sameDayShopper();
    await openSheet(made, 'BagTipSelector');
    expect(screen.getByText('Tip Your Delivery Driver')).toBeTruthy();
    // The options come from the store, so the test does not fix any amounts. "No Tip" is passed
    // over to get an option that really changes the tip; if there were no other, reading
    // `paid.value` would fail the test.
    const options = made.store.getState().bag.persistentData.availableTipOptions ?? [];
    const paid = options.find(option => option.value !== 'No Tip')!;
    fireEvent.press(screen.getByText(String(paid.value)));
    fireEvent.press(screen.getByText('Update Tip'));
    await screen.findByText('Delivery Driver Tip applied', {}, { timeout: 4000 });
    await untilScreen(closed('BagTipSelector'));
    // The store must hold the option's id, whereas the button was found by the option's value.
    expect(made.store.getState().bag.persistentData.appliedTipId).toBe(paid.id);
  });

  it('a refused tip asks "Error in Updating Tip Amount" and the sheet stays', async () => {
    const { made } = await sameDayShopper();
    await openSheet(made, 'BagTipSelector');
    // Installed only after the shopper and the sheet are ready. A handler added with `use` takes
    // precedence over the earlier ones, so put in sooner it would also refuse the basket updates
    // that the setup depends on.
    sandboxServer.use(
      http.patch('*/baskets/:basketId', () =>
        fault(400, 'InvalidTipException', 'This tip is not offered.'),
      ),
    );
    fireEvent.press(screen.getByText('Update Tip'));
    await untilScreen(alerted('Error in Updating Tip Amount'), { timeout: 4000 });
    expect(focusedRouteNames()).toContain('BagTipSelector');
  });
});

describe('the same-day info sheet', () => {
  it('shows server text with scripts off, no message channel and only the inline page', async () => {
    const made = await makeTestStore();
    made.store.dispatch(
      bagFetchSuccess({
        data: {
          ...INITIAL_REMOTE_DATA,
          sddTooltip: { mobileContent: '<ul><li>Fast</li></ul>' },
        } as never,
      }),
    );
    await openSheet(made, 'SddTooltipScreen');
    // The page takes server-written HTML, so the checks below pin its limits: scripts disabled, no
    // `onMessage` handler, and `about:blank` as the sole allowed origin.
    expect(screen.getByText('Same Day Delivery')).toBeTruthy();
    const page = screen.getByTestId('SddTooltipPage');
    expect(page.props.javaScriptEnabled).toBe(false);
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.originWhitelist).toEqual(['about:blank']);
    // The list colour has to be part of the page's source, since the server's fragment brings no
    // styling with it.
    expect(JSON.stringify(page.props.source)).toContain('li { color: #5F6062; }');
  });

  it('without a tooltip shows only the badge', async () => {
    const made = await makeTestStore();
    await openSheet(made, 'SddTooltipScreen');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('SddTooltipPage')).toBeNull();
  });
});

describe('the gift-box sheet', () => {
  // Later fields win in the spread, so a test can override the id, product or quantity as well as
  // add eligibility flags.
  const giftLine = (fields: Partial<BagLineItem>): BagLineItem =>
    ({ id: 'l1', productId: 'P1', quantity: 1, ...fields }) as BagLineItem;

  // Opens the sheet for a bag of one line. The `itemId` route parameter must equal that line's id,
  // "l1", for the sheet to find it.
  async function giftShopper(fields: Partial<BagLineItem>) {
    const made = await makeTestStore();
    made.store.dispatch(
      bagFetchSuccess({
        data: { ...INITIAL_REMOTE_DATA, bagId: 'b1', productItems: [giftLine(fields)] } as never,
      }),
    );
    await openSheet(made, 'GiftBoxScreen', { itemId: 'l1' });
    return made;
  }

  it('a message-only line sends the message with the gift off and no gift box, then closes', async () => {
    const made = await giftShopper({ isGiftMsgEligible: true, isGiftBoxEligible: false });
    expect(screen.getByText('Gifting Options')).toBeTruthy();
    expect(screen.queryByText(/Add Gift Box/)).toBeNull();
    expect(screen.getByText('0 / 150')).toBeTruthy();
    // "Happy day" is nine characters with its space, which moves the counter from 0 to 9 of 150.
    fireEvent.changeText(screen.getByLabelText('Free Gift Message (Optional)'), 'Happy day');
    expect(screen.getByText('9 / 150')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    const sent = made.actions.find(action => action.type === 'bag/applyBagEdits');
    // The whole edit is compared, so an additional field would fail the test. The line keeps its
    // quantity of 1, and the empty `c_giftboxRelatedLine` says that no gift box goes with it.
    expect((sent?.payload as { edits: unknown }).edits).toEqual({
      items: {
        l1: { quantity: 1, gift: false, gift_message: 'Happy day', c_giftboxRelatedLine: '' },
      },
    });
    await untilScreen(closed('GiftBoxScreen'));
  });

  // The line is eligible for both options but has neither a message nor a box, so there is no edit
  // to send.
  it('"Done" stays disabled with nothing to set and nothing to clear', async () => {
    await giftShopper({ isGiftMsgEligible: true, isGiftBoxEligible: true });
    expect(screen.getByText('Add Gift Box ($4.95)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });
});
