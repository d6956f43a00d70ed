/*
 * Drives the shipping methods sheet and its explanation screen through a real store and navigation
 * stack against the sandbox server. Each screen test seeds a basket, fetches it into the store,
 * opens the sheet and waits for the expected number of rows before it looks at anything. Server
 * answers that the sandbox would not give by itself are put in with a request handler before the
 * sheet opens. Results are read from the screen, the current route, the basket table, the recorded
 * alerts and the Dynatrace calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { fault } from '../../../sandbox/faults';
import { basketTables, seedBasket, type Basket } from '../../../sandbox/routes/baskets';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { recordAlerts } from '../../testing/appTree';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { dispatchAndAwait, untilScreen } from '../../testing/waiting';
import { methodPriceText } from './CheckoutShippingMethodsList';
import CheckoutShippingMethodsScreen from './CheckoutShippingMethodsScreen';
import { PRE_ORDER_WARNING } from './PreOrderWarning';
import SingleShippingMethodExplanationScreen from './SingleShippingMethodExplanationScreen';

// The arrow hands back what setupClient returns, so if that is a promise Jest waits for it before
// the first test.
beforeAll(() => ClientController.instance().setupClient());

/**
 * Taken from seedBasket's own signature, so the test lines follow the sandbox's shape without a
 * second definition.
 */
type Lines = Parameters<typeof seedBasket>[1];

/**
 * Leaves the sheet open on top of the checkout route and returns the stack's view with the store
 * and the basket id, by which a test can find its basket in the table. The rows may not be there
 * yet, so callers wait with untilRows.
 */
async function openSheet(lines: Lines, params?: object, extra: Partial<Basket> = {}) {
  const made = await makeTestStore();
  const { customerId } = (await api.guest()) as { customerId: string };
  const basket = seedBasket(customerId, lines);
  // The extras are laid over the seeded basket before the fetch below, so that the store reads the
  // finished basket. The merge is shallow: a shipments list in extra replaces the seeded list
  // whole.
  basketTables.baskets.set({
    ...basketTables.baskets.get(),
    [basket.basket_id]: { ...basket, ...extra },
  });
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  // The checkout route comes first without a component of its own; it is where the sheet returns
  // after a change or before the explanation.
  const view = await renderStack(made.store, [
    { name: 'NativeCheckoutScreen' },
    { name: 'CheckoutShippingMethodsScreen', component: CheckoutShippingMethodsScreen },
    {
      name: 'SingleShippingMethodExplanationScreen',
      component: SingleShippingMethodExplanationScreen,
    },
  ]);
  await view.open('CheckoutShippingMethodsScreen', params);
  return { ...view, made, basketId: basket.basket_id };
}

const SHIRT: Lines = [{ product_id: 'P100-M', quantity: 1 }];
const GRILL: Lines = [{ product_id: 'GRILL-1', quantity: 1 }];
/**
 * Repeats the literal of the list component, so the two must be changed together. The tests that
 * expect no link would otherwise pass for the wrong reason.
 */
const LINK = 'Why is standard shipping my only option?';

/**
 * A row's label joins name and price with " - ", which is what the pattern finds. The explanation
 * link has the role link and so is not counted. The count must match exactly, so a surplus row
 * fails the wait too.
 */
const untilRows = (count: number) =>
  untilScreen(() => screen.queryAllByRole('button', { name: / - / }).length === count);

/**
 * A new recorder for each test, so that alerts.shown[0] is that test's own first alert.
 */
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => (alerts = recordAlerts()));
afterEach(() => alerts.restore());

// Missing amounts count as 0, and a surcharge above the price gives a negative amount rather than
// FREE: 0 less 2 reads -$2.00.
describe('methodPriceText', () => {
  it.each([
    [15, 15, 'FREE'],
    [12.99, undefined, '$12.99'],
    [0, 2, '-$2.00'],
    [undefined, undefined, 'FREE'],
    [undefined, 3, '-$3.00'],
    [27.99, 15, '$12.99'],
  ])('price %p less surcharge %p reads %p', (price, surcharge, text) =>
    expect(methodPriceText(price, surcharge)).toBe(text),
  );
});

