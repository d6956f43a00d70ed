/*
 * Drives the add-for-pickup and move-to-pickup actions through a test store against the sandbox
 * server. withBag gives each test a guest whose seeded basket is already in the bag state, because
 * a move looks its line up there. The tests then compare several views of one change: the request
 * body, the sandbox's basket table, the bag state, and the actions recorded by the store.
 */
import { delay, http } from 'msw';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { adobeLayer } from '../Platform/Adobe';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { addBagItemRequest, bagFetchRequest, updateItemBopis } from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';
import { outcomeOf, until } from '../testing/waiting';
import { ITEM_NOT_ADDED as LINE_NOT_FOUND } from './bagLineWorkers';

// The bag's two store-pickup actions, as the pickup store choice starts them.

beforeAll(() => ClientController.instance().setupClient());

/**
 * Picks the newest request of that method, so earlier ones from the setup do not count. The
 * request must already be recorded when this is called, since `seen` is undefined otherwise; its
 * body can arrive later, hence the wait before parsing.
 */
const bodyOf = async (method: string, pathPart: string) => {
  const seen = sandboxServer
    .requests(pathPart)
    .filter(r => r.method === method)
    .at(-1)!;
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body) as unknown;
};

/**
 * Keeps start and finish in dispatch order, so one toEqual checks that a job was started once,
 * finished once and in that order.
 */
const jobsOf = (made: TestStore) =>
  made.actions
    .filter(a => a.type === 'loading/startJob' || a.type === 'loading/finishJob')
    .map(a => [a.type, (a.payload as { name: string }).name]);

/** A guest with a basket of one shipped line, read into the bag state. */
async function withBag() {
  const made = await makeTestStore();
  const { customerId } = await api.guest();
  const basket = seedBasket(customerId!, [{ product_id: 'W102-NVY-M', quantity: 2, price: 30 }]);
  made.store.dispatch(bagFetchRequest({}));
  // Dispatching does not wait for the read. A move started before the basket is in the state would
  // find no line in itemsMap and fail.
  await waitForState(made.store, s => s.bag.persistentData.bagId === basket.basket_id);
  return { made, basket, lineId: basket.product_items[0].item_id };
}

describe('addBagItem', () => {
  it('adds one unit for pickup at the store and reads the bag again, under its job', async () => {
    const { made, basket } = await withBag();
    const outcome = await outcomeOf(made.store, callbacks =>
      addBagItemRequest({ productId: 'W204', fromStoreId: '0102', ...callbacks }),
    );
    expect(outcome).toEqual({ ok: [] });
    expect(await bodyOf('POST', '/items')).toEqual([
      { product_id: 'W204', quantity: 1, c_fromStoreId: '0102' },
    ]);
    const held = basketTables.baskets.get()[basket.basket_id].product_items;
    expect(held.map(l => [l.product_id, l.c_fromStoreId])).toEqual([
      ['W102-NVY-M', undefined],
      ['W204', '0102'],
    ]);
    // The worker does not store the answer to its POST, so the second line is in the state because
    // the bag was read again afterwards.
    const lines = Object.values(made.store.getState().bag.persistentData.itemsMap);
    expect(lines.map(l => l.productId)).toEqual(['W102-NVY-M', 'W204']);
    expect(jobsOf(made)).toEqual([
      ['loading/startJob', 'bag/addBagItemRequest'],
      ['loading/finishJob', 'bag/addBagItemRequest'],
    ]);
  });

  it('tells the fixed text for an add without a product, and sends nothing', async () => {
    const { made } = await withBag();
    const outcome = await outcomeOf(made.store, callbacks =>
      addBagItemRequest({ productId: '', fromStoreId: '0102', ...callbacks }),
    );
    expect(outcome.error).toBe(LINE_NOT_FOUND);
    expect(
      sandboxServer
        .requests()
        .filter(r => r.method === 'POST' && r.url.pathname.endsWith('/items')),
    ).toEqual([]);
    // The worker throws inside its frame, so the job is closed on this path as well.
    expect(made.store.getState().loading).toEqual([]);
  });
});

describe('updateItemBopis', () => {
  it('moves the line to the store with its quantity, and tells and tracks the move', async () => {
    const { made, basket, lineId } = await withBag();
    // onSuccess is passed on because the worker tracks the move just when it was given one.
    const outcome = await outcomeOf(made.store, callbacks =>
      updateItemBopis({
        store: { id: '0101', postalCode: '78701' },
        bagItemId: lineId,
        onSuccess: callbacks.onSuccess,
      }),
    );
    expect(outcome).toEqual({ ok: [] });
    // The quantity 2 is the seeded line's, which the worker copies from the state; the action
    // carries none.
    expect(await bodyOf('PATCH', `/items/${lineId}`)).toEqual({
      quantity: 2,
      c_fromStoreId: '0101',
      c_isPreOrderItem: false,
    });
    expect(basketTables.baskets.get()[basket.basket_id].product_items[0]).toMatchObject({
      item_id: lineId,
      quantity: 2,
      c_fromStoreId: '0101',
    });
    expect(made.actions.map(a => a.type)).toContain('bag/updateBagSuccess');
    expect(made.store.getState().bag.updating).toBe(false);
    expect(dynatraceLayer.callsOf('enterAutoAction')).toEqual([['Product Store Pickup']]);
    // The cart update reaches the analytics layer once its visitor id is read.
    await until(() => JSON.stringify(adobeLayer.calls).includes('BOPIS_0101_78701'));
    expect(jobsOf(made)).toEqual([
      ['loading/startJob', 'bag/updateItemBopis'],
      ['loading/finishJob', 'bag/updateItemBopis'],
    ]);
  });

  it('fails for a line the bag does not hold, asking nothing', async () => {
    const { made } = await withBag();
    // No itemsMap entry has this id, so the worker throws before its first change to the basket.
    const outcome = await outcomeOf(made.store, callbacks =>
      updateItemBopis({ store: { id: '0101' }, bagItemId: 'itm-none', ...callbacks }),
    );
    expect(outcome).toEqual({ error: LINE_NOT_FOUND });
    expect(sandboxServer.requests().filter(r => r.method === 'PATCH')).toEqual([]);
    expect(made.store.getState().bag.updating).toBe(false);
  });

  it('ignores a second move while one runs', async () => {
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', async () => {
        // Returning undefined hands the request on to the sandbox's own handler, so the PATCH is
        // delayed by 100 ms but still changes the basket.
        await delay(100);
        return undefined;
      }),
    );
    const { made, basket, lineId } = await withBag();
    // Left unawaited so that the move to 0102 is dispatched while the move to 0101 is still
    // running.
    const first = outcomeOf(made.store, callbacks =>
      updateItemBopis({ store: { id: '0101' }, bagItemId: lineId, ...callbacks }),
    );
    made.store.dispatch(updateItemBopis({ store: { id: '0102' }, bagItemId: lineId }));
    await first;
    expect(sandboxServer.requests().filter(r => r.method === 'PATCH')).toHaveLength(1);
    expect(basketTables.baskets.get()[basket.basket_id].product_items[0].c_fromStoreId).toBe(
      '0101',
    );
  });
});
