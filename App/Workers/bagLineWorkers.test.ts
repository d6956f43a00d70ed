/*
 * Runs the bag's line actions against the sandbox server and checks what they leave behind: the
 * requests sent and their order, the bag state, the reports and what the shopper is told. Handlers
 * added with sandboxServer.use stand in front of the sandbox's own to force refusals or delays,
 * and bagFetchSuccess places bag contents in the state where a case needs lines the basket alone
 * would not give. Since workers can report after calling onSuccess, some tests wait once more
 * after the outcome.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { basketTables, seedBasket } from '../../sandbox/routes/baskets';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import * as cdpTracking from '../Services/Tracking/cdpTracking';
import {
  addBagItemRequest,
  addBonusItemsRequest,
  applyBagEdits,
  bagCreateSuccess,
  bagFetchRequest,
  bagFetchSuccess,
  updateItemBopis,
  updateItemReplenismentRequest,
  updateItemSetPreOrder,
  updateItemShipToHome,
} from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { bagRecord } from '../testing/fixtures/bagRecords';
import { sandboxServer } from '../testing/sandboxServer';
import { guestWithBasket } from '../testing/shopperBasket';
import { makeTestStore } from '../testing/testStore';
import { dispatchAndAwait, outcomeOf, until } from '../testing/waiting';

type Store = Awaited<ReturnType<typeof makeTestStore>>['store'];

beforeAll(() => ClientController.instance().setupClient());

const units = (store: Store) =>
  BagSelectors(store.getState())
    .getItems()
    .map(l => [l.productId, l.quantity]);

describe('line workers', () => {
  // `from` is the number of requests recorded before the step, so setup traffic is sliced off. The
  // path is cut after the basket id: a POST ending in /baskets/b1/items becomes 'POST /items', and
  // a read of the basket itself becomes 'GET ' with its trailing space.
  const sent = (from: number) =>
    sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.url.pathname.includes('/ocapi-'))
      .map(r => `${r.method} ${r.url.pathname.replace(/^.*\/baskets\/[^/]+/, '')}`);

  it('adds a pickup line, checks the default shipment’s methods, then reads the bag and reports the cart', async () => {
    const { store } = await guestWithBasket();
    const cart = jest.spyOn(cdpTracking, 'cdpCartUpdated');
    const from = sandboxServer.requests().length;
    const order: string[] = [];
    cart.mockImplementation(() => void order.push('cdp'));
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({
        productId: 'PICK-1',
        fromStoreId: '0101',
        selectedReplenishment: undefined,
        onSuccess: () => {
          order.push('onSuccess');
          onSuccess();
        },
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: [] });
    // The two shipping calls come from revalidateShipmentMethod, which runs for a line with a
    // store. The bag is read last so that it includes the method just set.
    expect(sent(from)).toEqual([
      'POST /items',
      'GET /shipments/me/shipping_methods',
      'PUT /shipments/me/shipping_method',
      'GET ',
    ]);
    const body = JSON.parse(sandboxServer.requests('/items').pop()!.body || '[]');
    expect(body[0]).toMatchObject({ product_id: 'PICK-1', quantity: 1, c_fromStoreId: '0101' });
    expect(body[0]).not.toHaveProperty('c_subscriptionDetails');
    expect(units(store)).toEqual([['PICK-1', 1]]);
    // The outcome settles at onSuccess, while the report runs after it, so the second entry may
    // not be there yet.
    await until(() => order.length === 2);
    expect(order).toEqual(['onSuccess', 'cdp']);
    expect(store.getState().loading).toEqual([]);
  });

  it('sends an auto-replenish choice as JSON text and tells a refusal’s server text', async () => {
    const { store } = await guestWithBasket();
    const choice = { subscriptionSelected: true, frequency: 30 };
    await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({ productId: 'REPL-1', selectedReplenishment: choice, onSuccess, onError }),
    );
    const body = JSON.parse(sandboxServer.requests('/items').pop()!.body || '[]');
    // The choice is JSON text inside a JSON body, so it is parsed a second time.
    expect(JSON.parse(body[0].c_subscriptionDetails)).toEqual(choice);

    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'ProductItemNotAvailableException', 'Only 2 left.'),
      ),
    );
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBagItemRequest({ productId: 'REPL-1', onSuccess, onError }),
      ),
    ).toEqual({ error: 'Only 2 left.' });
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBagItemError', 400, expect.any(String)],
    ]);
    expect(store.getState().loading).toEqual([]);
  });

  it('lets a second quick add cancel the first, which still finishes its job', async () => {
    const made = await guestWithBasket();
    const { store } = made;
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    let first = true;
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', async () => {
        // The first POST waits for `held` and later ones pass straight through. Both return
        // undefined, which lets the sandbox's own handler answer, so the two lines end up in the
        // basket.
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
    const firstSuccess = jest.fn();
    store.dispatch(addBagItemRequest({ productId: 'P100-M', onSuccess: firstSuccess }));
    // The first add must have sent its request before the second cancels it; otherwise there would
    // be no request in flight to test.
    await until(() => sandboxServer.requests('/items').length === 1);
    const second = await outcomeOf(store, ({ onSuccess, onError }) =>
      addBagItemRequest({ productId: 'P200-32', onSuccess, onError }),
    );
    expect(second.ok).toBeDefined();
    // The first POST is still held here, so an empty list shows that the cancelled run closed its
    // job without waiting for its answer.
    expect(store.getState().loading).toEqual([]);
    release();
    // Cancelling the worker does not take back its request: once released it still adds its line,
    // giving two. Waiting for that makes the check on firstSuccess meaningful.
    await until(() => basketTables.baskets.get()[made.basket.basket_id].product_items.length === 2);
    expect(firstSuccess).not.toHaveBeenCalled();
  });

  it('removing a gifted line also sets its gift box to 0', async () => {
    const { store } = await guestWithBasket();
    // Gives the state gifted lines and a box that the sandbox basket does not have, while keeping
    // the real basket id for the calls. The PATCH handler below answers for these unknown ids.
    store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: store.getState().bag.persistentData.bagId!,
          productItems: [
            { id: 'g1', productId: 'p-a', quantity: 1, c_giftboxRelatedLine: 'GIFTBOX-1' },
            { id: 'g2', productId: 'p-b', quantity: 1, c_giftboxRelatedLine: 'GIFTBOX-1' },
          ],
          giftBoxItems: [{ id: 'box', productId: 'GIFTBOX-1', quantity: 2 }],
        }),
      }),
    );
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId/items/:itemId', () => HttpResponse.json({})),
    );
    const from = sandboxServer.requests().length;
    await outcomeOf(store, ({ onSuccess, onError }) =>
      applyBagEdits({
        edits: { items: { box: { quantity: 1 }, g1: { quantity: 0 } } },
        onSuccess,
        onError,
      }),
    );
    const lineEdits = sandboxServer
      .requests()
      .slice(from)
      .filter(r => r.method === 'PATCH' && r.url.pathname.includes('/items/'))
      .map(r => [r.url.pathname.split('/').pop(), JSON.parse(r.body || '{}')]);
    // The edit asks for one box and no g1. Removing g1 finds GIFTBOX-1, whose line id is box, so
    // the asked quantity 1 gives way to 0 and the box edit moves behind the line's.
    expect(lineEdits).toEqual([
      ['g1', { quantity: 0 }],
      ['box', { quantity: 0 }],
    ]);
  });

  it('after edits that failed without a text, stores the recomputed bag and tells the shopper, never of success', async () => {
    const { store, basket } = await guestWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
    const edits = jest.spyOn(api, 'applyBagEdits').mockRejectedValueOnce(new Error(''));
    const outcome = await outcomeOf(store, ({ onSuccess, onError }) =>
      applyBagEdits({ edits: { items: {} }, onSuccess, onError }),
    );
    edits.mockRestore();
    expect(outcome).toEqual({ error: 'Your changes could not be saved. Please try again.' });
    const patches = sandboxServer
      .requests(`/baskets/${basket.basket_id}`)
      .filter(r => r.method === 'PATCH');
    // The edit call was replaced and sends nothing, so this one PATCH is the recompute from the
    // failure branch, whose bag is then stored.
    expect(patches).toHaveLength(1);
    expect(store.getState().bag.updating).toBe(false);
  });

  it.each([
    ['updateItemShipToHome', updateItemShipToHome],
    ['updateItemSetPreOrder', updateItemSetPreOrder],
  ])('%s of a line no longer in the bag fails quietly', async (_name, make) => {
    const made = await guestWithBasket();
    // These actions take no callbacks, so the end is read from the action put. Both endings are
    // awaited so that an unwanted success fails the comparison below instead of waiting on.
    const ended = await dispatchAndAwait(made, make({ itemId: 'gone' }), [
      'bag/updateBagSuccess',
      'bag/updateBagFailure',
    ]);
    expect(ended.type).toBe('bag/updateBagFailure');
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });

  it('a bonus promotion without a slot in the bag fails with its text', async () => {
    const { store } = await guestWithBasket();
    expect(
      await outcomeOf(store, ({ onSuccess, onError }) =>
        addBonusItemsRequest({ productIds: ['BONUS-1'], promotionId: 'nope', onSuccess, onError }),
      ),
    ).toEqual({ error: 'bonus discount is not ready' });
  });

  it('saving an auto-replenish choice that is not selected clears it on the server', async () => {
    const { store } = await guestWithBasket([{ product_id: 'REPL-1', quantity: 2 }]);
    const [line] = BagSelectors(store.getState()).getItems();
    await outcomeOf(store, ({ onSuccess, onError }) =>
      updateItemReplenismentRequest({
        productId: 'REPL-1',
        bagItemId: line.id!,
        subscriptionDetails: { subscriptionSelected: false, frequency: 30 },
        onSuccess,
        onError,
      }),
    );
    const body = JSON.parse(sandboxServer.requests(`/items/${line.id}`).pop()!.body || '{}');
    // The quantity comes from the bag line, not the action. null is sent rather than leaving the
    // key out, because JSON keeps a null but drops an undefined, and the frequency of 30 is
    // discarded with the choice.
    expect(body).toEqual({ product_id: 'REPL-1', quantity: 2, c_subscriptionDetails: null });
  });
});

describe('line workers after a change', () => {
  it('moves a line to pickup, tracks it, and tells the shopper once even when the report fails', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'PICK-1', quantity: 1 }]);
    made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    const [line] = BagSelectors(made.store.getState()).getItems();
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      updateItemBopis({
        store: { id: '0101', postalCode: '78701' } as never,
        bagItemId: line.id!,
        onSuccess,
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: [] });
    expect(basketTables.baskets.get()[basket.basket_id].product_items[0]).toMatchObject({
      c_fromStoreId: '0101',
    });
    expect(made.store.getState().loading).toEqual([]);

    // A failing cart report after onSuccess is put, never handed to onError.
    const cart = jest.spyOn(cdpTracking, 'cdpCartUpdated').mockImplementation(() => {
      throw new Error('report down');
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Waits for the failure alone, since updateBagSuccess is put before the report and would end
    // the wait too early. The throw lands in applyBagEdits after `told` was set, so its catch puts
    // the failure and returns before onError.
    const ended = await dispatchAndAwait(
      made,
      applyBagEdits({ edits: { items: { [line.id!]: { quantity: 2 } } }, onSuccess, onError }),
      ['bag/updateBagFailure'],
    );
    cart.mockRestore();
    expect(ended.type).toBe('bag/updateBagFailure');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a bonus choice that fails after the old gifts were removed stores the basket as it is', async () => {
    const made = await makeTestStore();
    const { customerId } = await api.guest();
    const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
    // The state gets the seeded line's real id but marks it as a gift in slot-1. The worker
    // therefore finds it as an old gift, and the sandbox can really remove it.
    made.store.dispatch(
      bagFetchSuccess({
        data: bagRecord({
          bagId: basket.basket_id,
          productItems: [
            {
              id: basket.product_items[0].item_id,
              productId: 'P100-M',
              quantity: 1,
              bonusDiscountLineItemId: 'slot-1',
            },
          ],
          bonusDiscountLineItems: [{ id: 'slot-1', promotionId: 'promo-1' }],
        }),
      }),
    );
    sandboxServer.use(
      http.post('*/ocapi-bag/:appId/baskets/:basketId/items', () =>
        fault(400, 'BonusDiscountLineItemNotFoundException', 'gone'),
      ),
    );
    const outcome = await outcomeOf(made.store, ({ onSuccess, onError }) =>
      addBonusItemsRequest({ productIds: ['BONUS-1'], promotionId: 'promo-1', onSuccess, onError }),
    );
    expect(outcome).toEqual({ error: 'gone' });
    // The removal went through and the add was refused, so the basket is empty. The state matches
    // because the rescue read it again; without that, P100-M would still be shown.
    expect(units(made.store)).toEqual([]);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['addBonusItemError', 400, expect.any(String)],
    ]);
  });
});
