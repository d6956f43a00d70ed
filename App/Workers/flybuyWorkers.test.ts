/*
 * Drives the curbside pickup workers through a test store against a scripted Flybuy layer, then
 * checks the `flybuy` slice, the calls that reached the layer and the failures reported. Before a
 * case runs, `beforeEach` scripts one ready order and its site; the case then overrides what it
 * needs, dispatches a request through `run` and reads the slice it left. A refusal in the script
 * makes the named call fail, which is how the fallback and sign-in paths are reached. The last
 * block holds answers back so that two pickups overlap.
 */
import { HttpResponse } from 'msw';
import * as Keychain from 'react-native-keychain';
import { FLYBUY_ERROR } from '../Lib/flybuyEnums';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { FlybuyCore, flybuyLayer, type FlybuyOrder } from '../Platform/Flybuy';
import { ClientController } from '../Services/ClientController';
import {
  claimOrder,
  fetchOrder,
  fetchOrderAndStore,
  fetchOrderSucces,
  updateOrderCustomerState,
} from '../State/flybuySlice';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';
import { flushPromises, untilSandboxQuiet } from '../testing/waiting';
import { FLYBUY_TOKEN_KEY, readFlybuyToken } from './flybuyWorkers';

beforeAll(() => ClientController.instance().setupClient());

const CODE = 'FB-0002';
/**
 * `fields` is spread last, so an override wins: `readyOrder({ id: 42 })` still has the code
 * FB-0002 and the site name that the default script can find.
 */
const readyOrder = (fields: Partial<FlybuyOrder> = {}): FlybuyOrder => ({
  id: 2,
  redemptionCode: CODE,
  state: 'ready',
  customerState: 'created',
  siteName: 'Vorn Riverside',
  siteFullAddress: '100 River Rd, Charlotte, NC',
  ...fields,
});
/**
 * The token ties the script together: cases list the customer under it in `customers`, and name it
 * in `claims` as the holder of the code.
 */
const customer = { name: 'Ann', token: 'token-ann' };

// Cases that script only refusals or customers still rely on this order and site, so a later
// `answer` must leave the keys it does not name as they are.
beforeEach(() => {
  flybuyLayer.answer({
    orders: [readyOrder()],
    sites: [{ id: 10, name: 'Vorn Riverside', partnerIdentifier: '0101' }],
  });
});

type State = ReturnType<TestStore['store']['getState']>;

async function run(made: TestStore, action: Parameters<TestStore['store']['dispatch']>[0]) {
  // The count taken before the dispatch is the index of the request itself. With 5 actions logged,
  // the request lands at 5 and the search for an outcome starts at 6, so outcomes of an earlier
  // run on the same store do not count.
  const before = made.actions.length;
  made.store.dispatch(action);
  // The run is over once a success or a failure of the slice followed the request.
  await waitForState(
    made.store,
    (s: State) =>
      !s.flybuy.fetching &&
      made.actions.slice(before + 1).some(a => /Succes|Success|Fail$/.test(a.type)),
    10_000,
  );
  return made.store.getState().flybuy;
}

/**
 * Reads the action log, not `state.error`, because a success that lands later clears the error: a
 * failure met on the way can be seen only here.
 */
const failTexts = (made: TestStore) =>
  made.actions.filter(a => a.type === 'flybuy/fetchFlybuyFail').map(a => a.payload);
