/*
 * Dispatches malformed actions to a full test store and checks three outcomes: the failure is
 * told, no request leaves, and a bag fetch still completes. One table covers actions with no
 * payload and watches the action log; the other covers payloads holding callbacks alone and
 * watches what the caller is told. Both start from a shopper whose setup traffic has been cleared.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ClientController } from '../Services/ClientController';
import { bagFetchRequest } from '../State/bagSlice';
import { addProduct, FavoritesSelectors, removeProduct } from '../State/favoritesSlice';
import {
  checkGiftCard,
  checkGiftCardError,
  createPaymentMethod,
  destroyPaymentMethod,
  destroyPaymentMethodFail,
  fetchPaymentMethodListFail,
  setDefault,
  setDefaultFail,
} from '../State/paymentMethodsSlice';
import { fetchStoreByIdFailure, fetchStoreByIdRequest } from '../State/storeSlice';
import { forgetTimedRequests, timedRequests } from '../testing/sandboxTraffic';
import { shopperWithBasket } from '../testing/shopperBasket';
import type { TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet, untilSettled } from '../testing/waiting';

// Downloaded code dispatches actions by their type, and may send one with no payload, or with
// its callbacks alone. Such an action ends in its worker's failure path before any request,
// and every other binding of the root table goes on answering.

beforeAll(() => ClientController.instance().setupClient());

/**
 * Shows that the root table is still alive. Waiting for either end of the fetch makes a failed one
 * show up as the wrong type.
 */
const fetchAnswers = async (made: TestStore) =>
  (
    await dispatchAndAwait(made, bagFetchRequest({}), [
      'bag/bagFetchSuccess',
      'bag/bagFetchFailure',
    ])
  ).type;

/** A shopper with a bag, once the sandbox is quiet and its requests are forgotten. */
async function quietShopper(): Promise<TestStore> {
  const { made } = await shopperWithBasket([{ product_id: 'P100-M', quantity: 1 }]);
  // The wait comes before the forgetting: a setup request still under way would otherwise be
  // counted against the action under test.
  await untilSandboxQuiet();
  forgetTimedRequests();
  return made;
}

/**
 * Without a `failure`, as for the two favorites actions, a row is checked by its silence and the
 * later bag fetch.
 */
type Row = { type: string; failure?: string };

const rows: Row[] = [
  { type: addProduct.type },
  { type: removeProduct.type },
  { type: createPaymentMethod.type, failure: fetchPaymentMethodListFail.type },
  { type: destroyPaymentMethod.type, failure: destroyPaymentMethodFail.type },
  { type: setDefault.type, failure: setDefaultFail.type },
  { type: checkGiftCard.type, failure: checkGiftCardError.type },
  { type: fetchStoreByIdRequest.type, failure: fetchStoreByIdFailure.type },
];

describe('an action without a payload', () => {
  it.each(rows)(
    '$type ends in its failure path, sends nothing, and the bag fetch still answers',
    async ({ type, failure }) => {
      const made = await quietShopper();
      // Marks the end of the log, so a failure action recorded during setup cannot satisfy the
      // wait below.
      const from = made.actions.length;
      expect(() => made.store.dispatch({ type })).not.toThrow();
      if (failure) {
        await until(() => made.actions.slice(from).some(a => a.type === failure), {
          what: failure,
        });
      }
      // That nothing was sent can be judged only after the worker has ended.
      await untilSettled(made);
      expect(timedRequests()).toEqual([]);
      const state = made.store.getState();
      expect(FavoritesSelectors.getFavorites(state.favorites)).toEqual([]);
      expect(state.store.fetching).toBe(false);
      expect(state.store.storeDetails).toEqual({});
      // Comes last because it sends a request itself, which would break the empty traffic check.
      expect(await fetchAnswers(made)).toBe('bag/bagFetchSuccess');
    },
  );
});

describe('an action with its callbacks alone', () => {
  type Told = { ok: unknown[] } | { error: unknown };
  // The promise keeps the first call. A worker that wrongly succeeds gives `{ ok: [...] }`, which
  // does not equal the expected `{ error: text }`.
  const tellers = (resolve: (told: Told) => void) => ({
    ok: (...args: unknown[]) => resolve({ ok: args }),
    error: (error: unknown) => resolve({ error }),
  });

  // The casts let payloads without their required fields past the types. Callback names follow
  // each action: saving a card takes `onSucc` and `onFail`, the others `onSuccess` and `onError`.
  it.each<[string, (t: ReturnType<typeof tellers>) => UnknownAction, string]>([
    ['adding a favorite', t => addProduct({ onSuccess: t.ok, onError: t.error } as never), 'error'],
    [
      'removing a favorite',
      t => removeProduct({ onSuccess: t.ok, onError: t.error } as never),
      'error',
    ],
    [
      'saving a card',
      t => createPaymentMethod({ onSucc: t.ok, onFail: t.error } as never),
      'Card not provided',
    ],
    [
      'deleting a card',
      t => destroyPaymentMethod({ onSuccess: t.ok, onError: t.error } as never),
      'Payment Method not provided',
    ],
    [
      'making a card the default',
      t => setDefault({ onSuccess: t.ok, onError: t.error } as never),
      'Payment Method not provided',
    ],
    [
      'checking a gift card',
      t => checkGiftCard({ onSuccess: t.ok, onError: t.error } as never),
      'Gift card not provided',
    ],
  ])('%s tells the caller its failure and sends nothing', async (_case, make, text) => {
    const made = await quietShopper();
    // Settles through a callback alone, so a worker that tells its caller nothing holds the test
    // until it times out.
    const told = await new Promise<Told>(resolve => made.store.dispatch(make(tellers(resolve))));
    expect(told).toEqual({ error: text });
    await untilSettled(made);
    expect(timedRequests()).toEqual([]);
    expect(FavoritesSelectors.getFavorites(made.store.getState().favorites)).toEqual([]);
    expect(await fetchAnswers(made)).toBe('bag/bagFetchSuccess');
  });
});
