/*
 * Drives the order reducer and OrderSelectors through placements, single order reads and history
 * pages. Some tests thread the state through the reducer by hand, others dispatch to a test store
 * and read its order part. The selector tests share one deep-frozen state, and the last suite
 * collects the action creators from the module's exports, so an exported new one is covered
 * without being listed.
 */
import { CheckoutMethod } from '../Lib/commonEnums';
import { deepFreeze } from '../testing/deepFreeze';
import { makeTestStore } from '../testing/testStore';
import * as orderModule from './orderSlice';
import {
  cleanOrders,
  createOrderFail,
  createOrderRequest,
  createOrderSuccess,
  createOrderWithApplePayRequest,
  fetchOrderDetailsFailure,
  fetchOrderDetailsSuccess,
  fetchOrdersSuccess,
  INITIAL_STATE,
  OrderSelectors,
  type Order,
  type OrderState,
} from './orderSlice';
import { getOrderResFmt } from '../Services/Formats/orderFormats';

/**
 * The given fields are spread last, so they win over what the format function fills in.
 */
const order = (orderNo: string, fields: Partial<Order> = {}): Order => ({
  ...getOrderResFmt({ order_no: orderNo }),
  ...fields,
});

describe('the order state', () => {
  // The placement workers are bound and answer at once without a bag; the reducer alone is
  // what marks a placement here.
  it('marks a placement in progress by its method until it ends; a placed order is added', () => {
    const reduce = orderModule.default;
    let state = reduce(
      undefined,
      createOrderRequest({ checkoutMethod: CheckoutMethod.PAYPAL, cvv: '737' }),
    );
    expect(state.placingOrder).toBe('paypal');
    // Searching the whole serialised state catches the security code under any key.
    expect(JSON.stringify(state)).not.toContain('737');
    state = reduce(state, createOrderFail());
    // The key itself must be gone, which a check for undefined would not prove.
    expect(state).not.toHaveProperty('placingOrder');

    state = reduce(state, fetchOrderDetailsSuccess({ data: order('V1', { orderTotal: 5 }) }));
    state = reduce(state, createOrderWithApplePayRequest({}));
    // This request names no method; the reducer supplies Apple Pay itself.
    expect(state.placingOrder).toBe('applepay');
    // A placed order is appended as it is, even beside a copy of the same number.
    state = reduce(state, createOrderSuccess({ data: order('V1', { orderTotal: 6 }) }));
    expect(state.placingOrder).toBeUndefined();
    expect(state.orders.map(o => [o.orderNo, o.orderTotal])).toEqual([
      ['V1', 5],
      ['V1', 6],
    ]);
    expect({ ...reduce(state, cleanOrders()) }).toEqual(INITIAL_STATE);
  });

  it('replaces the first copy of an order read again and keeps the error of an earlier read', async () => {
    const { store } = await makeTestStore();
    store.dispatch(fetchOrderDetailsSuccess({ data: order('V1', { orderTotal: 5 }) }));
    store.dispatch(fetchOrderDetailsSuccess({ data: order('V2') }));
    store.dispatch(fetchOrderDetailsFailure({ error: 'No order V3' }));
    store.dispatch(fetchOrderDetailsSuccess({ data: order('V1', { orderTotal: 7 }) }));
    expect(store.getState().order).toMatchObject({ fetchError: 'No order V3', fetching: false });
    // The old V1 is cut out and the new one pushed at the end, so V2 now comes first.
    expect(store.getState().order.orders.map(o => [o.orderNo, o.orderTotal])).toEqual([
      ['V2', undefined],
      ['V1', 7],
    ]);
  });

  // The store name serves as a marker that tells which copy of an order was kept.
  const ready = (orderNumber: string | undefined, storeName = 'Riverside') => ({
    orderNumber,
    storeName,
  });
  it.each([
    [
      'the same list on every page',
      [
        [ready('V1'), ready('V2')],
        [ready('V1'), ready('V2')],
      ],
      [ready('V1'), ready('V2')],
    ],
    [
      'a later page with one more, and one changed',
      [
        [ready('V1'), ready('V2')],
        [ready('V3'), ready('V2', 'Gate'), ready('V1')],
      ],
      [ready('V1'), ready('V2', 'Gate'), ready('V3')],
    ],
    ['one order twice in a page', [[ready('V1'), ready('V1', 'Gate')]], [ready('V1', 'Gate')]],
    [
      'entries without a number',
      [[ready(undefined)], [ready(undefined)]],
      [ready(undefined), ready(undefined)],
    ],
  ])('lists each order ready for pickup once over the pages: %s', (_case, pages, expected) => {
    const reduce = orderModule.default;
    // An action no reducer handles yields the initial state. Its nextPage of 1 makes the first
    // page replace the ready list, while later pages are merged into it.
    let state = reduce(undefined, { type: 'none' });
    for (const readyForPickupList of pages) {
      state = reduce(state, fetchOrdersSuccess({ data: { orders: [], readyForPickupList } }));
    }
    // In the second case V1 and V2 take places 0 and 1 from the first page; the later V2
    // overwrites place 1 and V3 is added at place 2. Entries without a number never match one
    // another, so both stay.
    expect(state.readyForPickupList).toEqual(expected);
  });

  it.each([
    ['a page without lists', { data: {} }],
    ['a page whose lists are no lists', { data: { orders: 'x', readyForPickupList: 3 } }],
    ['no page at all', undefined],
  ])('reads %s as an empty page and keeps what it had', async (_case, payload) => {
    const { store } = await makeTestStore();
    store.dispatch(fetchOrderDetailsSuccess({ data: order('V1') }));
    store.dispatch(fetchOrdersSuccess(payload as never));
    // Even an empty page counts as read, so nextPage goes from 1 to 2. The count stays 0 because
    // only a number replaces it, and V1 stays because no row carries its number.
    expect(store.getState().order).toMatchObject({
      orders: [order('V1')],
      readyForPickupList: [],
      ordersCount: 0,
      nextPage: 2,
    });
  });
});

