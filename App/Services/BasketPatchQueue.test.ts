/*
 * Runs the basket PATCH queue through the real client pipeline: requests go out with
 * `patchBasket`, pass the interceptors installed once before the tests, and reach a sandbox
 * server. Most tests hold the PATCHes at the server and release them by hand, so the order of
 * arrival shows what the queue let through. The held list, the queue's waiting entries and its set
 * of busy basket ids are then compared at each step. Other cases cover failures, the time limit, a
 * second basket, passing by the queue, and the replay under a new basket id.
 */
import type { AxiosResponse } from 'axios';
import { http } from 'msw';
import { fault, noAnswer } from '../../sandbox/faults';
import { seedBasket } from '../../sandbox/routes/baskets';
import { sandboxServer } from '../testing/sandboxServer';
import { settledAfter, until } from '../testing/waiting';
import { REQUEST_TIME_LIMIT_MS } from './ApiClient';
import { api } from './api';
import { installBasketIdRefresher } from './BagIdRefreshQueue';
import { BasketPatchQueue } from './BasketPatchQueue';
import { ClientController } from './ClientController';
import { readFailure } from './failures';
import { installBasketIdReader } from './persistedBasketId';
import { patchBasket } from './Requests/bagRequests';

// Returns the promise, so Jest waits until the default headers are restored and the interceptors
// installed before the first PATCH goes out.
beforeAll(() => ClientController.instance().setupClient());

type Held = { basketId: string; zipCode: string | null; release: (answer?: Response) => void };

/**
 * Holds every basket PATCH on its way to the sandbox until the test releases it, then lets
 * the sandbox answer it (or answers with what the test gives).
 */
function holdPatches(): Held[] {
  // The handler goes on filling this array after it has been returned, so the tests watch its
  // length; an index is the order of arrival at the server.
  const held: Held[] = [];
  sandboxServer.use(
    http.patch('*/ocapi-bag/:appId/baskets/:basketId', async ({ request, params }) => {
      // The entry is pushed as soon as the request arrives, while the answer stays pending.
      // Released without an argument, the handler returns undefined and msw goes on to the next
      // matching handler, the sandbox's own.
      const answer = await new Promise<Response | undefined>(release =>
        held.push({
          basketId: String(params.basketId),
          zipCode: new URL(request.url).searchParams.get('zipCode'),
          release,
        }),
      );
      return answer;
    }),
  );
  return held;
}

/**
 * The ZIP code marks each PATCH: the held request shows it in its query and the sandbox's answer
 * carries it back, so an answer can be matched to its caller.
 */
const zipPatch = (basketId: string, zipCode: string, forgoQueue = false) =>
  patchBasket(basketId, {}, { params: { zipCode } }, forgoQueue);

const zipOf = (response: AxiosResponse) =>
  (response.data as { c_sddZipCode?: string }).c_sddZipCode;

