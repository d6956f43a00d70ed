/*
 * Tests the session-cookie worker from a caller's side, through the real store and the sandbox
 * server. Each test dispatches requestSession and follows its onSuccess and onError callbacks,
 * while the sandbox counts the cookie exchanges that reached it. Holding the route lets a second
 * request arrive while the first is still open, which is the case these tests are mostly about.
 */
import { http } from 'msw';
import { customerTables } from '../../sandbox/routes/customers';
import { getCookies } from '../Platform/cookies';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { requestSession } from '../State/userSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, settleLatestStore } from '../testing/testStore';
import { outcomeOf, until, untilSandboxQuiet } from '../testing/waiting';

const SESSIONS = '*/ocapi-account/:appId/sessions';
const API = 'https://app.vorn.example';

/** Holds every session-cookie request until the returned release is called. */
function holdSessions(): () => void {
  // The promise executor runs synchronously, so release is already set when the function returns
  // it; the `!` only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>(resolve => (release = resolve));
  sandboxServer.use(
    http.post(SESSIONS, async () => {
      await gate;
      // An msw handler that returns undefined passes the request on, so the sandbox's own sessions
      // route answers once the gate is open.
      return undefined;
    }),
  );
  return release;
}

beforeAll(() => ClientController.instance().setupClient());
beforeEach(async () => {
  await api.guest();
});
afterEach(async () => {
  // The store settles first, since its running workers may still send requests that the sandbox
  // then has to finish.
  await settleLatestStore();
  await untilSandboxQuiet();
});

describe('the session-cookie worker', () => {
  it('waits for the work its caller hands back before it serves the next caller', async () => {
    const { store } = await makeTestStore();
    const order: string[] = [];
    let finishCopy!: () => void;
    const release = holdSessions();
    store.dispatch(
      requestSession({
        onSuccess: () =>
          new Promise<void>(resolve => {
            order.push('first copy starts');
            finishCopy = () => {
              order.push('first copy ends');
              resolve();
            };
          }),
      }),
    );
    const second = outcomeOf(store, cb => requestSession(cb));
    release();
    // finishCopy is assigned only when the first onSuccess runs, so calling it before this wait
    // would throw.
    await until(() => order.length === 1, { what: 'the first copy under way' });
    finishCopy();
    expect(await second).toEqual({ ok: [] });
    expect(order).toEqual(['first copy starts', 'first copy ends']);
    // One exchange served both callers, and its cookies are in the store for the API host.
    expect(customerTables.cookieExchanges.get()).toBe(1);
    expect(Object.keys(await getCookies(API)).sort()).toEqual(['dwanonymous_vorn', 'dwsid']);
  });

  it('serves a caller whose request a later one replaced', async () => {
    const { store } = await makeTestStore();
    const release = holdSessions();
    const first = outcomeOf(store, cb => requestSession(cb));
    const second = outcomeOf(store, cb => requestSession(cb));
    release();
    // The first caller must hear a success too, although its run was replaced by the second
    // request before any answer came.
    expect(await Promise.all([first, second])).toEqual([{ ok: [] }, { ok: [] }]);
    expect(customerTables.cookieExchanges.get()).toBe(1);
  });

  it.each([
    {
      failing: 'the cookie request',
      route: () => sandboxServer.use(http.post(SESSIONS, () => Response.error())),
      onSuccess: () => undefined,
      told: 'Network Error',
    },
    {
      failing: "the caller's own work",
      route: () => undefined,
      // This rejects after the exchange itself has succeeded, so the message can only come from
      // the caller's work.
      onSuccess: () => Promise.reject(new Error('The cookie store is full')),
      told: 'The cookie store is full',
    },
  ])('tells the caller when $failing fails', async ({ route, onSuccess, told }) => {
    const { store } = await makeTestStore();
    route();
    const outcome = await new Promise(resolve =>
      store.dispatch(requestSession({ onSuccess, onError: message => resolve({ message }) })),
    );
    expect(outcome).toEqual({ message: told });
  });
});