describe('OrderSelectors', () => {
  // The quantities differ so that a sum shows which lines were counted: b and c carry a surcharge,
  // giving 3 + 1 = 4, while d has a surcharge of 0 and a has no extras.
  const lines = [
    { id: 'a', productId: 'p-shirt', quantity: 2 },
    { id: 'b', productId: 'p-gb', name: 'Gift Box', quantity: 3 },
    { id: 'c', productId: '0480016853423', quantity: 1 },
    { id: 'd', productId: 'p-mug', quantity: 4 },
  ];
  // V1 is listed twice, the second time without lines, so the expected values hold only if a
  // lookup takes the first match. V0 is a bare history row with no lines field at all.
  const state: OrderState = deepFreeze({
    ...INITIAL_STATE,
    orders: [
      { orderNo: 'V0', customerName: 'Ann Lindqvist', showUpdateShipTo: true },
      order('V1', {
        product_items: lines,
        globalPreOrderStatus: { preorderGroups: [] },
        c_productLineItems: {
          'p-gb': { surcharge: 1 },
          '0480016853423': { surcharge: 2 },
          'p-mug': { surcharge: 0 },
        },
      }),
      order('V1', { product_items: [] }),
      order('V2', { product_items: [], showUpdateShipTo: true }),
    ],
  });
  const selectors = OrderSelectors(state);

  it.each<[string, () => unknown, unknown]>([
    [
      'the order’s lines without gift boxes and the hidden product',
      () => selectors.getOrderItems('V1').map(l => l.id),
      ['a', 'd'],
    ],
    [
      'gift boxes and the hidden product still count for the surcharge',
      () => selectors.getItemsWithSurchargeCount('V1'),
      4,
    ],
    ['the gift boxes of the order', () => selectors.getItemsGiftBoxCount('V1'), 3],
    [
      'nothing for an order the list lacks, or one without lines',
      () => [
        selectors.getOrderItems('V9'),
        selectors.getItemsGiftBoxCount('V9'),
        selectors.getItemsWithSurchargeCount('V2'),
        selectors.getOrderItems('V0'),
      ],
      [[], undefined, undefined, []],
    ],
    [
      'the orders whose pickup may be shipped instead, in list order',
      () => selectors.getShipmentEligibleForUpdateOrders().map(o => o.orderNo),
      ['V0', 'V2'],
    ],
    [
      'the order’s pre-order state and extras',
      () => [
        selectors.getOrderPreOrderStatus('V1'),
        Object.keys(selectors.getProductLineItems('V1') ?? {}),
      ],
      [{ preorderGroups: [] }, ['p-gb', '0480016853423', 'p-mug']],
    ],
    ['the page to read next', () => selectors.getNextPage(), 1],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, (part: OrderState) => unknown, OrderState]>([
    [
      'the order’s lines',
      part => OrderSelectors(part).getOrderItems('V1'),
      deepFreeze({ ...state, orders: [order('V1', { product_items: lines.slice(0, 1) })] }),
    ],
    [
      'the orders that may be shipped instead',
      part => OrderSelectors(part).getShipmentEligibleForUpdateOrders(),
      deepFreeze({ ...state, orders: state.orders.slice(0, 1) }),
    ],
  ])('%s are the same list for the same orders, a new one when they change', (_case, read, to) => {
    const first = read(state);
    expect(read(state)).toBe(first);
    // Only the orders array and the order number feed the memoised selectors, so a new state
    // object with the same array must return the identical list, even through a newly built
    // OrderSelectors.
    expect(read(deepFreeze({ ...state, fetching: !state.fetching }))).toBe(first);
    // The changed orders give a shorter list: a alone instead of a and d, or V0 alone instead of
    // V0 and V2.
    expect(read(to)).not.toEqual(first);
  });
});

describe('odd payloads', () => {
  // The slice name prefixes the action types, which separates the creators from the reducer and
  // the selectors among the exports.
  const creators = Object.values(orderModule as Record<string, unknown>).filter(
    (value): value is { type: string } =>
      typeof value === 'function' &&
      String((value as { type?: unknown }).type).startsWith('order/'),
  );

  it.each([undefined, null, 'x', 7, {}, { data: 'x', isStart: 'yes' }])(
    'no order reducer throws on the payload %p',
    payload => {
      const held = orderModule.default(
        INITIAL_STATE,
        fetchOrderDetailsSuccess({ data: order('V1') }),
      );
      // cleanOrders empties the orders whatever its payload, so it cannot meet the check below.
      for (const creator of creators.filter(c => c.type !== cleanOrders.type)) {
        const next = orderModule.default(held, { type: creator.type, payload });
        // Pairing the type with the orders makes a failure name its creator. The string 'yes' must
        // not clear the list, as only a strict true for isStart does.
        expect([creator.type, next.orders]).toEqual([creator.type, held.orders]);
      }
      // Without this, a filter that matched nothing would let the loop pass without checking a
      // single creator.
      expect(creators.length).toBeGreaterThan(10);
    },
  );
});
