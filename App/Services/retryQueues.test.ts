import { http, HttpResponse } from 'msw';
import { customerTables, issueToken } from '../../sandbox/routes/customers';
import { fault, noAnswer } from '../../sandbox/faults';
import { echo, echoRoute, ECHO_ROUTE as ECHO } from '../testing/echoRoute';
import { sandboxServer } from '../testing/sandboxServer';
import { installSessionStandIn } from '../testing/sessionStandIn';
import { makeTestStore } from '../testing/testStore';
import { settledAfter, until } from '../testing/waiting';
import { bagCreateSuccess } from '../State/bagSlice';
import { dispatchToCurrentStore } from '../State/storeRegistry';
import { authenticate } from '../State/userSlice';
import { ApiClient, REQUEST_TIME_LIMIT_MS } from './ApiClient';
import { BagIdRefreshQueue } from './BagIdRefreshQueue';
import { ClientController } from './ClientController';
import { endpointPaths } from './endpointPaths';
import { readFailure } from './failures';
import { refreshSession } from './Requests/authRequests';
import { SessionRefreshQueue } from './SessionRefreshQueue';
import {
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  setDefaultHeaders,
} from './SessionHeaders';

const client = () => ApiClient.instance().client;
/**
 * Counts only authentications whose body mentions a guest, so a call of `refreshSession` to the
 * same path is left out.
 */
const authRequests = () =>
  sandboxServer.requests('/customers/auth').filter(r => r.body.includes('guest'));
const echoRequests = () => sandboxServer.requests('/echo/');

beforeAll(() => ClientController.instance().setupClient());
// With this token the first echo of a test is answered 401, which is what sets the session queue
// going.
beforeEach(async () => {
  sandboxServer.use(echoRoute);
  // A session the back end no longer knows.
  await setDefaultHeaders('Bearer stale', 'guest-old');
});

async function appWithStandIn(options?: Parameters<typeof installSessionStandIn>[1]) {
  const { store } = await makeTestStore();
  return { store, auth: installSessionStandIn(store, options) };
}

