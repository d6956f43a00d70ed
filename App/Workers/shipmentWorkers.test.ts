/*
 * Drives the shipment workers through a test store against the sandbox server and checks what they
 * leave behind: the server's basket tables, the state, the requests sent, the alerts and the error
 * reports. A test gets a store with a seeded basket from `bagOf`, then hands an action maker to
 * `run`, which dispatches it and waits until a callback has written the outcome into a `Told`
 * record. The tables are read after that, once the sandbox is quiet. `removeShipment` takes no
 * callbacks, so its test watches the state and the alerts instead.
 */
import { http } from 'msw';
import { Alert } from 'react-native';
import { addressTables } from '../../sandbox/routes/addresses';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { fault } from '../../sandbox/faults';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import {
  moveItemsToShipment,
  removeShipment,
  setShipmentAddress,
  updateItemsShipment,
} from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { until, untilSandboxQuiet } from '../testing/waiting';
import { SHIPMENT_NOT_CREATED, SHIPMENT_NOT_REMOVED } from './shipmentWorkers';
import { shopperWithBasket } from '../testing/shopperBasket';

// The workers call the api directly, so its client has to stand before the first test builds a
// store.
beforeAll(() => ClientController.instance().setupClient());

let alerts: jest.SpyInstance;
// The spy swallows the alert and keeps its arguments. It is made anew for each test and restored
// afterwards, so the exact call lists below hold one test's alerts.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * Taken from the seeding function's own second parameter, so the tests' lines follow its shape
 * when that changes.
 */
type Lines = Parameters<typeof seedBasket>[1];

/** A store whose bag is the shopper's basket with a second, empty shipment "shp-2". */
const bagOf = (lines: Lines, { signedIn = false } = {}) =>
  shopperWithBasket(lines, {
    signedIn,
    extra: { shipments: [{ shipment_id: 'me' }, { shipment_id: 'shp-2' }] },
  });

/**
 * Empty while the worker runs; one callback then fills one field. `toEqual({ ok: true })`
 * therefore also proves that `onError` was not called.
 */
type Told = { ok?: boolean; error?: unknown };

/**
 * `make` gets the record before the action exists, so the callbacks inside the action and the wait
 * below share one object.
 */
async function run(made: TestStore, make: (told: Told) => { type: string }) {
  const told: Told = {};
  made.store.dispatch(make(told));
  // An error counts once it is not undefined. A worker that calls neither callback ends in the
  // timeout, with the `what` text naming the wait.
  await until(() => told.ok === true || told.error !== undefined, {
    timeout: 5000,
    what: 'the worker to tell its outcome',
  });
  // The callback fires inside the worker, ahead of its `finally` step, so the outcome alone does
  // not mean that the traffic is over. The tables are read only after this.
  await untilSandboxQuiet();
  return told;
}

const callbacks = (told: Told) => ({
  onSuccess: () => (told.ok = true),
  onError: (error: unknown) => (told.error = error),
});

/**
 * The id comes from the store, not the tables, because the workers look lines up in the state. An
 * absent product gives the text "undefined", which matches no line.
 */
const lineId = (made: TestStore, productId: string) =>
  String(
    BagSelectors(made.store.getState())
      .getItems()
      .find(l => l.productId === productId)?.id,
  );
/**
 * Reads the server's side of the basket as [product, shipment, quantity]. A line that names no
 * shipment counts as being in "me", the first one.
 */
const placement = (basketId: string) =>
  basketTables.baskets
    .get()
    [basketId].product_items.map(l => [l.product_id, l.shipment_id ?? 'me', l.quantity]);
