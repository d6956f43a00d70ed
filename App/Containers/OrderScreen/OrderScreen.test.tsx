/*
 * Drives the order confirmation in the full app tree against the sandbox server. The `placed`
 * helper seeds an order, signs Ann in, reads the order into the store unless told not to, opens
 * the route and waits for the screen's own read. The cases then look at summary rows, tracking
 * calls, toasts or navigation. The tracking functions are wrapped in mocks that still run, and
 * their calls are cleared after sign-in, so the counts tell what the confirmation sent.
 */
import { BackHandler } from 'react-native';
import { toastLayer } from '../../Platform/toast';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { seedOrder } from '../../../sandbox/routes/orders';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { certonaLayer } from '../../Platform/Certona';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import { ClientController } from '../../Services/ClientController';
import * as reporting from '../../Services/reporting';
import * as adobe from '../../Services/Tracking/adobeTracking';
import * as bluecore from '../../Services/Tracking/bcTracking';
import * as branch from '../../Services/Tracking/branchTracking';
import * as cdp from '../../Services/Tracking/cdpTracking';
import * as certona from '../../Services/Tracking/certonaTracking';
import * as airship from '../../Services/Tracking/uaTracking';
import { fetchOrderDetailsRequest } from '../../State/orderSlice';
import { focusedNames, openRoute, renderAppTree, signedInStore } from '../../testing/appTree';
import { settleLatestStore, type TestStore } from '../../testing/testStore';
import { outcomeOf, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { setIsAppClip } from '../../Lib/appClip';
import { ORDER_PLACED } from './OrderScreen';

// Jest hoists these calls above the imports, so each factory loads the real module itself. The
// other exports stay real and the wrapped function calls through, which lets a case read what
// reached the platform layer.
jest.mock('../../Services/Tracking/adobeTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/adobeTracking');
  return { ...actual, trackOrderConfirmation: jest.fn(actual.trackOrderConfirmation) };
});
jest.mock('../../Services/Tracking/uaTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/uaTracking');
  return { ...actual, uaTrackCompletedOrder: jest.fn(actual.uaTrackCompletedOrder) };
});
// Two functions are counted here because the confirmation calls them at separate places in its
// sequence: the purchase third, the identification sixth.
jest.mock('../../Services/Tracking/bcTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/bcTracking');
  return {
    ...actual,
    bcPurchase: jest.fn(actual.bcPurchase),
    bcIdentify: jest.fn(actual.bcIdentify),
  };
});
jest.mock('../../Services/Tracking/certonaTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/certonaTracking');
  return { ...actual, certonaTrackPurchase: jest.fn(actual.certonaTrackPurchase) };
});
jest.mock('../../Services/Tracking/branchTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/branchTracking');
  return { ...actual, logCompletedPurchase: jest.fn(actual.logCompletedPurchase) };
});
jest.mock('../../Services/Tracking/cdpTracking', () => {
  const actual = jest.requireActual('../../Services/Tracking/cdpTracking');
  return { ...actual, cdpCheckout: jest.fn(actual.cdpCheckout) };
});
jest.mock('../../Services/reporting', () => {
  const actual = jest.requireActual('../../Services/reporting');
  return { ...actual, enterActionEvent: jest.fn(actual.enterActionEvent) };
});

/**
 * The order of this list is itself asserted: the sequence check expects the calls to have come in
 * just this order. Its length matters too, as the expected counts are arrays of eight.
 */
const reports = () =>
  [
    adobe.trackOrderConfirmation,
    airship.uaTrackCompletedOrder,
    bluecore.bcPurchase,
    certona.certonaTrackPurchase,
    branch.logCompletedPurchase,
    bluecore.bcIdentify,
    cdp.cdpCheckout,
    reporting.enterActionEvent,
  ] as unknown as jest.Mock[];

/** Whether a call is the confirmation's: sign-in and other screens call some of these too. */
const ofConfirmation = (mock: jest.Mock, args: unknown[]) => {
  // Action events are told apart by their name, the first argument.
  if (mock === (reporting.enterActionEvent as unknown)) return args[0] === 'order confirmation';
  // The confirmation identifies with null and an e-mail address, so a call with another first
  // argument is not counted.
  if (mock === (bluecore.bcIdentify as unknown)) return args[0] === null;
  return true;
};

