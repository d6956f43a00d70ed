/*
 * Renders the bag's summary, banner, coupon, certificate and same-day blocks against a real test
 * store and checks the texts and controls they show. Most tests fill the bag through `storeWith`,
 * draw with `draw`, and then query the screen; the same-day tests also look at the actions the
 * store recorded. The pre-sale quantity hook has no output of its own, so a probe component
 * exposes its result. Mocks stand in for navigation, alerts and callbacks, so a press can be
 * checked by what it calls.
 */
import React from 'react';
import { ActivityIndicator, Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import type { BagLineItem, CouponListEntry } from '../../Services/Formats/bagFormats';
import { bagApplySDD, bagFetchSuccess, INITIAL_REMOTE_DATA } from '../../State/bagSlice';
import { finishJob, startJob } from '../../State/loadingSlice';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import BagCoupons, { getStatusText } from './BagCoupons';
import BagOrderSummary, { voucherKinds } from '../BagParts/BagOrderSummary';
import BagVRD from './BagVRD';
import SummaryItem from '../../Components/Bag/SummaryItem';
import SddBagSwitch from './SddBagSwitch';
import TopBanner from '../BagParts/TopBanner';
import usePreOrderQuantityCheck from './usePreOrderQuantityCheck';

/**
 * Lays the given fields over the initial remote data, so a test names just what it is about. The
 * bag arrives through the same success action a fetch would dispatch, so the reducer takes part.
 * The `as never` cast turns off type checking here: a misspelt field name compiles and leaves the
 * default in place.
 */
async function storeWith(fields: Record<string, unknown>): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(bagFetchSuccess({ data: { ...INITIAL_REMOTE_DATA, ...fields } as never }));
  return made;
}

/**
 * Supplies the store and navigation contexts, without which hooks that read either one throw on
 * the first render.
 */