/**
 * Keeps the report's name and status and cuts off the later arguments, so a report compares as
 * ['moveItemsToShipmentError', 500].
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(call => call.slice(0, 2));

describe('moveItemsToShipment', () => {
  // The cast lets a test pass loose items, such as one without a `productId`, which the payload
  // type might refuse.
  const move = (made: TestStore, items: object[]) =>
    run(made, told =>
      moveItemsToShipment({ shipmentId: 'shp-2', items, ...callbacks(told) } as never),
    );

  it('splits a line when part of it moves, keeping the rest in its own shipment', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 3 }]);
    const id = lineId(made, 'P100-M');
    // Moving 1 of 3 takes the split path: a new line of 1 is added to "shp-2", then the old line
    // is set to 3 - 1 = 2 in "me".
    expect(await move(made, [{ id, productId: 'P100-M', quantity: 1 }])).toEqual({ ok: true });
    expect(placement(basketId)).toEqual([
      ['P100-M', 'me', 2],
      ['P100-M', 'shp-2', 1],
    ]);
    // Reads are left out because the flag matters on requests that change the basket. The split,
    // the reduction and the closing patch must each carry it, or the two lines' shipments might
    // not stay apart.
    const sent = sandboxServer.requests('/baskets/').filter(r => r.method !== 'GET');
    expect(sent.every(r => r.url.searchParams.get('dontConsolidateShipments') === 'true')).toBe(
      true,
    );
    expect(BagSelectors(made.store.getState()).getItems()).toHaveLength(2);
  });

  it('moves a whole line itself, and passes over empty and unknown items', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 3 }]);
    const id = lineId(made, 'P100-M');
    // The first item asks for 3 of 3, so the line itself changes shipment. The second moves
    // nothing and the third names a line the bag does not have; the worker skips both without
    // failing.
    const told = await move(made, [
      { id, productId: 'P100-M', quantity: 3 },
      { id, productId: 'P100-M', quantity: 0 },
      { id: 'itm-none', productId: 'P100-M', quantity: 1 },
    ]);
    expect(told).toEqual({ ok: true });
    expect(placement(basketId)).toEqual([['P100-M', 'shp-2', 3]]);
    // A single PATCH and no POST: no second line was created, and the two skipped items sent
    // nothing.
    expect(sandboxServer.requests('/items').map(r => r.method)).toEqual(['PATCH']);
  });

  it('marks the moved part of a pre-order line as pre-order in its new shipment', async () => {
    const { made, basketId } = await bagOf([
      { product_id: 'PRE-1', quantity: 2, c_isPreOrderItem: true },
    ]);
    const id = lineId(made, 'PRE-1');
    // The new line's id is unknown until the service answers. The worker finds it by comparing ids
    // before and after, then marks it, because the item says it is a pre-order.
    await move(made, [{ id, productId: 'PRE-1', quantity: 1, isPreOrderItem: true }]);
    const lines = basketTables.baskets.get()[basketId].product_items;
    expect(lines.map(l => [l.shipment_id, l.quantity, l.c_isPreOrderItem === true])).toEqual([
      ['me', 1, true],
      ['shp-2', 1, true],
    ]);
  });

  it('puts the failure and hands it to onError', async () => {
    const { made } = await bagOf([{ product_id: 'P100-M', quantity: 1 }]);
    // Moving 1 of 1 is a whole-line move, which goes out as a PATCH of the item, so this fault
    // hits the first changing request.
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', () =>
        fault(500, 'ServerError'),
      ),
    );
    const told = await move(made, [{ id: lineId(made, 'P100-M'), quantity: 1 }]);
    // This worker hands over the failure itself; the address worker further down tells a text
    // instead.
    expect(told.error).toBeInstanceOf(Error);
    expect(reports()).toEqual([['moveItemsToShipmentError', 500]]);
    expect(made.store.getState().bag.updating).toBe(false);
    expect(made.store.getState().loading).toEqual([]);
  });
});

describe('updateItemsShipment', () => {
  it('assigns the lines to the shipment; without a bag id it sends nothing', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 2 }]);
    const id = lineId(made, 'P100-M');
    // The quantity sent equals the line's own, so the line changes shipment without being split.
    expect(
      await run(made, told =>
        updateItemsShipment({
          shipmentId: 'shp-2',
          items: [{ id, quantity: 2 }],
          ...callbacks(told),
        }),
      ),
    ).toEqual({ ok: true });
    expect(placement(basketId)).toEqual([['P100-M', 'shp-2', 2]]);

    // A guest session but no basket: the worker stops before its loading job starts, so the
    // loading list must be empty too.
    const bare = await makeTestStore();
    await api.guest();
    const told = await run(bare, t =>
      updateItemsShipment({ shipmentId: 'shp-2', items: [{ id, quantity: 1 }], ...callbacks(t) }),
    );
    expect((told.error as Error).message).toBe('bag id not ready');
    expect(bare.store.getState().loading).toEqual([]);
  });
});

/**
 * `address2` matters here: the request that creates a shipment leaves it out, so finding it on the
 * basket proves that the second request was made.
 */
const FORM = {
  firstName: 'Eva',
  lastName: 'Berg',
  phone: '5550100200',
  address1: '5 Lake St',
  address2: 'Apt 2',
  city: 'Austin',
  state: 'TX',
  postalCode: '78702',
  email: 'eva@vorn.example',
};