/**
 * Keeps the report's name and the status, so that further arguments do not enter the comparison.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

describe('fetchFlybuyOrderAndStore', () => {
  it('finds the order with its site, store record and pickup settings', async () => {
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(state.error).toBeNull();
    expect(state.order).toMatchObject({ id: 2, redemptionCode: CODE });
    // The two store requests are built from this text: `parseInt('0101', 10)` asks
    // `getStoreDetail` for 101, while `getStoreInfo` gets '0101' with its leading zero.
    expect(state.site).toMatchObject({ partnerIdentifier: '0101' });
    // The store record by the number, the settings by the text.
    expect(state.store).toMatchObject({ id: '0101', name: 'Vorn Riverside' });
    expect(state.storeInfo).toMatchObject({ storeId: '0101', pickupOptions: 'BOTH' });
    expect(flybuyLayer.callsOf('Sites.fetchSitesByQuery')).toEqual([
      [{ query: 'Vorn Riverside', page: 1 }],
    ]);
  });

  // With the lookup refused, the worker searches the current customer's orders for the same code.
  // Once one is found, the 503 is dropped: it is neither shown nor thrown on.
  it('falls back on the signed-in customer’s own orders when the lookup fails', async () => {
    flybuyLayer.answer({
      customer,
      customers: { [customer.token]: customer },
      claims: { [CODE]: customer.token },
      refusals: { 'Orders.fetchOrderByRedemptionCode': { message: 'Lookup down', status: 503 } },
    });
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(state.error).toBeNull();
    expect(state.order).toMatchObject({ redemptionCode: CODE });
    expect(state.store).toMatchObject({ id: '0101' });
  });

  it('a failed token login in the fallback is recorded, and the order it still finds shows', async () => {
    // The user name equals the service key, so `readFlybuyToken` takes the secret field as the
    // token. Without a stored token the worker would return before trying `loginWithToken`, and
    // there would be no failure to record.
    await Keychain.setGenericPassword(FLYBUY_TOKEN_KEY, 'stale-token', {
      service: FLYBUY_TOKEN_KEY,
    });
    flybuyLayer.answer({
      customer,
      claims: { [CODE]: customer.token },
      refusals: {
        'Orders.fetchOrderByRedemptionCode': { message: 'Lookup down', status: 503 },
        'Customer.getCurrentCustomer': { message: 'No session', status: 401 },
        'Customer.loginWithToken': { message: 'Invalid token', status: 401 },
      },
    });
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(failTexts(made)).toEqual([{ error: 'Error while Flybuy.loginWithToken' }]);
    expect(reports()).toContainEqual(['getFlybuyCustomer', 401]);
    // The refused login is caught inside the customer check, so the fallback goes on to ask for
    // the orders; the order it lands then clears the recorded error.
    expect(flybuyLayer.callsOf('Orders.fetchOrders')).toHaveLength(1);
    expect(state.order).toMatchObject({ redemptionCode: CODE });
    expect(state.error).toBeNull();
  });

  // No customer or claim is scripted, so the fallback finds no order, and whatever went wrong in
  // it is swallowed.
  it('a failed lookup the fallback cannot mend keeps the lookup’s own text', async () => {
    flybuyLayer.answer({
      refusals: {
        'Orders.fetchOrderByRedemptionCode': {
          message: FLYBUY_ERROR.PICKUP_CLOSED_HOURS,
          status: 400,
        },
      },
    });
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(state.error).toEqual({ error: FLYBUY_ERROR.PICKUP_CLOSED_HOURS });
    // The worker throws a new error holding the lookup's text and copies the lookup's `response`
    // onto it; that copy is what carries the 400 into the report.
    expect(reports()).toContainEqual(['fetchFlybuyOrderAndStore', 400]);
  });

  // The first row stops before any site query; the second gets an answer whose `data[0]` is
  // undefined.
  it.each([
    ['no site name', [readyOrder({ siteName: '' })], undefined, 'Error: siteID not valid'],
    [
      'an empty site list',
      [readyOrder({ siteName: 'Vorn Nowhere' })],
      [],
      'Error: cannot find Flybuy site for siteName=Vorn Nowhere',
    ],
  ])('%s fails with its text', async (_case, orders, sites, text) => {
    // An empty array is truthy, so `[]` does replace the default sites, while `undefined` leaves
    // the key out and keeps them.
    flybuyLayer.answer({ orders, ...(sites ? { sites } : {}) });
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(state.error).toEqual({ error: text });
    // The order had been found by then, but it lands only together with its site, store and
    // settings, so a run that stops early shows none of them.
    expect(state.order).toBeNull();
  });

  // The site exists here, so the run gets as far as `getStoreDetail(9999)`, and the failure comes
  // from the commerce request, not from Flybuy.
  it('a store the commerce API does not know fails with the request’s message', async () => {
    flybuyLayer.answer({ sites: [{ name: 'Vorn Riverside', partnerIdentifier: '9999' }] });
    const made = await makeTestStore();
    const state = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(state.error).toEqual({ error: expect.stringContaining('404') });
    expect(reports()).toContainEqual(['fetchFlybuyOrderAndStore', 404]);
  });
});

describe('fetchFlybuyOrder', () => {
  // Both runs use one store: the first shows that the lookup works, the second that its refusal
  // goes straight to the slice with its own text.
  it('re-reads the order by its code, without a fallback', async () => {
    const made = await makeTestStore();
    expect((await run(made, fetchOrder({ redemptionCode: CODE }))).order).toMatchObject({ id: 2 });

    flybuyLayer.answer({
      refusals: { 'Orders.fetchOrderByRedemptionCode': { message: 'Gone', status: 404 } },
    });
    const state = await run(made, fetchOrder({ redemptionCode: CODE }));
    expect(state.error).toEqual({ error: 'Gone' });
    expect(flybuyLayer.callsOf('Orders.fetchOrders')).toHaveLength(0);
  });
});

describe('updateFlybuyOrderCustomerState', () => {
  it('creates a customer named after the order id when the order has no name', async () => {
    flybuyLayer.answer({
      orders: [readyOrder({ id: 42 })],
      // The first customer the service creates gets this token.
      claims: { [CODE]: 'flybuy-customer-1' },
    });
    const made = await makeTestStore();
    // The worker takes the customer's name from the order held in the slice, not from the action.
    // Without this dispatch the name would come out as `flybuy-undefined`.
    made.store.dispatch(fetchOrderSucces({ order: readyOrder({ id: 42 }) }));
    const state = await run(
      made,
      updateOrderCustomerState({ orderId: 42, customerState: 'waiting' }),
    );
    expect(flybuyLayer.callsOf('Customer.createCustomer')).toEqual([[{ name: 'flybuy-42' }]]);
    expect(state.order).toMatchObject({ id: 42, customerState: 'waiting' });
    expect(state.error).toBeNull();
  });

  // No refusal is scripted: the 403 is the layer's own answer, since Ann is signed in but no claim
  // gives her the order. The slice gets the worker's fixed text, and the status goes only to the
  // report, whose name this worker shares with the fetch.
  it('a refused update fails with its fixed text', async () => {
    flybuyLayer.answer({ customer, customers: { [customer.token]: customer } });
    const made = await makeTestStore();
    made.store.dispatch(fetchOrderSucces({ order: readyOrder({ customerName: 'Ann' }) }));
    const state = await run(
      made,
      updateOrderCustomerState({ orderId: 2, customerState: 'waiting' }),
    );
    expect(state.error).toEqual({ error: 'Error while updating flybuy order' });
    expect(reports()).toContainEqual(['fetchFlybuyOrderAndStore', 403]);
  });
});

describe('claimFlybuyOrder', () => {
  const claim = claimOrder({
    redemptionCode: CODE,
    username: 'Ann Lee',
    carType: 'SUV',
    carColor: 'Red',
    pickupType: 'curbside',
  });

  // The stale token belongs to no scripted customer, so signing in with it fails. Unlike in the
  // lookup's fallback, that failure is silent here, and the worker moves on to creating a
  // customer.
  it('creates a customer from the claim, stores its token and puts the order en route', async () => {
    await Keychain.setGenericPassword(FLYBUY_TOKEN_KEY, 'stale-token', {
      service: FLYBUY_TOKEN_KEY,
    });
    const made = await makeTestStore();
    const state = await run(made, claim);
    expect(flybuyLayer.callsOf('Customer.createCustomer')).toEqual([
      [{ name: 'Ann Lee', carType: 'SUV', carColor: 'Red' }],
    ]);
    // The new token replaces the stale one, in the entry's secret field.
    const entry = await Keychain.getGenericPassword({ service: FLYBUY_TOKEN_KEY });
    expect(entry).toMatchObject({ username: FLYBUY_TOKEN_KEY, password: 'flybuy-customer-1' });
    expect(await readFlybuyToken()).toBe('flybuy-customer-1');
    expect(flybuyLayer.callsOf('Orders.claimOrder')).toEqual([
      [CODE, { name: 'Ann Lee', carType: 'SUV', carColor: 'Red' }, 'curbside'],
    ]);
    // Claiming takes two calls, the claim and then the state update; the order that lands is the
    // answer of the second, hence `en_route`.
    expect(state.order).toMatchObject({ customerState: 'en_route', customerCarType: 'SUV' });
  });

  // Here the token is the user name and 'x' a filler secret. As the user name differs from the
  // service key, `readFlybuyToken` returns it, and the login succeeds without a creation.
  it('signs in with a token stored by an installed app in the older layout', async () => {
    await Keychain.setGenericPassword(customer.token, 'x', { service: FLYBUY_TOKEN_KEY });
    flybuyLayer.answer({ customers: { [customer.token]: customer } });
    const made = await makeTestStore();
    const state = await run(made, claim);
    expect(flybuyLayer.callsOf('Customer.createCustomer')).toHaveLength(0);
    expect(state.order).toMatchObject({ customerState: 'en_route' });
  });

  // `getFlybuyCustomer` records a failed creation but does not throw, so the claim is still sent.
  // The success that follows clears the error from the slice.
  it('a failed creation followed by a claim that succeeds leaves no failure shown', async () => {
    flybuyLayer.answer({
      customer,
      refusals: {
        'Customer.getCurrentCustomer': { message: 'No session', status: 401 },
        'Customer.createCustomer': { message: 'Service down', status: 500 },
      },
    });
    const made = await makeTestStore();
    const state = await run(made, claim);
    expect(failTexts(made)).toEqual([{ error: 'Error while Flybuy.createCustomer' }]);
    expect(reports()).toContainEqual(['getFlybuyCustomer', 500]);
    expect(state.order).toMatchObject({ customerState: 'en_route' });
    expect(state.error).toBeNull();
  });

  // The layer's own message, 'Claimed elsewhere', must not reach the slice; only its status 409 is
  // passed on, to the report.
  it('a refused claim fails with its fixed text', async () => {
    flybuyLayer.answer({
      refusals: { 'Orders.claimOrder': { message: 'Claimed elsewhere', status: 409 } },
    });
    const made = await makeTestStore();
    const state = await run(made, claim);
    expect(state.error).toEqual({ error: 'Error while claiming flybuy order' });
    expect(reports()).toContainEqual(['fetchFlybuyOrderAndStore', 409]);
  });
});

describe('a pickup left while it loads', () => {
  const LEFT = 'FB-0001';
  const STORE_INFO = '*/ocapi-controller/:appId/BOPIS-GetStoreInfo';

  it.each([
    ['its order and store', undefined],
    ['its failure', () => HttpResponse.json({ fault: { message: 'Down' } }, { status: 500 })],
  ])('never shows %s on the pickup opened after it', async (_what, answer) => {
    flybuyLayer.answer({ orders: [readyOrder({ id: 1, redemptionCode: LEFT }), readyOrder()] });
    const made = await makeTestStore();
    // The store settings are the last request of the run, so the pickup being left already has its
    // order, site and store in hand when it is parked.
    const left = holdFirstAnswer('post', STORE_INFO, { answer });
    made.store.dispatch(fetchOrderAndStore({ redemptionCode: LEFT }));
    // The second pickup may start only once the first is parked; otherwise its own settings
    // request could be the one that is held.
    await left.reached;
    const opened = await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    expect(opened.order).toMatchObject({ id: 2, redemptionCode: CODE });
    left.release();
    // Both waits let the released run finish. Without them the checks below could pass merely
    // because the late answer had not arrived yet.
    await untilSandboxQuiet();
    await flushPromises();
    const state = made.store.getState().flybuy;
    expect(state.order).toMatchObject({ id: 2, redemptionCode: CODE });
    expect(state.error).toBeNull();
    expect(state.fetching).toBe(false);
  });

  it('never lands a re-read of the order left on the pickup opened after it', async () => {
    flybuyLayer.answer({ orders: [readyOrder({ id: 1, redemptionCode: LEFT }), readyOrder()] });
    const made = await makeTestStore();
    await run(made, fetchOrderAndStore({ redemptionCode: LEFT }));
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // Taken before the spy is installed, so the held call can still reach the real lookup.
    const lookup = FlybuyCore.Orders.fetchOrderByRedemptionCode;
    // Only the first lookup is held, so the re-read has to be dispatched before the second pickup,
    // whose lookup then goes straight through. The spy takes effect because the worker looks the
    // method up on the same `Orders` object at call time.
    jest
      .spyOn(FlybuyCore.Orders, 'fetchOrderByRedemptionCode')
      .mockImplementationOnce(async code => {
        await held;
        return lookup(code);
      });
    made.store.dispatch(fetchOrder({ redemptionCode: LEFT }));
    await run(made, fetchOrderAndStore({ redemptionCode: CODE }));
    release();
    await flushPromises();
    expect(made.store.getState().flybuy.order).toMatchObject({ id: 2, redemptionCode: CODE });
    jest.restoreAllMocks();
  });
});