describe('the session queue', () => {
  it('answers 50 rejected requests with one authentication and 50 replays', async () => {
    await appWithStandIn();
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => echo(i)));
    expect(answers.map(a => a.data.n)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    expect(authRequests()).toHaveLength(1);
    // The first sendings all carry the stale token, so what remains after the filter are the
    // replays.
    const replays = echoRequests().filter(r => r.headers.get('authorization') !== 'Bearer stale');
    expect(replays).toHaveLength(50);
    expect(SessionRefreshQueue.instance().isRefreshing).toBe(false);
  });

  // Each request is sent only after the one before has reached its place, which fixes the order.
  // The request that started the refresh is not in `failedQueue`, so the length is 1 after the
  // second request and 2 after the third.
  it('replays the request that started the refresh, then the parked ones in order', async () => {
    const { auth } = await appWithStandIn();
    const release = auth.hold();
    const first = echo(1);
    await until(() => auth.started() === 1);
    const second = echo(2);
    await until(() => SessionRefreshQueue.instance().failedQueue.length === 1);
    const third = echo(3);
    await until(() => SessionRefreshQueue.instance().failedQueue.length === 2);
    release();
    expect((await Promise.all([first, second, third])).map(a => a.data.n)).toEqual([1, 2, 3]);
    // The first three echo requests are the refused originals; the replays follow them.
    const replays = echoRequests().slice(3);
    expect(replays.map(r => r.url.pathname.split('/').pop())).toEqual(['1', '2', '3']);
    expect(authRequests()).toHaveLength(1);
  });

  // The customer id stands in the path as well as in a header. A replay that renewed only the
  // headers would still ask for the old guest.
  it('puts the new customer id into the replayed path and header, and the new token', async () => {
    await appWithStandIn();
    await echo(7);
    const replay = echoRequests().at(-1)!;
    const newId = getDefaultHeaderCustomerId();
    expect(newId).toMatch(/^guest-/);
    expect(replay.url.pathname).toContain(`/customers/${newId}/echo/7`);
    expect(replay.headers.get('customerId')).toBe(newId);
    expect(replay.headers.get('authorization')).toBe(getDefaultHeaderAuthorization());
    expect(replay.url.searchParams.get('ocapi_channel')).toBe('vade21');
  });

  it('fills the customer placeholder of a request sent before any session existed', async () => {
    await setDefaultHeaders('', '');
    await appWithStandIn();
    await echo(8);
    const newId = getDefaultHeaderCustomerId();
    expect(newId).toMatch(/^guest-/);
    expect(echoRequests().at(-1)!.url.pathname).toContain(`/customers/${newId}/echo/8`);
  });

  // Coupon paths are not among those that take the bearer token. The replay must keep to that even
  // though a new token now exists, while its customer id header is renewed.
  it('replays a request first sent without the token still without it', async () => {
    await appWithStandIn();
    let calls = 0;
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/Coupons-GetCoupons', () =>
        ++calls === 1
          ? fault(401, 'InvalidAccessTokenException')
          : HttpResponse.json({ coupons: [] }),
      ),
    );
    await client().get('/ocapi-controller/vorndev/Coupons-GetCoupons');
    const [sent, replayed] = sandboxServer.requests('Coupons-GetCoupons');
    expect(sent.headers.get('authorization')).toBe('');
    expect(replayed.headers.get('authorization')).toBe('');
    expect(replayed.headers.get('customerId')).toBe(getDefaultHeaderCustomerId());
  });

  // Echo 2 goes out under the old session, but its 401 is held back until echo 1 has finished the
  // whole refresh. By then no refresh is running, so the queue has to notice that the refused
  // session is already replaced; otherwise it would authenticate a second time.
  it('replays a late 401 of the old session with the new one instead of authenticating again', async () => {
    let answerLate!: () => void;
    const late = new Promise<void>(resolve => (answerLate = resolve));
    sandboxServer.use(
      http.get(ECHO, async ({ request, params }) => {
        const sentWithOldSession = request.headers.get('authorization') === 'Bearer stale';
        // Returning undefined passes the request on to the echo route, so only the first sending
        // of echo 2 waits here. Its replay carries the new token and is answered normally.
        if (params.n !== '2' || !sentWithOldSession) return undefined;
        await late;
        return fault(401, 'InvalidAccessTokenException', 'Invalid access token');
      }),
    );
    await appWithStandIn();
    const early = echo(1);
    const delayed = echo(2);
    await expect(early).resolves.toMatchObject({ data: { n: 1 } });
    expect(SessionRefreshQueue.instance().isRefreshing).toBe(false);
    answerLate();
    await expect(delayed).resolves.toMatchObject({ data: { n: 2 } });
    expect(authRequests()).toHaveLength(1);
    const replay = echoRequests().at(-1)!;
    expect(replay.headers.get('authorization')).toBe(getDefaultHeaderAuthorization());
    expect(replay.url.pathname).toContain(`/customers/${getDefaultHeaderCustomerId()}/echo/2`);
  });

  it('settles when an authentication that was already running ends (no hang)', async () => {
    const { auth } = await appWithStandIn();
    const release = auth.hold();
    const running = auth.runDirectly({ isSilentRequest: true });
    await until(() => auth.started() === 1);
    const parked = echo(5);
    // Its own authenticate action starts a second run beside the direct one; hold that too.
    await until(() => SessionRefreshQueue.instance().isRefreshing);
    release();
    await running;
    await expect(parked).resolves.toMatchObject({ data: { n: 5 } });
  });

  // An authenticate action that arrives while another runs is dropped, so the queue cannot count
  // on a run of its own. It has to settle with the end of the run already under way.
  it('settles when the leading binding drops its authenticate action', async () => {
    const { auth } = await appWithStandIn();
    const release = auth.hold();
    // An authentication started by someone else runs under the binding...
    dispatchToCurrentStore(authenticate({}));
    await until(() => auth.started() === 1);
    const parked = echo(6);
    await until(() => SessionRefreshQueue.instance().isRefreshing);
    release();
    await expect(parked).resolves.toMatchObject({ data: { n: 6 } });
    // ...and the queue's own action was dropped: one run in all.
    expect(auth.started()).toBe(1);
  });

  // The basket lookup is part of the re-authentication. Parked behind the refresh, it would wait
  // for a result that itself waits for the lookup, so its 401 must fail straight away and end the
  // refresh with it.
  it('rejects at once a failure of a request its own re-authentication made', async () => {
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () =>
        fault(401, 'InvalidAccessTokenException'),
      ),
    );
    await appWithStandIn({ afterSession: () => client().get(endpointPaths.myBaskets()) });
    await expect(echo(1)).rejects.toMatchObject({ response: { status: 401 } });
    expect(SessionRefreshQueue.instance().isRefreshing).toBe(false);
  });

  it('fails every parked request with the failure of the re-authentication', async () => {
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/customers/auth', () => fault(500, 'ServerError', 'down')),
    );
    await appWithStandIn();
    const outcomes = await Promise.allSettled([echo(1), echo(2), echo(3)]);
    const reasons = outcomes.map(o => (o.status === 'rejected' ? o.reason : undefined));
    expect(reasons[0]).toMatchObject({ response: { status: 500 } });
    // A set of one shows that the three callers get the very same failure, not three failures that
    // look alike.
    expect(new Set(reasons).size).toBe(1);
  });

  // A 401 from the authentication path is the answer to a session request, so starting another
  // authentication over it could go round in circles.
  it('lets a 401 of the authentication path itself reach the caller', async () => {
    await appWithStandIn();
    await expect(refreshSession()).rejects.toMatchObject({ response: { status: 401 } });
    expect(authRequests()).toHaveLength(0);
  });

  it('lets a replay that fails 401 again reach its caller, with no second refresh', async () => {
    sandboxServer.use(http.get(ECHO, () => fault(401, 'InvalidAccessTokenException')));
    await appWithStandIn();
    await expect(echo(1)).rejects.toMatchObject({ response: { status: 401 } });
    expect(authRequests()).toHaveLength(1);
    // The original and its one replay; a third would mean that the replay's own 401 was taken up
    // again.
    expect(echoRequests()).toHaveLength(2);
  });

  // These statuses are not 401, so it is the fault type that marks the session as stale. Only the
  // first call fails, which lets the replay through.
  it.each([
    ['InvalidCustomerException', 400],
    ['ConcurrentModificationException', 409],
  ])('takes a %s fault as a stale session', async (type, status) => {
    let calls = 0;
    sandboxServer.use(
      http.get(ECHO, () => (++calls === 1 ? fault(status, type) : HttpResponse.json({ n: 0 }))),
    );
    await appWithStandIn();
    await expect(echo(0)).resolves.toMatchObject({ data: { n: 0 } });
    expect(authRequests()).toHaveLength(1);
  });

  // An absolute address is not a request to the environment's domain, so its 401 says nothing
  // about the app's session.
  it('takes no failure from another host', async () => {
    sandboxServer.use(http.get('https://elsewhere.example/x', () => fault(401, 'Nope')));
    await appWithStandIn();
    await expect(client().get('https://elsewhere.example/x')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(authRequests()).toHaveLength(0);
  });
});

