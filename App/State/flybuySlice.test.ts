/*
 * Feeds actions straight to the pickup reducer, with no store or middleware, and compares the
 * whole resulting state. Because whole states are compared, a field cleared or kept by mistake
 * fails a test just as a wrong value does. The cases follow a pickup's life: the initial state,
 * the requests that raise the busy flag, the outcomes that lower it, the shopper's choices, and
 * the state updates written into a held order.
 */
import reducer, {
  claimOrder,
  fetchFlybuyFail,
  fetchOrder,
  fetchOrderAndStore,
  fetchOrderAndStoreSucces,
  fetchOrderSucces,
  FlybuySelectors,
  INITIAL_STATE,
  setCustomerState,
  setOrderState,
  setPickup,
  setVehicleColor,
  setVehicleType,
  updateOrderCustomerState,
  updateOrderCustomerStateSuccess,
  type FlybuyState,
} from './flybuySlice';

const order = { id: 1, redemptionCode: 'FB-1', state: 'ready', customerState: 'created' };
const site = { partnerIdentifier: '101' };
const store = { id: '101', address: '1 Main St' };
const storeInfo = { storeClosed: false, pickupOptions: 'BOTH' };
/**
 * Differs from the initial state in every field but `fetching`, so each field a request clears or
 * keeps shows in the comparison.
 */
const held: FlybuyState = {
  ...INITIAL_STATE,
  order,
  site,
  store,
  storeInfo,
  redemptionCode: 'FB-1',
  vehicleType: 'SUV',
  vehicleColor: 'Red',
  pickup: 'pickup',
  error: { error: 'earlier' },
};

it('starts a fresh install with curbside pickup and no vehicle', () => {
  expect(reducer(undefined, { type: 'init' })).toEqual({
    order: null,
    site: null,
    store: null,
    redemptionCode: null,
    fetching: false,
    error: null,
    vehicleType: '',
    vehicleColor: '',
    pickup: 'curbside',
    storeInfo: null,
  });
});

// The type strings are pinned because code that matches actions by string would stop matching
// after a respelling, with no type error.
it('spells the two success actions as the pickup flow names them', () => {
  expect(fetchOrderAndStoreSucces.type).toBe('flybuy/fetchOrderAndStoreSucces');
  expect(fetchOrderSucces.type).toBe('flybuy/fetchOrderSucces');
});

describe('requests', () => {
  it('a new fetch clears the last pickup but keeps the shopper’s choices', () => {
    expect(reducer(held, fetchOrderAndStore({ redemptionCode: 'FB-2' }))).toEqual({
      ...held,
      redemptionCode: 'FB-2',
      order: null,
      site: null,
      store: null,
      storeInfo: null,
      error: null,
      fetching: true,
    });
  });

  // Site, store and store info stay from `held`, unlike in a new fetch, because a re-read asks for
  // the order alone.
  it('a re-read clears the order and the error only', () => {
    expect(reducer(held, fetchOrder({ redemptionCode: 'FB-3' }))).toEqual({
      ...held,
      redemptionCode: 'FB-3',
      order: null,
      error: null,
      fetching: true,
    });
  });

  it.each([
    ['an update', updateOrderCustomerState({ orderId: 1, customerState: 'waiting' })],
    [
      'a claim',
      claimOrder({
        redemptionCode: 'FB-1',
        username: 'Ann',
        carType: 'SUV',
        carColor: 'Red',
        pickupType: 'curbside',
      }),
    ],
  ])('%s sets the busy flag and clears the error', (_case, action) => {
    // Nothing else moves: neither the customer state asked for nor the claim's car and name is
    // written into the state at request time.
    expect(reducer(held, action)).toEqual({ ...held, fetching: true, error: null });
  });
});

describe('outcomes', () => {
  // A run still under way after one of its steps has failed: busy, with that step's error already
  // stored.
  const running = {
    ...INITIAL_STATE,
    fetching: true,
    error: { error: 'Error while Flybuy.createCustomer' },
  };

  // Expecting the initial state plus the four records also proves that `fetching` is false and
  // `error` null again.
  it('a found pickup fills its four records and clears a failure of the same run', () => {
    expect(reducer(running, fetchOrderAndStoreSucces({ order, site, store, storeInfo }))).toEqual({
      ...INITIAL_STATE,
      order,
      site,
      store,
      storeInfo,
    });
  });

  it.each([
    ['a re-read', fetchOrderSucces({ order })],
    ['an update', updateOrderCustomerStateSuccess({ order })],
  ])('%s stores the order and clears a failure of the same run', (_case, action) => {
    expect(reducer(running, action)).toEqual({ ...INITIAL_STATE, order });
  });

  it('a failure keeps its whole payload, readable through the selector', () => {
    const failed = reducer(running, fetchFlybuyFail({ error: 'Error: siteID not valid' }));
    expect(failed.fetching).toBe(false);
    expect(FlybuySelectors.getError({ flybuy: failed })).toEqual({
      error: 'Error: siteID not valid',
    });
  });
});

describe('choices', () => {
  it('sets the vehicle and the pickup type', () => {
    // `reduce` threads the state through the three actions in order, each starting from the state
    // the one before it returned.
    const next = [setVehicleType('Van'), setVehicleColor('Blue'), setPickup('pickup')].reduce(
      reducer,
      INITIAL_STATE,
    );
    const root = { flybuy: next };
    expect([
      FlybuySelectors.getVehicleType(root),
      FlybuySelectors.getVehicleColor(root),
      FlybuySelectors.getPickup(root),
    ]).toEqual(['Van', 'Blue', 'pickup']);
  });
});

describe('pickup updates', () => {
  it('change the held pickup order’s states, absent values stored as absent', () => {
    const withOrder = {
      ...INITIAL_STATE,
      order: { id: 1, state: 'created', customerState: 'created' },
    };
    // Two updates in a row: the customer state becomes 'arrived', then the order state 'created'
    // is overwritten with undefined instead of being kept.
    const next = reducer(reducer(withOrder, setCustomerState('arrived')), setOrderState(undefined));
    expect(next.order).toEqual({ id: 1, state: undefined, customerState: 'arrived' });
  });

  // Neither null, a string nor an array counts as an order record, so both updates pass over them
  // without throwing.
  it.each([null, 'FB-1', []])('leave a held order of %p as it is', heldOrder => {
    const state = { ...INITIAL_STATE, order: heldOrder } as unknown as FlybuyState;
    expect(reducer(reducer(state, setCustomerState('arrived')), setOrderState('ready'))).toEqual(
      state,
    );
  });
});