/**
 * Gives one count per report, in the order of the list above. A total would hide one report sent
 * twice while another is missing.
 */
const confirmationReports = () =>
  reports().map(mock => mock.mock.calls.filter(args => ofConfirmation(mock, args)).length);

beforeAll(() => ClientController.instance().setupClient());
// Clears the recorded calls only; the wrapped functions keep running the real code.
beforeEach(() => reports().forEach(mock => mock.mockClear()));
afterEach(async () => {
  // Takes the spies on the back handler and the toast layer off before the next case sets its own.
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
});

const ADDRESS = {
  full_name: 'Ann Lindqvist',
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '100 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
  phone: '5125550100',
};
/**
 * Defaults to one piece at 10. The extra fields come last, so a case can override any of these,
 * the product name included.
 */
const line = (id: string, extra: object) => ({
  item_id: id,
  product_id: id,
  product_name: `Item ${id}`,
  quantity: 1,
  price_after_item_discount: 10,
  ...extra,
});
/**
 * The screen treats this line apart from the goods: it has its own summary row and is left out of
 * the item count and the cards.
 */
const GIFT_BOX = line('GB', { product_name: 'Gift Box', price_after_item_discount: 4.95 });
/**
 * The cases pass tokens that differ only in their first four digits, with the same card type, and
 * expect different card names.
 */
const card = (token: string) => ({
  payment_instrument_id: 'pi-card',
  payment_method_id: 'CREDIT_CARD',
  amount: 80,
  payment_card: {
    card_type: 'VORN_PRIVATE_LABEL',
    holder: 'Ann Lindqvist',
    number_last_digits: '1234',
    credit_card_token: token,
  },
});

/** An order of Ann's with the document fields given, read into the store or not. */
async function placed(document: object, { inStore = true } = {}): Promise<TestStore> {
  // The given fields are spread last, so they replace these defaults whole: a case that sets
  // c_orderDetails loses the default deal discount.
  seedOrder('V7001', 'reg-ann', [], {
    document: {
      billing_address: { ...ADDRESS, c_email: 'billing@vorn.example' },
      creation_date: '2026-01-05T10:15:00.000Z',
      c_orderDetails: { totalDealDiscount: 0 },
      c_stInfo: '',
      c_paymentMethodVRD: '',
      ...document,
    },
  });
  const made = await signedInStore();
  // Only what the screen reports counts.
  reports().forEach(mock => mock.mockClear());
  // Runs the read to its end before the screen opens, so the order is already in the store at the
  // first render. The reports depend on this.
  if (inStore)
    await outcomeOf(made.store, cb => fetchOrderDetailsRequest({ itemId: 'V7001', ...cb }));
  await renderAppTree(made.store);
  await openRoute('OrderScreen', { orderNumber: 'V7001' });
  // Two reads when the order was read beforehand, that one and the screen's own; otherwise just
  // the screen's. Waiting for one in the first case would return before the reload ends.
  await untilReads(made, inStore ? 2 : 1);
  return made;
}

/** Waits, screen and all, until `count` order reads have ended. */
const untilReads = (made: TestStore, count: number) =>
  untilScreen(
    () =>
      made.actions.filter(a =>
        ['order/fetchOrderDetailsSuccess', 'order/fetchOrderDetailsFailure'].includes(a.type),
      ).length >= count,
    { what: 'the order read' },
  );

/** The label and value of the summary row `label`, or undefined when left out. */
function row(label: string): string | undefined {
  // A string matches the full text only, so "Shipping" does not find "Shipping Addresses".
  const node = screen.queryByText(label);
  if (!node) return undefined;
  // Two parents up lies the element that holds both label and value. The texts are joined into one
  // string, such as "Tax | $0.00", so a case checks the pairing and not just that both are
  // somewhere on the page.
  const texts = within(node.parent!.parent!).queryAllByText(/.*/);
  return texts.map(t => String(t.props.children)).join(' | ');
}