describe('setShipmentAddressHandler', () => {
  const address = (told: Told, extra: object) =>
    setShipmentAddress({ ...extra, ...callbacks(told) } as never);

  it('creates a guest’s shipment with the form’s address and gives it the whole form', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 1 }]);
    // No shipment id is given, which is what makes the worker create one.
    const told = await run(made, t => address(t, { addressForm: FORM, setBilling: true }));
    expect(told).toEqual({ ok: true });
    const [created] = sandboxServer.requests('/shipments').filter(r => r.method === 'POST');
    expect(JSON.parse(created.body).shipping_address).not.toHaveProperty('address2');
    const basket = basketTables.baskets.get()[basketId];
    // The server picks the new id, so the shipment is found as the one that is neither of the two
    // seeded ones.
    const fresh = basket.shipments?.find(s => !['me', 'shp-2'].includes(s.shipment_id));
    expect(fresh?.shipping_address).toMatchObject({ address2: 'Apt 2', state_code: 'TX' });
    expect(basket.billing_address).toMatchObject({ first_name: 'Eva', address1: '5 Lake St' });
    expect(made.store.getState().loading).toEqual([]);
  });

  it('saves a signed-in shopper’s new address in the book first and uses it by its id', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 1 }], {
      signedIn: true,
    });
    // A form without an address id: for a signed-in shopper the worker first turns it into a saved
    // address.
    const told = await run(made, t => address(t, { shipmentId: 'shp-2', addressForm: FORM }));
    expect(told).toEqual({ ok: true });
    const book = addressTables.books.get()['reg-ann'];
    expect(book.map(a => a.address1)).toContain('5 Lake St');
    const put = sandboxServer.requests('/shipments/shp-2/shipping_address')[0];
    // The id in the query shows that the shipment refers to the saved address rather than to a
    // copy of the form.
    expect(put.url.searchParams.get('customer_address_id')).toBeTruthy();
    expect(
      basketTables.baskets.get()[basketId].shipments?.find(s => s.shipment_id === 'shp-2')
        ?.shipping_address,
    ).toMatchObject({ address1: '5 Lake St' });
  });

  it('records a refused address as a checkout error of the shipment and still succeeds', async () => {
    const { made } = await bagOf([{ product_id: 'P100-M', quantity: 1 }]);
    // The sandbox answers this state and postal code with a 400. The refusal lands in the bag's
    // checkout errors and is not thrown, so `onSuccess` is still called.
    const told = await run(made, t =>
      address(t, {
        shipmentId: 'shp-2',
        addressForm: { ...FORM, postalCode: '82001', state: 'WY' },
      }),
    );
    expect(told).toEqual({ ok: true });
    expect(made.store.getState().bag.bagCheckoutErrors).toEqual([
      expect.objectContaining({ entity: 'ShippingAddress', shipmentId: 'shp-2', statusCode: 400 }),
    ]);
  });

  it('alerts and tells the failure’s text form when the shipment cannot be made', async () => {
    const { made } = await bagOf([{ product_id: 'P100-M', quantity: 1 }]);
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/shipments', () => fault(500, 'ServerError')),
    );
    const told = await run(made, t => address(t, { addressForm: FORM }));
    // The text form of the failure, not an Error object, reaches `onError`.
    expect(told).toEqual({ error: 'AxiosError: Request failed with status code 500' });
    expect(alerts.mock.calls).toEqual([['Error', SHIPMENT_NOT_CREATED, undefined]]);
    expect(reports()).toEqual([['createShipmentError', 500]]);
    expect(made.store.getState().loading).toEqual([]);
  });
});

describe('removeShipment', () => {
  it('marks the shipment while it goes; a refusal alerts and clears the mark', async () => {
    const { made, basketId } = await bagOf([{ product_id: 'P100-M', quantity: 1 }]);
    const marks: unknown[] = [];
    // Pushes a mark only when it differs from the last one, so unrelated store updates add
    // nothing. The missing mark at the start equals the empty list's undefined and is not
    // recorded, leaving exactly true, then false.
    const unsubscribe = made.store.subscribe(() => {
      const mark = made.store.getState().bag.updatingShipments['shp-2'];
      if (marks[marks.length - 1] !== mark) marks.push(mark);
    });
    made.store.dispatch(removeShipment({ shipmentId: 'shp-2' }));
    await until(() => marks.includes(false));
    await untilSandboxQuiet();
    unsubscribe();
    expect(marks).toEqual([true, false]);
    expect(basketTables.baskets.get()[basketId].shipments?.map(s => s.shipment_id)).toEqual(['me']);

    made.store.dispatch(removeShipment({ shipmentId: 'shp-9' }));
    // The worker reports before it alerts, so once the alert is seen the report can be checked as
    // well.
    await until(() => alerts.mock.calls.length > 0);
    expect(alerts.mock.calls).toEqual([['Error', SHIPMENT_NOT_REMOVED, undefined]]);
    expect(reports()).toEqual([['removeShipmentError', 400]]);
    expect(made.store.getState().bag.updatingShipments['shp-9']).toBe(false);
  });
});