describe('CheckoutShippingMethodsScreen', () => {
  it('lists the shipment "me" when no shipment is named, the current method ticked', async () => {
    await openSheet(SHIRT);
    await untilRows(3);
    expect(screen.getByText('Standard - FREE')).toBeTruthy();
    expect(screen.getByText('2-Day - $12.99')).toBeTruthy();
    expect(screen.getByText('Overnight - $24.99')).toBeTruthy();
    expect(screen.getByText('2 business days')).toBeTruthy();
    // Each truck is found once by its test id, which shows that the three method ids map to three
    // different icons.
    expect(
      ['StandardShipping', 'ExpressShipping', 'OvernightShipping'].map(
        id => screen.getAllByTestId(id).length,
      ),
    ).toEqual([1, 1, 1]);
    expect(
      screen.getByRole('button', { name: 'Standard - FREE' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // Rows that are not chosen draw a white checkmark without a test id, so this count sees the
    // chosen row alone.
    expect(screen.getAllByTestId('ShippingMethod.tick')).toHaveLength(1);
    expect(screen.queryByText(LINK)).toBeNull();
    expect(screen.queryByText(PRE_ORDER_WARNING)).toBeNull();
  });

  it('a surcharged line leaves one method, its surcharge taken off, and explains it', async () => {
    // The grill restricts the shipment and the shirt does not; the explanation must name the first
    // and leave out the second.
    const view = await openSheet([...GRILL, ...SHIRT], { shipmentId: 'me' });
    await untilRows(1);
    expect(screen.getByText('Standard - FREE')).toBeTruthy();
    // Switched on after the rows have loaded and before the press, so that the timeout set by the
    // link is a fake one that the test can step through.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText(LINK)));
      expect(view.current()?.name).toBe('NativeCheckoutScreen');
      // One millisecond short of the 300 the link waits: the sheet has closed and the explanation
      // is not open yet. The single millisecond that follows opens it.
      await act(async () => jest.advanceTimersByTime(299));
      expect(view.current()?.name).toBe('NativeCheckoutScreen');
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
    expect(view.current()?.name).toBe('SingleShippingMethodExplanationScreen');
    expect(view.current()?.params).toEqual({ shipmentId: 'me' });
    expect(
      screen.getByText('The item(s) shown below cannot be shipped via expedited shipping.'),
    ).toBeTruthy();
    // The line's row titles it by brand and name.
    expect(screen.getByText(/Charcoal Grill$/)).toBeTruthy();
    expect(screen.queryByText(/Linen Shirt$/)).toBeNull();
  });

  // The link needs both a restricting line and a single row; here the line is present but two
  // methods are offered.
  it('a restricting line with several methods offered shows no link', async () => {
    sandboxServer.use(
      http.get('*/shipments/:shipmentId/shipping_methods', () =>
        Response.json({
          applicable_shipping_methods: [
            { id: 'GRND', name: 'Standard', price: 15 },
            { id: '2DAY', name: '2-Day', price: 27.99 },
          ],
        }),
      ),
    );
    await openSheet(GRILL);
    await untilRows(2);
    // 27.99 reads as $12.99 because the grill's surcharge of 15 is taken off.
    expect(screen.getByText('2-Day - $12.99')).toBeTruthy();
    expect(screen.queryByText(LINK)).toBeNull();
  });

  it('warns of pre-sale only for the shipment that holds the pre-sale line', async () => {
    // The pre-sale line names no shipment and is expected under "me", while the pickup line names
    // its own.
    const lines: Lines = [
      { product_id: 'PRE-1', quantity: 1, c_isPreOrderItem: true },
      { product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0101', shipment_id: 'bopis-0101' },
    ];
    const pickup = {
      shipments: [
        {
          shipment_id: 'bopis-0101',
          c_shipmentType: 'BOPIS',
          c_fromStoreId: '0101',
          shipping_method_id: 'BOPIS',
        },
      ],
    };
    const first = await openSheet(lines, undefined, pickup);
    await untilRows(3);
    expect(screen.getByText(PRE_ORDER_WARNING)).toBeTruthy();
    // The first tree goes before a second one is rendered with a new store.
    first.unmount();
    await openSheet(lines, { shipmentId: 'bopis-0101' }, pickup);
    await untilRows(1);
    expect(screen.queryByText(PRE_ORDER_WARNING)).toBeNull();
  });

  it('a pressed method waits with a spinner, then the sheet returns to the checkout', async () => {
    // The executor of a promise runs at once, so release is assigned before anything can call it;
    // the assertion mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // Held, then handed on to the sandbox's own route.
    sandboxServer.use(http.put('*/shipments/:shipmentId/shipping_method', () => held));
    const view = await openSheet(SHIRT);
    await untilRows(3);
    await act(async () => fireEvent.press(screen.getByText('2-Day - $12.99')));
    // While the request is held the chosen id differs from the store's current one. The pressed
    // row therefore spins, and the former row is no longer chosen and loses its tick.
    expect(screen.getByTestId('ShippingMethod.busy')).toBeTruthy();
    expect(screen.queryAllByTestId('ShippingMethod.tick')).toHaveLength(0);
    release();
    await untilScreen(() => view.current()?.name === 'NativeCheckoutScreen');
    // Read from the sandbox's table, which proves that the change reached the server and not just
    // the screen.
    expect(
      basketTables.baskets.get()[view.basketId].shipments?.find(s => s.shipment_id === 'me')
        ?.shipping_method_id,
    ).toBe('2DAY');
    expect(dynatraceLayer.callsOf('enterAutoAction')).toContainEqual(['Shipping Method Update']);
  });

  it('a failed change alerts the worker’s text and puts the tick back on the current method', async () => {
    sandboxServer.use(
      http.put('*/shipments/:shipmentId/shipping_method', () =>
        fault(
          400,
          'InvalidShippingMethodIdException',
          'No',
          'This shipping method is not offered.',
        ),
      ),
    );
    const view = await openSheet(SHIRT);
    await untilRows(3);
    await act(async () => fireEvent.press(screen.getByText('Overnight - $24.99')));
    // The screen reverts the choice before it raises the alert, so once an alert is recorded the
    // tick has already been put back.
    await untilScreen(() => alerts.shown.length > 0);
    expect(alerts.shown[0]).toMatchObject({
      title: 'Error',
      message: 'Request failed with status code 400',
    });
    expect(screen.queryByTestId('ShippingMethod.busy')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Standard - FREE' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // A failure leaves the sheet open, so that another method can be pressed.
    expect(view.current()?.name).toBe('CheckoutShippingMethodsScreen');
  });
});