describe('the basket queue', () => {
  const product = () => client().get(endpointPaths.productDetails('p1'));

  it('refreshes the basket id once and replays a 404 once; its second 404 reaches the caller', async () => {
    sandboxServer.use(
      http.get('*/ocapi-catalog/:appId/products/:id', () => fault(404, 'ProductNotFoundException')),
    );
    const { store } = await appWithStandIn();
    store.dispatch(bagCreateSuccess({ bagId: 'bsk-held' }));
    // The spy only counts; the real refresh still runs.
    const refreshes = jest.spyOn(BagIdRefreshQueue.instance(), 'refreshAction');
    await expect(product()).rejects.toMatchObject({ response: { status: 404 } });
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(sandboxServer.requests('/products/p1')).toHaveLength(2);
    refreshes.mockRestore();
  });

  // This guest has a token issued by the sandbox, so the 404 for `gone` is met without a
  // re-authentication. The refresh leaves `bsk-1` in the store, and the replay must ask for that
  // id instead of the one in its original path.
  it('replays a basket request on the basket it found when none was held', async () => {
    await setDefaultHeaders(issueToken('guest-9'), 'guest-9');
    customerTables.guests.set({ 'guest-9': { customer_id: 'guest-9', auth_type: 'guest' } });
    const { store } = await appWithStandIn();
    const answer = await client().get(endpointPaths.basket('gone'));
    expect(answer.data.basket_id).toBe('bsk-1');
    expect(store.getState().bag.persistentData.bagId).toBe('bsk-1');
    // The slash after `baskets` leaves the lookup of the customer's baskets out of the list.
    expect(sandboxServer.requests('/baskets/').map(r => r.url.pathname.split('/').pop())).toEqual([
      'gone',
      'bsk-1',
    ]);
  });

  // Callers held by this queue get the bare message as their reason, not the error object that the
  // session queue passes on. Code that reads the failure must cope with both.
  it('fails held requests with the message text when its own basket calls fail', async () => {
    await setDefaultHeaders(issueToken('guest-9'), 'guest-9');
    customerTables.guests.set({ 'guest-9': { customer_id: 'guest-9', auth_type: 'guest' } });
    sandboxServer.use(
      http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', () =>
        fault(404, 'CustomerNotFoundException'),
      ),
    );
    await appWithStandIn();
    const outcome = await Promise.allSettled([client().get(endpointPaths.basket('gone'))]);
    expect(outcome[0]).toEqual({
      status: 'rejected',
      reason: 'Request failed with status code 404',
    });
    expect(BagIdRefreshQueue.instance().isRefreshing).toBe(false);
  });

  // The product's 404 starts a basket refresh, whose own call is refused for the stale session and
  // starts a re-authentication. That one fetches a basket and meets a 404 too. If this last
  // failure were held for the basket refresh, each queue would wait for the other, so it has to
  // fail through both and leave neither refreshing.
  it('does not deadlock when its refresh must re-authenticate and the new session’s bag fetch fails', async () => {
    sandboxServer.use(
      http.get('*/ocapi-catalog/:appId/products/:id', () => fault(404, 'ProductNotFoundException')),
      http.get('*/ocapi-bag/:appId/baskets/:basketId', () => fault(404, 'BasketNotFoundException')),
    );
    await appWithStandIn({ afterSession: () => client().get(endpointPaths.basket('x')) });
    await expect(product()).rejects.toBe('Request failed with status code 404');
    expect(authRequests()).toHaveLength(1);
    expect(SessionRefreshQueue.instance().isRefreshing).toBe(false);
    expect(BagIdRefreshQueue.instance().isRefreshing).toBe(false);
  });
});