/** Whether the promise has settled by the time the promise work under way has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps this derived promise
  // from raising an unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // An immediate runs after the pending promise callbacks, so a promise that can settle without
  // further I/O has done so by then.
  await new Promise(resolve => setImmediate(resolve));
  return done;
}

async function twoBaskets() {
  const { customerId } = await api.guest();
  return [seedBasket(customerId!, []).basket_id, seedBasket(customerId!, []).basket_id];
}

describe('the basket PATCH queue', () => {
  it('sends three PATCHes of one basket one after another, each caller getting its own answer', async () => {
    const [a] = await twoBaskets();
    const held = holdPatches();
    const queue = BasketPatchQueue.getInstance();
    const sent = [zipPatch(a, '78701'), zipPatch(a, '78702'), zipPatch(a, '78703')];
    await until(() => held.length === 1, { what: 'the first PATCH' });
    // The first PATCH left the waiting list when it was sent, so three calls leave two waiting and
    // the basket's id once in the set.
    expect([queue.size, [...queue.pendingPromise]]).toEqual([2, [a]]);
    expect(await settled(sent[1])).toBe(false);
    expect(held).toHaveLength(1);

    held[0].release();
    expect(zipOf(await sent[0])).toBe('78701');
    await until(() => held.length === 2, { what: 'the second PATCH' });
    expect([held[1].zipCode, queue.size]).toEqual(['78702', 1]);

    held[1].release();
    await until(() => held.length === 3, { what: 'the third PATCH' });
    // One in flight and nothing waiting.
    expect(queue.size).toBe(0);
    held[2].release();
    expect((await Promise.all(sent)).map(zipOf)).toEqual(['78701', '78702', '78703']);
    expect(queue.pendingPromise.size).toBe(0);
  });

  it('rejects only the caller of a failing PATCH and still sends the next', async () => {
    const [a] = await twoBaskets();
    const held = holdPatches();
    const first = zipPatch(a, '78701');
    const second = zipPatch(a, '78702');
    await until(() => held.length === 1, { what: 'the first PATCH' });
    // A given response is sent in place of the sandbox's. The failure reaches the first caller,
    // and the queue moves on in `finally`, which runs after a rejection too.
    held[0].release(fault(500, 'ServerError', 'Down'));
    await expect(first).rejects.toMatchObject({
      response: { status: 500, data: { fault: { type: 'ServerError' } } },
    });
    await until(() => held.length === 2, { what: 'the second PATCH' });
    held[1].release();
    expect(zipOf(await second)).toBe('78702');
  });

  it('fails a PATCH that gets no answer at the time limit, and sends the next', async () => {
    const [a] = await twoBaskets();
    // The time limit runs on the faked clock, while these three stay real so that promise and I/O
    // steps go on when the clock is moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let patches = 0;
      // The first PATCH stays unanswered; later ones fall through to the sandbox.
      sandboxServer.use(
        http.patch('*/ocapi-bag/:appId/baskets/:basketId', info =>
          ++patches === 1 ? noAnswer(info) : undefined,
        ),
      );
      const first = zipPatch(a, '78701');
      const second = zipPatch(a, '78702');
      // One second short of the limit neither has settled: the first still waits for its answer
      // and the second has not been sent. The next 1000 ms complete the limit.
      expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1000, [first, second])).toEqual([
        undefined,
        undefined,
      ]);
      const [failed] = await settledAfter(1000, [first]);
      expect(readFailure((failed as PromiseRejectedResult).reason)).toEqual({
        message: 'Network Error',
      });
      expect(zipOf(await second)).toBe('78702');
    } finally {
      // Restored even when an expectation fails, since later tests wait in real time.
      jest.useRealTimers();
    }
  });

  it('sends a PATCH of another basket at once while one of the first is in flight', async () => {
    const [a, b] = await twoBaskets();
    const held = holdPatches();
    const firstOfA = zipPatch(a, '78701');
    const secondOfA = zipPatch(a, '78702');
    const ofB = zipPatch(b, '78758');
    // Three PATCHes were asked for but two arrive: the second of the first basket stays behind its
    // predecessor.
    await until(() => held.length === 2, { what: 'the PATCHes of both baskets' });
    expect(held.map(h => [h.basketId, h.zipCode])).toEqual([
      [a, '78701'],
      [b, '78758'],
    ]);
    held[1].release();
    expect(zipOf(await ofB)).toBe('78758');
    // Finishing the other basket's PATCH starts waiting entries of that basket's id alone, so this
    // one stays put.
    expect(await settled(secondOfA)).toBe(false);
    expect(held).toHaveLength(2);
    held[0].release();
    await firstOfA;
    await until(() => held.length === 3, { what: 'the second PATCH of the first basket' });
    held[2].release();
    expect(zipOf(await secondOfA)).toBe('78702');
  });

  it('lets a PATCH with forgoQueue pass by the one in flight and the ones waiting', async () => {
    const [a] = await twoBaskets();
    const held = holdPatches();
    const queued = [zipPatch(a, '78701'), zipPatch(a, '78702')];
    const passing = zipPatch(a, '78758', true);
    await until(() => held.length === 2, { what: 'the queued and the passing PATCH' });
    expect(held.map(h => h.zipCode)).toEqual(['78701', '78758']);
    // The one waiting entry is the second queued PATCH; the passing one is not counted.
    expect(BasketPatchQueue.getInstance().size).toBe(1);
    held[1].release();
    expect(zipOf(await passing)).toBe('78758');
    held[0].release();
    await until(() => held.length === 3, { what: 'the second queued PATCH' });
    held[2].release();
    expect((await Promise.all(queued)).map(zipOf)).toEqual(['78701', '78702']);
  });

  it('settles a PATCH replayed after a missing basket only after its replay, and holds the next until then', async () => {
    const { customerId } = await api.guest();
    const real = seedBasket(customerId!, []).basket_id;
    let heldId: string | undefined;
    // The reader gives no id until the refresh hands one back, after which it gives the real
    // basket's.
    installBasketIdReader(() => heldId);
    let handBack!: () => void;
    // Keeps the success callback instead of calling it, so the test decides when the refresh ends
    // and can look at the queue before that.
    installBasketIdRefresher(({ onSuccess }) => {
      handBack = () => {
        heldId = real;
        onSuccess(real);
      };
    });
    const held = holdPatches();
    const first = zipPatch('bsk-gone', '78701');
    const second = zipPatch('bsk-gone', '78702');
    await until(() => held.length === 1, { what: 'the first PATCH' });
    held[0].release();
    // The sandbox says the basket is gone; the refresh is under way and the replay waits.
    await until(() => handBack !== undefined, { what: 'the basket-id refresh' });
    expect(await settled(first)).toBe(false);
    handBack();
    await until(() => held.length === 2, { what: 'the replay' });
    expect(held[1]).toMatchObject({ basketId: real, zipCode: '78701' });
    expect(await settled(first)).toBe(false);
    held[1].release();
    expect(zipOf(await first)).toBe('78701');
    await until(() => held.length === 3, { what: 'the second PATCH' });
    // This PATCH was asked for with the id that is gone, yet it arrives with the one the reader
    // now gives.
    expect(held[2]).toMatchObject({ basketId: real, zipCode: '78702' });
    held[2].release();
    expect(zipOf(await second)).toBe('78702');
    // The reader outlives the test, so one without an id is put back for those that follow.
    installBasketIdReader(() => undefined);
  });

  it('settles an entry whose action throws before sending, and goes on with the next', async () => {
    const queue = BasketPatchQueue.getInstance();
    // The throw happens inside `dequeue`, which turns it into a rejection. Without that the id
    // would stay in the set and the next entry would wait forever.
    const broken = queue.enqueue('bsk-1', () => {
      throw new Error('no request');
    });
    const next = queue.enqueue('bsk-1', async () => ({ status: 200 }) as AxiosResponse);
    await expect(broken).rejects.toThrow('no request');
    await expect(next).resolves.toMatchObject({ status: 200 });
    expect(queue.pendingPromise.size).toBe(0);
  });
});
