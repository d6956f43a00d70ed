/*
 * Drives the order history read and the order detail read through a test store against the sandbox
 * server, then judges them by the state, the recorded actions and the requests that arrived. A
 * test opens its guest session first, because seeded orders are filed under the customer id of the
 * session in place. The plain cases await the action or callback that ends a read. The race cases
 * hold an answer back, change the session or ask again meanwhile, then release it and check what
 * became of the late answer.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { orderTables, seedOrder } from '../../sandbox/routes/orders';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { getDefaultHeaderCustomerId } from '../Services/SessionHeaders';
import { fetchOrderDetailsRequest, fetchOrdersRequest } from '../State/orderSlice';
import { OrderSelectors } from '../State/selectors';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, outcomeOf, until, untilSandboxQuiet } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Either action ends a history read, so waiting for both lets a failed page resolve as well and
 * leaves the test to check which one came.
 */
const ENDS = ['order/fetchOrdersSuccess', 'order/fetchOrdersFailure'];

/** A history of `count` orders of the session's shopper, newest first; V0001 is ready for pickup. */
function seedHistory(count: number): void {
  // Read at seeding time, so the orders belong to the guest in place at that moment; session() has
  // to be awaited before this.
  const customerId = getDefaultHeaderCustomerId() ?? '';
  for (let index = 0; index < count; index += 1) {
    // Numbers count down while the index goes up: with 45 orders, index 0 is V0045, index 2 is
    // V0043 and index 44 is V0001. Only index 2 allows a new ship-to address.
    seedOrder(`V${String(count - index).padStart(4, '0')}`, customerId, [], {
      status: 'Shipped',
      showUpdateShipTo: index === 2,
      document: { billing_address: { first_name: 'Ann', last_name: 'Lindqvist' } },
    });
  }
  orderTables.readyForPickup.set([
    { orderNumber: 'V0001', storeName: 'Vorn Riverside', flyBuyRedemptionCode: 'FB-0001' },
  ]);
}

/**
 * Page numbers in the order the requests arrived, so a page read twice shows up twice. A request
 * without a page would count as 0.
 */
const historyPages = () =>
  sandboxServer.requests('/OrderApi-History').map(r => Number(r.url.searchParams.get('page')));

const numbers = (made: TestStore) =>
  OrderSelectors(made.store.getState())
    .getOrders()
    .map(order => order.orderNo);

/**
 * With isStart the list is emptied and page 1 is read; without it the read goes on at the page the
 * state holds as next. The action that ended the read is returned.
 */
async function readPage(made: TestStore, isStart: boolean) {
  return dispatchAndAwait(made, fetchOrdersRequest({ isStart }), ENDS);
}

// Full orders of the checkout API, served for the order reads of these tests.
const documents: Record<string, object> = {
  V0045: {
    order_no: 'V0045',
    order_total: 59.99,
    confirmation_status: 'confirmed',
    product_items: [
      { item_id: 'i-1', product_id: 'p-shirt', product_name: 'Shirt', quantity: 2 },
      { item_id: 'i-2', product_id: 'p-gb', product_name: 'Gift Box', quantity: 1 },
    ],
    c_productLineItems: { 'p-shirt': { surcharge: 4.5 } },
  },
  V0003: { order_no: 'V0003', order_total: 10 },
  V0002: { order_no: 'V0002', order_total: 12 },
};

/**
 * Handlers added later are tried first, so a test that wants one special answer adds its own after
 * calling this. An unknown number gets a 404 whose message the detail tests expect back word for
 * word.
 */
function serveOrders() {
  sandboxServer.use(
    http.get('*/ocapi-checkout/:appId/orders/:orderNo', ({ params }) => {
      const document = documents[String(params.orderNo)];
      return document
        ? HttpResponse.json(document)
        : fault(404, 'OrderNotFoundException', `No order ${String(params.orderNo)}`);
    }),
  );
}

async function session(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.guest();
  return made;
}