describe('a queue whose request gets no answer', () => {
  // Only the timers behind the request time limit should stand still. The functions left real let
  // promises and the mocked network move on while the clock is stopped.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const NO_ANSWER = { message: 'Network Error' };
  // A request that is still pending stays undefined, so it cannot be mistaken for a failed one.
  const failures = (outcomes: (PromiseSettledResult<unknown> | undefined)[]) =>
    outcomes.map(o => (o?.status === 'rejected' ? readFailure(o.reason) : o));

  it('fails the requests parked behind a re-authentication that gets none', async () => {
    sandboxServer.use(http.post('*/ocapi-account/:appId/customers/auth', noAnswer));
    await appWithStandIn();
    const sent = [echo(1), echo(2), echo(3)];
    // Three requests but a length of two, because the one that started the refresh is not parked.
    await until(() => SessionRefreshQueue.instance().failedQueue.length === 2);
    // One second before the limit nothing has settled; the next second fails the authentication
    // and with it all three requests.
    expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1000, sent)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(failures(await settledAfter(1000, sent))).toEqual([NO_ANSWER, NO_ANSWER, NO_ANSWER]);
    expect(SessionRefreshQueue.instance().isRefreshing).toBe(false);
  });

  it('fails a replay that gets none', async () => {
    // The stale request falls through to the echo route and gets its 401, so only the replay is
    // left without an answer.
    sandboxServer.use(
      http.get(ECHO, info =>
        info.request.headers.get('authorization') === 'Bearer stale' ? undefined : noAnswer(info),
      ),
    );
    await appWithStandIn();
    const sent = [echo(1)];
    // The replay must be out before the clock moves, or the time limit would not yet be running
    // for it.
    await until(() => echoRequests().length === 2, { what: 'the replay' });
    expect(failures(await settledAfter(REQUEST_TIME_LIMIT_MS, sent))).toEqual([NO_ANSWER]);
  });

  it('fails the requests held behind a basket-id refresh whose basket lookup gets none', async () => {
    await setDefaultHeaders(issueToken('guest-9'), 'guest-9');
    customerTables.guests.set({ 'guest-9': { customer_id: 'guest-9', auth_type: 'guest' } });
    sandboxServer.use(http.get('*/ocapi-bag/:appId/customers/:customerId/baskets', noAnswer));
    await appWithStandIn();
    const sent = [client().get(endpointPaths.basket('gone'))];
    await until(() => BagIdRefreshQueue.instance().isRefreshing);
    expect(await settledAfter(REQUEST_TIME_LIMIT_MS - 1000, sent)).toEqual([undefined]);
    // The reason is again plain text, as the basket queue hands it on, so it is compared without
    // `readFailure`.
    expect(await settledAfter(1000, sent)).toEqual([
      { status: 'rejected', reason: 'Network Error' },
    ]);
    expect(BagIdRefreshQueue.instance().isRefreshing).toBe(false);
  });
});