function draw(made: TestStore, element: React.ReactElement) {
  return render(
    <Provider store={made.store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
}

/**
 * One unit at 10 unless overridden. The id is fixed, so a test with two lines has to give them
 * different ids, as the shipping test does with 'a' and 'b'.
 */
const line = (fields: Partial<BagLineItem>): BagLineItem =>
  ({ id: 'l1', productId: 'P1', quantity: 1, price: 10, ...fields }) as BagLineItem;

describe('SummaryItem', () => {
  // A null expectation means the whole row is missing, so those cases look for the label 'A' and
  // not for a value. The zero appears twice to show that `alwaysOn` alone brings it back, as
  // '$0.00'.
  it.each([
    [{ label: 'A', value: 0 }, null],
    [{ label: 'A', value: 0, alwaysOn: true }, '$0.00'],
    [{ label: 'A', value: 'FREE' }, 'FREE'],
    [{ label: 'A', value: Number.NaN }, null],
    [{ label: 'A', value: '' }, null],
  ])('%j shows %p', (props, shown) => {
    render(<SummaryItem {...props} />);
    if (shown === null) expect(screen.queryByText('A')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // A count of 0 drops the suffix but not the row, since the row's presence depends on the value,
  // here 4.95.
  it('adds a count only when it is not 0, and the tip line when there is a tip', () => {
    render(
      <>
        <SummaryItem label="Items" labelCount={3} value={5} tipAmount="$2.00" />
        <SummaryItem label="Gift Box" labelCount={0} value={4.95} />
      </>,
    );
    expect(screen.getByText('Items (x3)')).toBeTruthy();
    expect(screen.getByText('Delivery Driver Tip ($2.00)')).toBeTruthy();
    expect(screen.getByText('Gift Box')).toBeTruthy();
  });
});

describe('the order summary', () => {
  it('an empty bag shows no shipping row; the total always shows and "You Saved" hides at 0', async () => {
    const made = await storeWith({});
    draw(made, <BagOrderSummary title="Order Summary" />);
    expect(screen.queryByText(/Estimated Shipping/)).toBeNull();
    expect(screen.getByText('Estimated Total')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that the total is the single
    // row reading '$0.00' in an empty bag.
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('You Saved')).toBeNull();
  });

  // Shipping is 5 in total and Acme's fee is the same 5, which leaves 0 for Vorn and reads 'FREE'.
  // The two savings arrive with opposite signs, 10 and -3, and both must come out with one minus
  // sign.
  it('splits shipping between Vorn and a seller, and shows deal savings negated', async () => {
    const made = await storeWith({
      productItems: [
        line({ id: 'a', quantity: 1 }),
        line({ id: 'b', productId: 'M1', quantity: 1, isMiraklItem: true }),
      ],
      shippingTotal: 5,
      totalPromotionSaving: 10,
      totalVoucherSaving: -3,
      orderDistribution: { miraklShippingFees: { Acme: 5 } },
    });
    draw(made, <BagOrderSummary />);
    expect(screen.getByText('Estimated Shipping from Vorn')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('Estimated Shipping from Acme')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('-$10.00')).toBeTruthy();
    expect(screen.getByText('-$3.00')).toBeTruthy();
  });

  // An empty fee string still produces the seller's row, reading 'FREE'. The pattern covers the
  // Vorn row under both of its titles, with and without the sender's name.
  it('a bag of marketplace units only has no Vorn shipping row', async () => {
    const made = await storeWith({
      productItems: [line({ isMiraklItem: true })],
      orderDistribution: { miraklShippingFees: { Acme: '' } },
    });
    draw(made, <BagOrderSummary />);
    expect(screen.queryByText(/Estimated Shipping from Vorn|^Estimated Shipping$/)).toBeNull();
    expect(screen.getByText('Estimated Shipping from Acme')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
  });

  // A flag that is false counts the same as a missing one: both make the entry a plain coupon. A
  // mixed list names both kinds, coupon first, and an empty list names none.
  it.each([
    [[], ''],
    [[{ isVornBucksCPN: true }], 'Vorn Bucks'],
    [[{}, { isVornBucksCPN: true }], 'Coupon & Vorn Bucks'],
    [[{ isVornBucksCPN: false }], 'Coupon'],
  ])('coupons %j name the kinds %p', (coupons, kinds) => {
    expect(voucherKinds(coupons)).toBe(kinds);
  });

  // The store is the same for both renders, so `isCheckout` is the one thing that differs. The tax
  // is 0 on purpose: at checkout the row must show even then.
  it('shows tax only at checkout with a shipping address', async () => {
    const made = await storeWith({
      productItems: [line({})],
      taxTotal: 0,
      shipments: [{ shipmentId: 'me', shippingAddress: { address1: '1 Main' } }],
    });
    const bag = draw(made, <BagOrderSummary />);
    expect(screen.queryByText('Tax')).toBeNull();
    bag.unmount();
    draw(made, <BagOrderSummary isCheckout />);
    expect(screen.getByText('Tax')).toBeTruthy();
  });
});

describe('the top banner', () => {
  // The first row pins the limit for "expiring soon": 15 days counts and 16 does not, so 10 of the
  // 15 dollars are named. Amounts given as strings must be added as numbers, '7.5' and '2.5'
  // making 10. In the mixed row the total is 10 + 4 + 3 + 2 = 19, but just the 2 expires soon,
  // because the string '15' is read as a day count and 'soon' is not.
  it.each([
    [
      [
        { amount: 10, expireInDays: 15 },
        { amount: 5, expireInDays: 16 },
      ],
      'You have $15 Vorn Reward Dollars!',
      '$10 expiring soon. Apply at checkout.',
    ],
    [[{ amount: 10, expireInDays: 30 }], 'You have $10 Vorn Reward Dollars!', 'Apply at checkout.'],
    [
      [
        { amount: '7.5', expireInDays: 40 },
        { amount: '2.5', expireInDays: 40 },
      ],
      'You have $10 Vorn Reward Dollars!',
      'Apply at checkout.',
    ],
    // A certificate that names no expiry, or no day count, is not expiring soon.
    [
      [
        { amount: 10 },
        { amount: 4, expireInDays: null },
        { amount: 3, expireInDays: 'soon' },
        { amount: 2, expireInDays: '15' },
      ],
      'You have $19 Vorn Reward Dollars!',
      '$2 expiring soon. Apply at checkout.',
    ],
    [[{ amount: 10 }], 'You have $10 Vorn Reward Dollars!', 'Apply at checkout.'],
  ])('certificates %j', async (availableVRDs, first, second) => {
    const made = await storeWith({ availableVRDs });
    draw(made, <TopBanner freeShippingMessage="Free shipping over $50" />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    // Reward dollars take the place of the free-shipping message; the two are not shown together.
    expect(screen.queryByText('Free shipping over $50')).toBeNull();
  });

  // The certificate expires in one day, so its text would be at its most urgent; its absence
  // therefore comes from `edit`. The second bag has no certificates, which lets the free-shipping
  // message through.
  it('shows the free-shipping message without certificates, and nothing in edit mode', async () => {
    const made = await storeWith({ availableVRDs: [{ amount: 10, expireInDays: 1 }] });
    const view = draw(made, <TopBanner edit freeShippingMessage="Free shipping" />);
    expect(screen.queryByText(/Vorn Reward Dollars/)).toBeNull();
    view.unmount();
    const none = await storeWith({});
    draw(none, <TopBanner freeShippingMessage="Free shipping" />);
    expect(screen.getByText('Free shipping')).toBeTruthy();
  });
});

describe('coupons and reward dollars', () => {
  // A missing status reads the same as 'no_active_promotion', which makes that text the fallback.
  // Codes are matched in the mixed spellings listed here.
  it.each([
    ['no_active_promotion', 'This coupon does not apply to the current items in your bag.'],
    ['BOPISREQUIRED', 'Requires use of FREE Store Pickup.'],
    ['vrccRequired', 'Requires use of Vorn Rewards Card.'],
    ['no_price_adjustments', expect.stringContaining('better discount')],
    [undefined, 'This coupon does not apply to the current items in your bag.'],
  ])('status %p reads %p', (status, text) => {
    // `toEqual` is needed because one row expects a `stringContaining` matcher, which `toBe` would
    // compare by identity and fail.
    expect(getStatusText(status)).toEqual(text);
  });

  // The two coupons cover different displays: the applied one shows its amount 5 as '-$5.00', and
  // the other shows its single-use code in place of the shared one.
  it('shows an applied coupon as a discount, a single-use code, and remove buttons in edit mode', async () => {
    const made = await makeTestStore();
    const onRemove = jest.fn();
    const coupons: CouponListEntry[] = [
      { couponItemId: 'c1', coupon_code: 'SAVE', applied: true, status_code: 'APPLIED', amount: 5 },
      {
        couponItemId: 'c2',
        coupon_code: 'SHARED',
        singleUseCouponCode: 'ONE-TIME',
        applied: false,
      },
    ] as CouponListEntry[];
    draw(made, <BagCoupons coupons={coupons} edit onRemoveCoupon={onRemove} />);
    expect(screen.getByText('-$5.00')).toBeTruthy();
    expect(screen.getByText('ONE-TIME')).toBeTruthy();
    expect(screen.queryByText('SHARED')).toBeNull();
    expect(screen.getByRole('button', { name: 'Coupon Code & Vorn Bucks' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Remove ONE-TIME'));
    // Removal is by `couponItemId`, although the button's label is built from the displayed code.
    expect(onRemove).toHaveBeenCalledWith('c2');
  });

  // The last four characters stay readable: 15 digits give 11 stars and '2345', while a four-digit
  // number has nothing left to mask. The amount 'x' cannot be read as a number, yet that
  // certificate keeps its row.
  it('masks a certificate number and shows its amount; an unreadable amount shows nothing', async () => {
    const made = await makeTestStore();
    draw(
      made,
      <BagVRD
        vrds={[
          { VRDNum: '123456789012345', VRDApplied: 10 },
          { VRDNum: '9876', VRDApplied: 'x' },
        ]}
        onRemoveVRD={jest.fn()}
        disabled
      />,
    );
    expect(screen.getByText(`Vorn Reward Card  ${'*'.repeat(11)}2345`)).toBeTruthy();
    expect(screen.getByText('-$10.00')).toBeTruthy();
    expect(screen.getByText('Vorn Reward Card  9876')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vorn Reward Dollars' })).toBeDisabled();
  });
});

describe('the pre-sale quantity check', () => {
  // Reassigned on each render of `Probe`. Tests must call through `check` each time and not keep
  // one of its functions, or they would go on using the closures of an earlier render.
  let check: ReturnType<typeof usePreOrderQuantityCheck>;
  // A hook can run only inside a component, so this one renders nothing and hands the hook's
  // result out.
  function Probe() {
    check = usePreOrderQuantityCheck();
    return null;
  }

  // Two units at 30 under the promotion 'pre', the id that `withPreSale` puts into the pre-order
  // status. The ids must match for the line to be tied to the threshold.
  const promoted = (fields: Partial<BagLineItem>) =>
    line({
      price: 30,
      quantity: 2,
      promotions: [{ promotionId: 'pre', qualified: true, applied: true }],
      ...fields,
    });

  // Both pre-order switches are on, and the eligible amount of 120 stands 20 above the threshold
  // of 100. So taking away one unit at 30 crosses the threshold, and one unit at 10 does not.
  // `fields` is spread last so that a test can turn a switch off.
  async function withPreSale(fields: Record<string, unknown> = {}) {
    const made = await storeWith({
      isPreOrderBagEnabled: true,
      isPreOrderMobileAppEnabled: true,
      globalPreOrderStatus: {
        preorderGroups: [
          {
            promotions: [
              { id: 'pre', thresholdAmount: 100, eligibleAmount: 120, isGiftInCart: true },
            ],
          },
        ],
      },
      ...fields,
    });
    draw(made, <Probe />);
  }

  // Removing one unit at 30 takes 120 to 90, below 100, so the hook asks. Once that change is
  // applied the running amount is already below, and the next removal is silent. Clearing the
  // edits restores 120 and the question with it. At a price of 10 the amount would be 110, which
  // still qualifies.
  it('asks once the running amount would fall below the threshold, and not again after', async () => {
    await withPreSale();
    const item = promoted({});
    expect(check.beforeQuantityChanged(item, -1)).toBe(true);
    // `act` lets `Probe` render again before the next line, so `check` then holds the updated
    // functions.
    act(() => check.applyQuantityChange(item, -1));
    expect(check.beforeQuantityChanged(item, -1)).toBe(false);
    act(() => check.clearPreorderEdits());
    expect(check.beforeQuantityChanged(item, -1)).toBe(true);
    expect(check.beforeQuantityChanged(promoted({ price: 10 }), -1)).toBe(false);
  });

  // Removing both units would lower the amount by 60, to 60, well under the threshold. The answer
  // is false only because one of the two flags is, so a promotion has to be both qualified and
  // applied.
  it.each([
    ['not qualified', { promotions: [{ promotionId: 'pre', qualified: false, applied: true }] }],
    ['not applied', { promotions: [{ promotionId: 'pre', qualified: true, applied: false }] }],
  ])('a promotion %s never asks', async (_name, fields) => {
    await withPreSale();
    expect(check.beforeQuantityChanged(promoted(fields as Partial<BagLineItem>), -2)).toBe(false);
  });

  // The line and the change are the same as would otherwise ask; turning off one of the two
  // switches is enough to silence the check.
  it('with pre-order off never asks', async () => {
    await withPreSale({ isPreOrderMobileAppEnabled: false });
    expect(check.beforeQuantityChanged(promoted({}), -2)).toBe(false);
  });

  it('asks with the kind\u2019s title and buttons; "Nevermind" runs nothing', async () => {
    await withPreSale();
    // The mock keeps the native dialog from opening and records its arguments, so the test can
    // press the buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    check.showAlert(onPress, 'remove');
    check.showAlert(onPress, 'method');
    // Each recorded call is title, text and buttons. The gap in the second pattern skips the text,
    // which is checked for the 'remove' kind.
    const [[title, text, buttons], [methodTitle, , methodButtons]] = alert.mock.calls as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ][];
    expect([title, methodTitle]).toEqual(['Remove Item?', 'Change Delivery Method?']);
    expect(text).toBe(
      'If you continue, your pre-sale order will not qualify and gift will be removed.',
    );
    expect(buttons.map(button => button.text)).toEqual(['Nevermind', 'Remove']);
    expect(methodButtons.map(button => button.text)).toEqual(['Nevermind', 'Continue']);
    // The optional call matters here: a cancel button may come without a handler, and pressing it
    // must leave `onPress` untouched either way.
    buttons[0].onPress?.();
    expect(onPress).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('the same-day card', () => {
  const navigation = { navigate: jest.fn() };
  // The mock is shared by all tests of this group, and some assert that it was not called, so
  // calls from an earlier test must be cleared.
  beforeEach(() => navigation.navigate.mockClear());

  // Turns both same-day switches on unless `fields` says otherwise. The bag is read from the store
  // once and passed as a prop, so a later change to the bag would not reach the card without a new
  // render.
  async function card(fields: Record<string, unknown>) {
    const made = await storeWith({ isSddEnabled: true, isSddEnabledMobile: true, ...fields });
    draw(made, <SddBagSwitch navigation={navigation} bag={made.store.getState().bag} />);
    return made;
  }

  it('is absent with only one of the two switches set', async () => {
    await card({ isSddEnabledMobile: false });
    expect(screen.queryByTestId('SddBagSwitch')).toBeNull();
  });

  it('without a ZIP asks for one', async () => {
    await card({});
    expect(screen.getByText('Want Same Day Delivery?')).toBeTruthy();
    fireEvent.press(screen.getByText('Check'));
    expect(navigation.navigate).toHaveBeenCalledWith('BagSddZipCodeScreen');
  });

  // No line is eligible, so there is nothing to switch to same-day; the ZIP and the delivery texts
  // are still useful and stay.
  it('with a ZIP but no eligible line shows the delivery texts and no switch', async () => {
    await card({
      sddZipCode: '78701',
      banner: { deliveryMessage: 'Today by 9pm', cutoffMessage: 'Order in 2h' },
      productItems: [line({ isSDDEligible: false })],
    });
    expect(screen.getByText('78701')).toBeTruthy();
    expect(screen.getByText(/Today by 9pm/)).toBeTruthy();
    expect(screen.getByText(' Order in 2h')).toBeTruthy();
    expect(screen.queryByLabelText('Same Day Delivery')).toBeNull();
  });

  const eligibleBag = {
    sddZipCode: '78701',
    productItems: [line({ isSDDEligible: true })],
  };
  // The `apply` flag of each same-day request, in the order sent. Comparing the whole list also
  // catches a request that should not have gone out.
  const sentApplies = (made: TestStore) =>
    made.actions
      .filter(action => action.type === bagApplySDD.type)
      .map(action => (action.payload as { apply: boolean }).apply);
  /** Whether a view above the element refuses touches. */
  const refusesTouches = (element: ReactTestInstance | null): boolean =>
    !!element && (element.props.pointerEvents === 'none' || refusesTouches(element.parent));

  // The card is mounted while the bag is still at its initial state and draws nothing. The switch
  // must take its position from the bag that arrives later, not from the values seen at mount.
  it('first drawn when the bag arrives with same-day chosen, starts on and turns it off', async () => {
    const made = await makeTestStore();
    // The default is evaluated at each call, so `drawn()` picks up the store's current bag every
    // time.
    const drawn = (bag = made.store.getState().bag) => (
      <Provider store={made.store}>
        <NavigationContainer>
          <SddBagSwitch navigation={navigation} bag={bag} />
        </NavigationContainer>
      </Provider>
    );
    const view = render(drawn());
    expect(screen.queryByTestId('SddBagSwitch')).toBeNull();
    made.store.dispatch(
      bagFetchSuccess({
        data: {
          ...INITIAL_REMOTE_DATA,
          isSddEnabled: true,
          isSddEnabledMobile: true,
          sddOptionSelected: true,
          ...eligibleBag,
        } as never,
      }),
    );
    view.rerender(drawn());
    const toggle = screen.getByLabelText('Same Day Delivery');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // One entry proves that showing the switch as on did not itself send a request.
    expect(sentApplies(made)).toEqual([false]);
    // The change goes on after the event; waiting for the loading list to empty keeps that work
    // from running past the end of the test.
    await untilScreen(() => made.store.getState().loading.length === 0, { what: 'the change' });
  });

  it('while the change runs hides its content and takes no touches', async () => {
    const made = await card(eligibleBag);
    // The job is started by hand, without a request, so the busy state lasts until the test
    // finishes it under the same name.
    act(() => {
      made.store.dispatch(startJob({ name: bagApplySDD.type }));
    });
    const toggle = screen.getByLabelText('Same Day Delivery');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(toggle).not.toBeVisible();
    expect(refusesTouches(toggle)).toBe(true);
    // The ZIP is pressed here and again after the job ends. The first press must do nothing and
    // the second must navigate, which shows that the block, not a missing handler, stopped the
    // first.
    fireEvent.press(screen.getByText('78701'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      made.store.dispatch(finishJob({ name: bagApplySDD.type }));
    });
    expect(toggle).toBeVisible();
    expect(refusesTouches(toggle)).toBe(false);
    fireEvent.press(screen.getByText('78701'));
    expect(navigation.navigate).toHaveBeenCalledWith('BagSddZipCodeScreen');
  });

  // Turning the switch on does not navigate by itself. The tip selector opens from the `onSuccess`
  // callback carried in the action, which the test calls in place of a finished request.
  it('turning the switch on asks for same-day delivery to the ZIP', async () => {
    const made = await card({ sddZipCode: '78701', productItems: [line({ isSDDEligible: true })] });
    fireEvent(screen.getByLabelText('Same Day Delivery'), 'valueChange', true);
    const sent = made.actions.find(action => action.type === 'bag/bagApplySDD');
    expect(sent?.payload).toMatchObject({ apply: true, zipCode: '78701' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => (sent?.payload as { onSuccess: () => void }).onSuccess());
    expect(navigation.navigate).toHaveBeenCalledWith('BagTipSelector');
  });
});