describe('getMyOrders', () => {
  it('reads the history page by page; a first page starts the list again', async () => {
    const made = await session();
    seedHistory(45);
    const state = () => made.store.getState().order;

    await readPage(made, true);
    expect(state()).toMatchObject({ nextPage: 2, ordersCount: 45, enableCurbsidePickup: true });
    // A page holds 20 rows, so 45 orders arrive as 20, 20 and 5.
    expect(numbers(made)).toHaveLength(20);
    expect(state().readyForPickupList).toHaveLength(1);

    await readPage(made, false);
    await readPage(made, false);
    expect(numbers(made)).toHaveLength(45);
    expect(numbers(made).slice(-2)).toEqual(['V0002', 'V0001']);
    // Every page sends the whole ready list: its one order is listed once.
    expect(state().readyForPickupList).toEqual([
      expect.objectContaining({ orderNumber: 'V0001', flyBuyRedemptionCode: 'FB-0001' }),
    ]);
    // Index 2 of 45 is V0043. It came with page 1 and is still found after pages 2 and 3 were
    // added.
    expect(OrderSelectors(made.store.getState()).getShipmentEligibleForUpdateOrders()).toEqual([
      expect.objectContaining({ orderNo: 'V0043' }),
    ]);

    await readPage(made, true);
    // The 20 rows replace the 45 held before; a restart that only appended would leave more or
    // repeat them.
    expect(numbers(made)).toHaveLength(20);
    expect(state()).toMatchObject({ nextPage: 2, fetching: false });
    expect(state().readyForPickupList).toHaveLength(1);
    expect(historyPages()).toEqual([1, 2, 3, 1]);
  });

  it('replaces an order it already holds by the row of the page', async () => {
    const made = await session();
    seedHistory(3);
    serveOrders();
    await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0003', ...callbacks }),
    );
    // No history page has been read yet, so this reads page 1 even without isStart, and V0003 from
    // the detail read is already in the list.
    await readPage(made, false);
    expect(numbers(made)).toEqual(['V0003', 'V0002', 'V0001']);
    // The name comes from the billing address of the history row. The checkout document of V0003
    // has none, so finding it proves the row took the place of the earlier copy.
    expect(OrderSelectors(made.store.getState()).getOrders()[0]).toMatchObject({
      customerName: 'Ann Lindqvist',
    });
  });

  it('keeps the list and the page to read after a failed page, and reads that page next', async () => {
    const made = await session();
    seedHistory(25);
    serveOrders();
    await readPage(made, true);
    await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0045', ...callbacks }),
    );
    // Added after page 1 was read and used up by one request: page 2 fails once, and the next try
    // reaches the normal handler again.
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/OrderApi-History', () => fault(500, 'ServerError'), {
        once: true,
      }),
    );

    const failed = await readPage(made, false);
    expect(failed.type).toBe('order/fetchOrdersFailure');
    const state = made.store.getState().order;
    expect(state).toMatchObject({ fetching: false, nextPage: 2 });
    // 20 rows of page 1 plus V0045, which the history of 25 does not contain. The last 5 rows
    // later make it 26.
    expect(numbers(made)).toHaveLength(21);
    expect(OrderSelectors(made.store.getState()).getOrderItems('V0045')).toHaveLength(1);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['fetchMyOrdersError', 500, expect.any(String)],
    ]);

    await readPage(made, false);
    expect(numbers(made)).toHaveLength(26);
    expect(historyPages()).toEqual([1, 2, 2]);
  });

  it('reads page 1 again when the list was started again while a later page was read', async () => {
    const made = await session();
    seedHistory(25);
    await readPage(made, true);
    // A promise runs its executor at once, so release is set before anything can call it; the
    // compiler cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get(
        '*/ocapi-controller/:appId/OrderApi-History',
        async () => {
          // Returning nothing makes msw go on to the next matching handler, so the ordinary
          // history answer is sent, only later.
          await held;
        },
        { once: true },
      ),
    );
    // Counted rather than merely looked for, since page 1 has already left one success among the
    // actions.
    const successes = () =>
      made.actions.filter(action => action.type === 'order/fetchOrdersSuccess').length;

    made.store.dispatch(fetchOrdersRequest({ isStart: false }));
    // Page 2 must be on its way before the restart is dispatched; otherwise the worker would not
    // have a stale page to throw away.
    await until(() => historyPages().length === 2);
    // The binding drops this request; its reducer empties the list and goes back to page 1.
    made.store.dispatch(fetchOrdersRequest({ isStart: true }));
    expect(made.store.getState().order).toMatchObject({ orders: [], nextPage: 1, fetching: true });
    release();
    await until(() => successes() === 2);

    // The worker asked for page 2, finds the state now wanting page 1 and reads again before it
    // reports. Both reads therefore end in a single success, and no row of page 2 is stored.
    expect(historyPages()).toEqual([1, 2, 1]);
    expect(numbers(made)).toHaveLength(20);
    expect(numbers(made)[0]).toBe('V0025');
    expect(made.store.getState().order).toMatchObject({ nextPage: 2, fetching: false });
  });
});

describe('a history asked for before the session changed', () => {
  it('is not put in place: the session now in place is asked instead', async () => {
    const made = await session();
    seedHistory(3);
    const held = holdFirstAnswer('get', '*/OrderApi-History');
    made.store.dispatch(fetchOrdersRequest({ isStart: true }));
    await held.reached;
    // A sign-out opens a guest session meanwhile; its own request would be dropped.
    await api.guest();
    held.release();
    await until(() => made.actions.some(a => ENDS.includes(a.type)));
    // The seeded orders belong to the first guest. The second guest has none, so an empty list
    // shows that the held answer was not stored.
    expect(numbers(made)).toEqual([]);
    expect(historyPages()).toEqual([1, 1]);
    expect(made.store.getState().order.fetching).toBe(false);
  });
});

/**
 * A read whose session has ended finishes with the dropped action instead of a success or failure,
 * so a wait without it would never end.
 */
const DETAIL_ENDS = [
  'order/fetchOrderDetailsSuccess',
  'order/fetchOrderDetailsFailure',
  'order/fetchOrderDetailsDropped',
];