describe('the order confirmation', () => {
  it('shows the subtotal net of its deductions, zero tax and shipping, savings and a store card', async () => {
    await placed({
      product_items: [line('A', { quantity: 2, price_after_item_discount: 90 }), GIFT_BOX],
      product_sub_total: 100,
      order_total: 80,
      c_paymentDetailsTotal:
        'CouponDiscount;10;AssociateDiscount;5;ShippingAmount;0;GiftBoxAmt;4.95;TaxesAmount;0',
      c_stInfo: JSON.stringify({ STDetails: [{ discountAmt: 2 }] }),
      shipments: [
        {
          shipment_id: 'me',
          shipping_address: ADDRESS,
          shipping_method: { name: 'Standard' },
          shipping_total: 0,
        },
      ],
      payment_instruments: [card('5243001111111234')],
    });
    expect(screen.getByRole('header', { name: 'Order Summary' })).toBeTruthy();
    expect(screen.getByText('Thank you for the order\n#V7001!')).toBeTruthy();
    // Ann is signed in: the confirmation went to her account's address.
    expect(screen.getByText('ann@vorn.example')).toBeTruthy();
    expect(screen.getByText('01/05/2026', { exact: false })).toBeTruthy();
    // Line A counts by its quantity of 2 and the gift box adds nothing, while the cards below
    // count lines: one.
    expect(screen.getByText('Summary (2 items)')).toBeTruthy();
    expect(screen.getAllByTestId('SampleProduct')).toHaveLength(1);
    // 100 less the associate discount, one gift box and the store-team discount.
    expect(row('Subtotal (2 items)')).toBe('Subtotal (2 items) | $88.05');
    // The coupon's 10.00 has its own row and is not taken off the subtotal: 100 - 5 - 4.95 - 2 =
    // 88.05.
    expect(row('Total Coupon Savings')).toBe('Total Coupon Savings | -$10.00');
    expect(row('Associate Discount')).toBe('Associate Discount | -$5.00');
    expect(row('Total Promo Savings')).toBeUndefined();
    // Zero shipping reads FREE, whereas zero tax still shows as an amount.
    expect(row('Shipping')).toBe('Shipping | FREE');
    expect(row('Tax')).toBe('Tax | $0.00');
    expect(row('Gift Box (x1)')).toBe('Gift Box (x1) | $4.95');
    // No gift card paid: its absent amount counts as none.
    expect(row('Order Total')).toBe('Order Total | $80.00');
    expect(row('Total Paid')).toBe('Total Paid | $80.00');
    // Equals the coupon and associate discounts, 10 + 5; the store-team discount of 2 is not in
    // it.
    expect(row('You Saved')).toBe('You Saved | $15.00');
    expect(row('Total Vorn Gift Card Savings')).toBeUndefined();
    expect(screen.getByText('Vorn Reward MC **** 1234\nName on card: Ann Lindqvist')).toBeTruthy();
    expect(screen.getByText('Amount charged: $80.00')).toBeTruthy();
    expect(screen.getByText('Standard - FREE (Vorn)')).toBeTruthy();
  });

  it('shows an order of gift boxes only with no line and another store card by its name', async () => {
    await placed({
      product_items: [{ ...GIFT_BOX, quantity: 2 }],
      product_sub_total: 9.9,
      order_total: 9.9,
      c_paymentDetailsTotal: 'GiftBoxAmt;9.9;TaxesAmount;0.5;ShippingAmount;8.95',
      shipments: [
        {
          shipment_id: 'me',
          shipping_address: ADDRESS,
          shipping_method: { name: 'Standard' },
          shipping_total: 8.95,
        },
      ],
      payment_instruments: [card('6000001111111234')],
    });
    // Two gift boxes still make zero items, and with no item the carousel and the subtotal row are
    // both left out.
    expect(screen.getByText('Summary (0 item)')).toBeTruthy();
    expect(screen.queryByTestId('ItemReviewCarousel')).toBeNull();
    expect(row('Subtotal (0 item)')).toBeUndefined();
    expect(row('Tax')).toBe('Tax | $0.50');
    expect(row('Shipping')).toBe('Shipping | $8.95');
    // Without any discount the row is left out, not shown as $0.00.
    expect(row('You Saved')).toBeUndefined();
    expect(screen.getByText('Standard - $8.95 (Vorn)')).toBeTruthy();
    expect(
      screen.getByText('Vorn Reward Credit Card **** 1234\nName on card: Ann Lindqvist'),
    ).toBeTruthy();
  });

  it('lists pickup and delivered shipments by vendor, gift cards, reward dollars and PayPal', async () => {
    await placed({
      product_items: [line('A', {}), line('B', {}), line('C', {})],
      product_sub_total: 30,
      order_total: 43.95,
      c_paymentDetailsTotal: 'VornGiftCardAmount;10;RewardDollars;5;ShippingAmount;13.95',
      c_paymentMethodVRD: 'VRD0002;5',
      shipments: [
        {
          shipment_id: 'me',
          c_fromStoreId: '0101',
          shipping_address: {
            full_name: 'Vorn Riverside',
            address1: '100 River Rd Suite 2',
            city: 'Austin',
            state_code: 'TX',
            postal_code: '78701',
          },
          shipping_method: { name: 'Store Pickup' },
          shipping_total: 0,
        },
        {
          shipment_id: 's2',
          shipping_address: ADDRESS,
          shipping_method: { name: 'Standard' },
          shipping_total: 8.95,
        },
        {
          shipment_id: 's3',
          c_vendorName: 'Cedar Supply',
          shipping_address: { ...ADDRESS, address2: 'Apt 4' },
          shipping_method: { name: 'Marketplace' },
          shipping_total: 5,
        },
      ],
      payment_instruments: [
        {
          payment_instrument_id: 'pi-gc',
          payment_method_id: 'ACI_GIFTCARD',
          amount: 10,
          c_giftCardNumber: '60064912347890',
        },
        {
          payment_instrument_id: 'pi-pp',
          payment_method_id: 'PayPal',
          amount: 33.95,
          c_braintreePaypalAccountEmail: 'ann.pp@vorn.example',
        },
      ],
    });
    expect(screen.getByText('Store Pickup')).toBeTruthy();
    // The pickup heading must be the plain one, even though the method's line further down reads
    // FREE.
    expect(screen.queryByText('Free Store Pickup')).toBeNull();
    expect(screen.getByText('Vorn Riverside\n100 River Rd Suite 2\nAustin, TX 78701')).toBeTruthy();
    expect(screen.getByText('Shipping Addresses')).toBeTruthy();
    // Numbering covers delivered shipments only: the pickup comes first in the order but takes no
    // number, so s2 is shipment 1. A shipment without a vendor name is shown under Vorn.
    expect(screen.getByText('Shipment 1 (Vorn):')).toBeTruthy();
    expect(screen.getByText('Shipment 2 (Cedar Supply):')).toBeTruthy();
    // The second address line joins the first after a comma, and the phone comes last; the pickup
    // address above has neither.
    expect(
      screen.getByText('Ann Lindqvist\n100 River Rd, Apt 4\nAustin, TX 78701\n5125550100'),
    ).toBeTruthy();
    expect(screen.getByText('Shipping Methods')).toBeTruthy();
    expect(screen.getByText('Store Pickup - FREE (Vorn)')).toBeTruthy();
    expect(screen.getByText('Standard - $8.95 (Vorn)')).toBeTruthy();
    expect(screen.getByText('Marketplace - $5.00 (Cedar Supply)')).toBeTruthy();
    // PayPal's payer e-mail comes before the shopper's own.
    expect(screen.getAllByText('ann.pp@vorn.example')).toHaveLength(2);
    // Shows the last four characters of the gift card number 60064912347890.
    expect(screen.getByText('Vorn Gift Card **** 7890')).toBeTruthy();
    expect(screen.getByText('Amount: $10.00')).toBeTruthy();
    // Built from the part before the semicolon in VRD0002;5, again its last four characters.
    expect(screen.getByText('Vorn Reward Dollars **** 0002')).toBeTruthy();
    expect(row('Total Vorn Gift Card Savings')).toBe('Total Vorn Gift Card Savings | -$10.00');
    expect(row('Vorn Reward Dollars')).toBe('Vorn Reward Dollars | -$5.00');
    // The gift card is taken off the order's total: 43.95 - 10 = 33.95, which is also the PayPal
    // amount. The reward dollars are not subtracted again.
    expect(row('Order Total')).toBe('Order Total | $33.95');
    expect(row('Total Paid')).toBe('Total Paid | $33.95');
    expect(row('You Saved')).toBe('You Saved | $10.00');
  });

  it('reports the purchase once, in order, gift boxes included, and not on a reload', async () => {
    const made = await placed({
      product_items: [line('A', { quantity: 2, c_parentProductCode: 'P-A' }), GIFT_BOX],
      product_sub_total: 24.95,
      order_total: 24.95,
      c_paymentDetailsTotal: 'GiftBoxAmt;4.95',
      shipments: [
        { shipment_id: 'me', shipping_address: ADDRESS, shipping_method: { name: 'Standard' } },
      ],
      payment_instruments: [card('5243001111111234')],
    });
    // Each of the eight reports went out exactly once, although the screen read the order again
    // after opening.
    expect(confirmationReports()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    const order = expect.objectContaining({ orderNo: 'V7001' });
    expect(adobe.trackOrderConfirmation).toHaveBeenCalledWith(order);
    expect(branch.logCompletedPurchase).toHaveBeenCalledWith(order);
    expect(bluecore.bcIdentify).toHaveBeenCalledWith(null, 'ann@vorn.example');
    expect(cdp.cdpCheckout).toHaveBeenCalledWith('V7001');
    // Jest numbers calls across all mocks, so these positions can be compared with each other. For
    // action events the confirmation's own call is looked up, since other events may come before
    // it.
    const sequence = reports().map(mock => {
      const at = mock.mock.calls.findIndex(
        args =>
          mock !== (reporting.enterActionEvent as unknown) || args[0] === 'order confirmation',
      );
      return mock.mock.invocationCallOrder[at];
    });
    // Sorts a copy, because sorting in place would change the sequence it is compared with.
    expect([...sequence].sort((a, b) => a - b)).toEqual(sequence);
    // The codes, prices and quantities are parallel lists of strings. The gift box has no parent
    // code and keeps its place with an empty string, so the lists stay aligned.
    expect(certonaLayer.callsOf('onPurchase')).toEqual([
      ['V7001', ['P-A', ''], ['10', '4.95'], ['2', '1']],
    ]);
    await act(async () => {
      made.store.dispatch(fetchOrderDetailsRequest({ itemId: 'V7001' }));
    });
    // The third read is the one just dispatched, after the one before opening and the screen's
    // own. The counts must then be unchanged.
    await untilReads(made, 3);
    expect(confirmationReports()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('sends no report for an order that only the reload brings in', async () => {
    await placed(
      {
        product_items: [line('A', {})],
        order_total: 10,
        c_paymentDetailsTotal: 'TaxesAmount;0',
        shipments: [],
        payment_instruments: [],
      },
      { inStore: false },
    );
    // The order is shown in full, so the zero counts below are not due to a page that failed to
    // load.
    expect(screen.getByText('Thank you for the order\n#V7001!')).toBeTruthy();
    expect(confirmationReports()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['an order the server does not know', 'V404', "No order 'V404'"],
    ['an order without payment details', 'V7001', 'Order not found'],
  ])('shows the empty state for %s', async (_case, orderNumber, text) => {
    // The order exists but its payment details are empty, which the screen treats as not found.
    // The unknown number gets the server's own message instead.
    seedOrder('V7001', 'reg-ann', [], { document: { c_paymentDetailsTotal: '' } });
    const made = await signedInStore();
    await renderAppTree(made.store);
    await openRoute('OrderScreen', { orderNumber });
    await untilReads(made, 1);
    await untilScreen(() => screen.queryByTestId('EmptyState') !== null);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([['Close'], ['Continue Shopping']])(
    '"%s" shows the toast and goes to the Home tab; Android back does nothing meanwhile',
    async control => {
      // Both spies must be in place before the screen renders, as it registers its back handler
      // while mounting.
      const back = jest.spyOn(BackHandler, 'addEventListener');
      const show = jest.spyOn(toastLayer, 'show');
      await placed({
        product_items: [line('A', {})],
        order_total: 10,
        c_paymentDetailsTotal: 'TaxesAmount;0',
        shipments: [],
        payment_instruments: [],
      });
      // The last registration is taken as the screen's, since the navigators around it may add
      // handlers of their own earlier.
      const handler = back.mock.calls.at(-1)![1] as () => boolean;
      const subscription = back.mock.results.at(-1)!.value as { remove: () => void };
      const removed = jest.spyOn(subscription, 'remove');
      // Returning true tells Android that the press was handled, so the default back action does
      // not run.
      expect(handler()).toBe(true);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: control })));
      await untilScreen(() => !focusedNames().includes('OrderScreen'));
      expect(focusedNames()).toEqual(['Primary', 'Main', 'Home', 'homepage']);
      // Searches the whole serialized toast, so the check does not depend on which field holds the
      // text.
      expect(JSON.stringify(show.mock.calls[0][0])).toContain(ORDER_PLACED);
      // The handler has to go with the screen, or back would stay disabled on the Home tab.
      expect(removed).toHaveBeenCalled();
    },
  );

  it('in an app clip, reports nothing and its controls stay', async () => {
    // The flag is shared by the whole module, so it is reset in the finally block even when an
    // assertion fails; later cases would otherwise run as an app clip.
    setIsAppClip(true);
    try {
      const show = jest.spyOn(toastLayer, 'show');
      await placed({
        product_items: [line('A', {})],
        order_total: 10,
        c_paymentDetailsTotal: 'TaxesAmount;0',
        shipments: [],
        payment_instruments: [],
      });
      expect(confirmationReports()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
      // Both controls are pressed in turn, which is possible only because the first press leaves
      // the screen open.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' })),
      );
      expect(focusedNames()).toContain('OrderScreen');
      expect(show).not.toHaveBeenCalled();
    } finally {
      setIsAppClip(false);
    }
  });

  it('keeps showing the order when its reload fails', async () => {
    seedOrder('V7001', 'reg-ann', [], {
      document: { c_paymentDetailsTotal: 'TaxesAmount;0', order_total: 10 },
    });
    const made = await signedInStore();
    // This read must succeed before the failing handler is installed: it puts the order in the
    // store that the screen should go on showing.
    await outcomeOf(made.store, cb => fetchOrderDetailsRequest({ itemId: 'V7001', ...cb }));
    sandboxServer.use(
      http.get('*/ocapi-checkout/:appId/orders/:orderNo', () =>
        fault(500, 'InternalServerError', 'Try again'),
      ),
    );
    await renderAppTree(made.store);
    await openRoute('OrderScreen', { orderNumber: 'V7001' });
    // A failed read counts as ended too, so this waits for one success and one failure.
    await untilReads(made, 2);
    expect(screen.getByText('Thank you for the order\n#V7001!')).toBeTruthy();
    // The failure is still reported with its status, even though the shopper sees no error.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toContainEqual([
      'fetchOrderDetailsError',
      500,
      expect.anything(),
    ]);
  });
});

describe('the order confirmation on a tablet', () => {
  it('stands in the readable column, its total and button too', async () => {
    await placed({ product_items: [line('A', {})], order_total: 10 });
    // One element each from the top, the totals and the button, so a part placed outside the
    // column is caught even when the rest is inside it.
    for (const element of [
      screen.getByText('Thank you for the order\n#V7001!'),
      screen.getByText('Total Paid'),
      screen.getByRole('button', { name: 'Continue Shopping' }),
    ]) {
      expect(inColumnOf(element, READABLE_WIDTH)).toBe(true);
    }
  });
});