describe('fetchOrderDetails', () => {
  it('reads a full order and keeps it with its lines', async () => {
    const made = await session();
    serveOrders();
    const result = await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0045', ...callbacks }),
    );
    expect(result).toEqual({ ok: [] });
    const selectors = OrderSelectors(made.store.getState());
    expect(selectors.fetching()).toBe(false);
    expect(selectors.getOrders()).toEqual([
      expect.objectContaining({ orderNo: 'V0045', orderTotal: 59.99 }),
    ]);
    // The gift box is left out of the order's lines and counted apart. The surcharge is keyed by
    // product, and the shirt's quantity of 2 makes the count 2.
    expect(selectors.getOrderItems('V0045').map(line => line.productId)).toEqual(['p-shirt']);
    expect(selectors.getItemsGiftBoxCount('V0045')).toBe(1);
    expect(selectors.getItemsWithSurchargeCount('V0045')).toBe(2);
    expect(sandboxServer.requests('/orders/V0045')).toHaveLength(1);
  });

  // The rows follow the order in which the error text is chosen: the fault's message, then the
  // failure's own, then "Not Found". An empty number fails before a request is sent, and no report
  // is expected for it.
  it.each([
    [
      'the server fault’s message',
      'V0404',
      () => undefined,
      'No order V0404',
      [['fetchOrderDetailsError', 404, expect.any(String)]],
    ],
    [
      'the failure’s message without a fault',
      'V0002',
      () =>
        sandboxServer.use(
          http.get(
            '*/ocapi-checkout/:appId/orders/:orderNo',
            () => new HttpResponse(null, { status: 502 }),
            { once: true },
          ),
        ),
      'Request failed with status code 502',
      [['fetchOrderDetailsError', 502, expect.any(String)]],
    ],
    ['"Not Found" for a read without an order number', '', () => undefined, 'Not Found', []],
  ])('tells %s and keeps the copy it had', async (_case, itemId, arrange, text, reports) => {
    const made = await session();
    serveOrders();
    await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0045', ...callbacks }),
    );
    // Arranged only after the first read, which would otherwise use up the one-time 502 and leave
    // no copy to keep.
    arrange();
    const result = await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId, ...callbacks }),
    );
    expect(result).toEqual({ error: text });
    expect(made.store.getState().order).toMatchObject({ fetching: false, fetchError: text });
    expect(numbers(made)).toEqual(['V0045']);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual(reports);

    // A later read stores its order and leaves the error text as it was.
    await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0045', ...callbacks }),
    );
    expect(made.store.getState().order.fetchError).toBe(text);
  });

  it.each([
    ['an order', 'V0045'],
    ['a failed read', 'V0404'],
  ])('drops %s that answers after a sign-out: it only ends its loading', async (_what, itemId) => {
    const made = await session();
    serveOrders();
    const held = holdFirstAnswer('get', '*/ocapi-checkout/:appId/orders/:orderNo');
    // One mock serves as both callbacks, so a single check shows that neither was called.
    const told = jest.fn();
    made.store.dispatch(fetchOrderDetailsRequest({ itemId, onSuccess: told, onError: told }));
    await held.reached;
    await api.guest();
    held.release();
    await until(() => made.actions.some(a => DETAIL_ENDS.includes(a.type)));
    // The whole list is compared, so a success or failure next to the drop would fail the test.
    // V0404 takes the worker's error path and has to end the same way.
    expect(made.actions.filter(a => DETAIL_ENDS.includes(a.type)).map(a => a.type)).toEqual([
      'order/fetchOrderDetailsDropped',
    ]);
    expect(numbers(made)).toEqual([]);
    expect(made.store.getState().order.fetching).toBe(false);
    expect(made.store.getState().order.fetchError).toBeFalsy();
    expect(told).not.toHaveBeenCalled();
  });

  it('lets a new read cancel the one still running', async () => {
    const made = await session();
    serveOrders();
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // The path names V0045, so only the first read is held and the read of V0002 can finish while
    // it waits.
    sandboxServer.use(
      http.get(
        '*/ocapi-checkout/:appId/orders/V0045',
        async () => {
          await held;
        },
        { once: true },
      ),
    );
    const first = jest.fn();
    made.store.dispatch(
      fetchOrderDetailsRequest({ itemId: 'V0045', onSuccess: first, onError: first }),
    );
    await until(() => sandboxServer.requests('/orders/V0045').length === 1);
    const second = await outcomeOf(made.store, callbacks =>
      fetchOrderDetailsRequest({ itemId: 'V0002', ...callbacks }),
    );
    // Released only after the second read has ended, so the first answer would come last. Waiting
    // for the sandbox to go quiet gives it time to do harm before the checks.
    release();
    await untilSandboxQuiet();
    expect(second).toEqual({ ok: [] });
    // A cancelled saga runs neither the rest of its try block nor its catch, so the first caller
    // hears of no success and no error.
    expect(first).not.toHaveBeenCalled();
    expect(numbers(made)).toEqual(['V0002']);
  });
});
