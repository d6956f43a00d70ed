/*
 * Drives the sign-in, sign-out and profile workers through a real store against a sandbox server.
 * A case puts tokens, credentials or baskets in place, builds a store, dispatches an action, and
 * waits either for its callbacks or for a state to appear. It then compares the store with what
 * lies outside it: the default headers, the keychain, device storage, the requests the sandbox
 * logged and the calls the platform layers recorded. Those outside places are shared, so the order
 * matters: the device must be filled before the store is built, route overrides come after the
 * setup that needs the normal route, and requests must come to rest before a case ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { fault } from '../../sandbox/faults';
import { seedBasket, type BasketLine } from '../../sandbox/routes/baskets';
import {
  customerTables,
  issueToken,
  SEED_EMAIL,
  SEED_PASSWORD,
} from '../../sandbox/routes/customers';
import { airshipLayer } from '../Platform/Airship';
import { certonaLayer } from '../Platform/Certona';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { getCredentials, getSecureItem, setCredentials, setSecureItem } from '../Platform/keychain';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { forgetSessionCookieExchangeForTests } from '../Services/Requests/authRequests';
import {
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  setDefaultHeaders,
} from '../Services/SessionHeaders';
import { ENABLE_BLUECORE_KEY } from '../Services/Tracking/bcTracking';
import { IS_LOGIN_KEY, USER_DATA_KEY } from '../Services/userDataStorage';
import { bagFetchRequest } from '../State/bagSlice';
import { BagSelectors } from '../State/selectors';
import { loginError, loginRequest, registerRequest } from '../State/loginSlice';
import { incrementNumberOfOpens } from '../State/settingsSlice';
import {
  authenticate,
  fetchProfile,
  logout,
  requestSession,
  subscribeGuest,
  update,
} from '../State/userSlice';
import { echo, echoRoute } from '../testing/echoRoute';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, settleLatestStore, persistedEntry } from '../testing/testStore';
import {
  outcomeOf as outcome,
  until,
  untilSandboxQuiet,
  untilSettled,
  waitForState,
} from '../testing/waiting';
import { MISSING_CREDENTIALS } from './authWorkers';

// Every new session asks for the saved cards; a guest has none and the account API refuses
// the list, which is reported like any failed list. These tests read the session's own reports.
const isGuestCardListReport = (args: unknown[]) => args[0] === 'fetchPaymentMethodsError';
/**
 * Each entry is the argument list of one report, with the report's name first. Without the filter,
 * the guest sessions opened during setup would add card-list entries and the exact comparisons
 * below would fail.
 */
const sessionReports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').filter(c => !isGuestCardListReport(c));

/**
 * The leading wildcard accepts any host and `:appId` any app, so an override on this pattern
 * catches guest, credentials and refresh requests alike; they differ only by the `type` in the
 * body.
 */
const AUTH = '*/ocapi-account/:appId/customers/auth';

/** The `type` of every authentication request the sandbox saw, in order. */
const authTypes = () =>
  sandboxServer.requests('/customers/auth').map(r => JSON.parse(r.body || '{}').type);

/**
 * The price is fixed because no case here compares amounts; product and quantity decide the
 * outcome of a merge.
 */
const line = (productId: string, quantity: number): Omit<BasketLine, 'item_id'> => ({
  product_id: productId,
  quantity,
  price: 5,
});

/** A guest session with a fetched bag holding `lines`, as a shopper would have before sign-in. */
async function guestWithBag(lines: Omit<BasketLine, 'item_id'>[], stored = {}) {
  const made = await makeTestStore(stored);
  // The guest session has to exist first: the bag id read next comes from the state this run
  // leaves behind.
  await outcome(made.store, cb => authenticate({ isSilentRequest: true, ...cb }));
  const bagId = made.store.getState().bag.persistentData.bagId;
  if (bagId && lines.length > 0) {
    // This goes straight to the API and leaves the store untouched, so the lines exist only on the
    // server until the fetch below brings them into the bag state.
    await api.addBagItems(
      bagId,
      lines.map(l => ({ productId: l.product_id, quantity: l.quantity })),
    );
    await outcome(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
  }
  // A session starts requests that can outlast its success callback, such as the card list.
  // Letting them finish keeps them from answering under the session the case opens next.
  await untilSandboxQuiet();
  return made;
}

/**
 * Signing in replaces a guest session that was opened first, so the request log already holds
 * authentications when this returns. Cases that count them take the length beforehand and compare
 * from there.
 */
async function signedIn(stored = {}) {
  const made = await guestWithBag([], stored);
  const result = await outcome(made.store, cb =>
    loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD, ...cb }),
  );
  // A refused sign-in yields `error` and no `ok`, so a broken setup stops here and not at a later,
  // misleading assertion.
  expect(result.ok).toBeDefined();
  await untilSandboxQuiet();
  return made;
}

/** A device that last ran for Ann: her user part, session pair and (maybe) credentials. */
async function annsDevice(minutesLeft: number, password: string | null) {
  // The lifetime is passed in seconds: 45 minutes left become 2700, 15 become 900.
  await setSecureItem('Authorization', issueToken('reg-ann', minutesLeft * 60));
  await setSecureItem('customerId', 'reg-ann');
  // With null nothing is written, which gives a registered shopper whose password the device does
  // not hold.
  if (password !== null) await setCredentials(SEED_EMAIL, password);
  const user = {
    authType: 'registered',
    customerId: 'reg-ann',
    email: SEED_EMAIL,
    firstname: 'Annie',
  };
  // The stored first name is "Annie" while the server's account says "Ann". The name in the store
  // after a start therefore tells whether the profile was fetched again or the stored one was
  // kept.
  return { 'persist:root': persistedEntry({ user }, 2) };
}

/**
 * The sandbox is given the old guest as well as the device, so its id is known on both sides and a
 * new id afterwards can only come from a new session.
 */
async function guestDevice(minutesLeft: number) {
  customerTables.guests.set({ 'guest-old': { customer_id: 'guest-old', auth_type: 'guest' } });
  await setSecureItem('Authorization', issueToken('guest-old', minutesLeft * 60));
  await setSecureItem('customerId', 'guest-old');
  const user = { authType: 'guest', customerId: 'guest-old' };
  return { 'persist:root': persistedEntry({ user }, 2) };
}

/** A start-up run to its end (its last request action is the banners'), its workers at rest. */
async function coldStart(stored: Record<string, string> = {}) {
  const made = await makeTestStore(stored, { startUp: true });
  // The start-up offers no callback to wait on, so its end is read from the recorded actions, for
  // at most four seconds. Workers it started may still be running at that point, hence the two
  // further waits.
  await until(() => made.actions.some(a => a.type === 'remote/getBannersRequest'), {
    timeout: 4000,
    what: 'the end of the start-up',
  });
  await untilSettled(made);
  await untilSandboxQuiet();
  return made;
}

/**
 * Kept outside the hooks so that a case can give the spy another implementation and look at the
 * store at the moment the alert is shown.
 */
let alerts: jest.SpyInstance;

beforeAll(() => ClientController.instance().setupClient());
// A new spy for each case starts with no calls, which the assertions that no alert appeared depend
// on.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The mock is restored last: a worker still finishing may raise an alert, and that must still land
// on the mock.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.mockRestore();
});

describe('the authentication decision at a cold start', () => {
  // `device` is a function because the table is built while the tests are being collected. Calling
  // it inside the case makes the keychain writes happen just before the start that reads them.
  it.each([
    {
      name: 'a first start opens a guest session',
      device: async () => ({}),
      sent: ['guest'],
      user: { authType: 'guest' },
    },
    {
      name: 'a guest whose token has 45 minutes left gets a new guest session',
      device: () => guestDevice(45),
      sent: ['guest'],
      user: { authType: 'guest' },
    },
    {
      name: 'a registered shopper whose token has 45 minutes left is signed in again',
      device: () => annsDevice(45, SEED_PASSWORD),
      sent: ['credentials'],
      user: { authType: 'registered', customerId: 'reg-ann', firstname: 'Ann' },
    },
  ])('$name, with the bag fetched through its action', async ({ device, sent, user }) => {
    // The inner await finishes first, so the token and customer id are in secure storage before
    // the store exists.
    const { store } = await coldStart(await device());
    // The whole log is compared, so a refresh tried before the new session, or a second
    // authentication, would fail the case.
    expect(authTypes()).toEqual(sent);
    // The id in the request headers is the reference: the user part, the Certona call and the
    // profile request below must all carry this same id, or the app would mix two sessions.
    const id = getDefaultHeaderCustomerId();
    expect(store.getState().user).toMatchObject({ ...user, customerId: id });
    expect(id).not.toBe('guest-old');
    expect(store.getState().bag.persistentData.bagId).toMatch(/^bsk-/);
    expect(certonaLayer.callsOf('init')).toEqual([
      [{ appid: 'Vorn04', sessionid: id, trackingid: id, customerid: id, token: '' }],
    ]);
    // A missing entry is read as an empty object, which then fails the match on `authType`.
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '{}')).toMatchObject(user);
    // The log search can also return longer paths under the same customer, such as sub-resources,
    // and other methods. The filter keeps the GET whose path ends at the id, which is the profile
    // itself.
    const profileFetches = sandboxServer
      .requests(`/customers/${id}`)
      .filter(r => r.method === 'GET' && r.url.pathname.endsWith(`/customers/${id}`));
    expect(profileFetches).toHaveLength(1);
  });

  it('renews a token with 15 minutes left and leaves user, bag and outside services alone', async () => {
    // With 15 minutes left the start takes the renewal path, unlike the 45-minute devices above,
    // which get a whole new session.
    const device = await annsDevice(15, SEED_PASSWORD);
    // Taken before the start so that there is an old value for the renewed header to differ from.
    const expiring = await getSecureItem('Authorization');
    const { store } = await coldStart(device);
    expect(authTypes()).toEqual(['refresh']);
    expect(getDefaultHeaderAuthorization()).toMatch(/^Bearer /);
    expect(getDefaultHeaderAuthorization()).not.toBe(expiring);
    // Still the stored "Annie" and not the server's "Ann": renewing keeps the same session, so no
    // profile is merged, no bag is fetched and no outside service is told of a new shopper.
    expect(store.getState().user.firstname).toBe('Annie');
    expect(store.getState().bag.persistentData.bagId).toBeNull();
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
    expect(certonaLayer.calls).toEqual([]);
    expect(airshipLayer.callsOf('setNamedUser')).toEqual([]);
  });

  it('signs out, with the alert, a shopper whose stored password is refused, then opens a guest session', async () => {
    // The token has enough time left to choose a new sign-in, and the stored password is one the
    // sandbox refuses.
    const { store } = await coldStart(await annsDevice(45, 'an-old-password'));
    // The guest session follows the refused sign-in as a step of its own, so the end of the
    // start-up is not taken as proof that it is there.
    await waitForState(store, s => s.user.authType === 'guest');
    await untilSandboxQuiet();
    // The order shows that the stored password was tried once and not again after the refusal.
    expect(authTypes()).toEqual(['credentials', 'guest']);
    expect(alerts).toHaveBeenCalledWith('Vorn', 'Please Sign In again.', undefined);
    expect(await getCredentials()).toBeNull();
    expect(await AsyncStorage.getItem(IS_LOGIN_KEY)).toBeNull();
    expect(store.getState().user.email).toBeUndefined();
    // A refused sign-in is the shopper's matter, not a failure to report.
    expect(sessionReports()).toEqual([]);
  });
});

describe('the authentication decision on its action', () => {
  it('signs a registered shopper without stored credentials into a guest session, still as a sign-in', async () => {
    const { store } = await makeTestStore(await annsDevice(45, null));
    // The call in `beforeAll` ran before this device's token and customer id were written; this
    // one runs after them.
    await ClientController.instance().setupClient();
    // Raises the failure flag first. Otherwise the last assertion could pass on a flag that nobody
    // had touched.
    store.dispatch(loginError());
    // An empty `ok` list means the success callback ran without arguments, unlike the sign-in
    // action, which passes whether the bags were merged.
    expect(await outcome(store, cb => authenticate({ tryToRefresh: true, ...cb }))).toEqual({
      ok: [],
    });
    expect(authTypes()).toEqual(['guest']);
    expect(store.getState().user.authType).toBe('guest');
    // loginSuccess is the one action that clears the sign-in failure flag.
    expect(store.getState().login.loggingInError).toBe(false);
  });

  it('tells a failed guest session with the alert and a report, and leaves the session as it was', async () => {
    sandboxServer.use(http.post(AUTH, () => fault(503, 'ServiceUnavailable')));
    const { store } = await makeTestStore();
    // A recognisable pair is put in place so that the check at the end can tell "left as it was"
    // from "emptied" or "replaced".
    await setDefaultHeaders('Bearer kept', 'guest-kept');
    const result = await outcome(store, cb => authenticate({ isSilentRequest: true, ...cb }));
    // This action hands over the error object itself, so the HTTP status can be read from it;
    // sign-out and profile changes hand over text.
    expect(result.error).toMatchObject({ response: { status: 503 } });
    expect(alerts).toHaveBeenCalledWith(
      'Network Issue',
      'Cannot connect to the server.',
      undefined,
    );
    expect(sessionReports()).toEqual([['GuestError', 503, expect.any(String)]]);
    expect(getDefaultHeaderCustomerId()).toBe('guest-kept');
  });

  it('keeps the signed-in session when a silent re-login fails for another reason', async () => {
    const { store } = await signedIn();
    // The override comes after the sign-in, because `signedIn` needs the same route to work.
    sandboxServer.use(http.post(AUTH, () => fault(500, 'ServerError')));
    const result = await outcome(store, cb => authenticate({ isSilentRequest: true, ...cb }));
    expect(result.error).toMatchObject({ response: { status: 500 } });
    expect(store.getState().user.authType).toBe('registered');
    expect(getDefaultHeaderCustomerId()).toBe('reg-ann');
    expect(alerts).not.toHaveBeenCalled();
    // This looks at every recorded Dynatrace call and not just the error reports, so a silent
    // failure may leave no trace of another kind either.
    expect(dynatraceLayer.calls.filter(c => !isGuestCardListReport(c.args))).toEqual([]);
  });

  it('answers a rejected session with the real worker: new session, bag, then the replay', async () => {
    sandboxServer.use(echoRoute);
    const { store } = await makeTestStore();
    // The stale token makes the first attempt of the echo request fail, which is what sets the
    // session worker going.
    await setDefaultHeaders('Bearer stale', 'guest-old');
    const answer = await echo(4);
    expect(answer.data).toEqual({ n: 4 });
    const paths = sandboxServer.requests().map(r => r.url.pathname);
    // The path contains the customer id, read here after the answer, so it is the new session's.
    // An attempt sent under `guest-old` has another path and cannot be mistaken for the replay.
    const replayAt = paths.lastIndexOf(
      `/ocapi-account/vorndev/customers/${getDefaultHeaderCustomerId()}/echo/4`,
    );
    const basketAt = paths.findIndex(p => /\/baskets\/bsk-/.test(p));
    // This check has to come first: with no basket request the index is -1, which is below any
    // position, and the order check after it would pass.
    expect(basketAt).toBeGreaterThan(-1);
    expect(basketAt).toBeLessThan(replayAt);
    expect(store.getState().bag.persistentData.bagId).toMatch(/^bsk-/);
  });
});

describe('sign-in and account creation', () => {
  it.each([
    { guest: [line('p-a', 2)], account: [line('p-b', 1)], count: 3, bagsMerged: true },
    { guest: [], account: [line('p-b', 1)], count: 1, bagsMerged: false },
    // A line of a product the account's basket already holds is not added twice.
    { guest: [line('p-a', 2)], account: [line('p-a', 1)], count: 1, bagsMerged: false },
  ])(
    'signs in with $guest.length guest line(s) over an account basket: bagsMerged $bagsMerged',
    async ({ guest, account, count, bagsMerged }) => {
      const { store } = await guestWithBag(guest);
      // Seeded after the guest bag is complete and before the sign-in, so both baskets exist when
      // the worker compares them.
      seedBasket('reg-ann', account);
      const result = await outcome(store, cb =>
        loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD, ...cb }),
      );
      expect(result).toEqual({ ok: [bagsMerged] });
      const state = store.getState();
      expect(state.user).toMatchObject({ authType: 'registered', customerId: 'reg-ann' });
      expect(state.login).toEqual({ loggingIn: false, loggingInError: false });
      expect(state.bag.persistentData.customerId).toBe('reg-ann');
      // Quantities are counted, not lines. Two of p-a and one of p-b give 3; in the last row the
      // guest's two of p-a are left out and the account's single one stays, giving 1.
      expect(BagSelectors(state).getItemsCount()).toBe(count);
      expect(await getCredentials()).toEqual({ username: SEED_EMAIL, password: SEED_PASSWORD });
      // The guest session before the sign-in may have made calls of its own, so just the latest
      // one is compared.
      expect(airshipLayer.callsOf('setNamedUser').at(-1)).toEqual([SEED_EMAIL]);
      expect(airshipLayer.callsOf('addTag').at(-1)).toEqual(['STANDARD']);
    },
  );

  it('keeps the password out of device storage, the user-data copy included', async () => {
    const { persistor } = await signedIn();
    // redux-persist writes in the background. Without the flush a password in a pending write
    // would not be on the device yet, and the search below would miss it.
    await persistor.flush();
    const keys = await AsyncStorage.getAllKeys();
    const texts = await Promise.all(keys.map(k => AsyncStorage.getItem(k)));
    // Together with the next check this proves that the sign-in did write its copies, so the
    // search does not succeed merely because storage was empty.
    expect(keys).toContain(USER_DATA_KEY);
    expect(await AsyncStorage.getItem(IS_LOGIN_KEY)).toBe('true');
    for (const text of texts) expect(text).not.toContain(SEED_PASSWORD);
  });

  it.each([
    ['an empty e-mail address', '', SEED_PASSWORD],
    ['an empty password', SEED_EMAIL, ''],
    ['no password at all', SEED_EMAIL, undefined],
  ])('rejects a sign-in with %s before any request', async (_case, email, password) => {
    const { store } = await makeTestStore();
    const result = await outcome(store, cb => loginRequest({ email, password, ...cb }));
    // Jest compares errors by message here, so the text must be the exported constant.
    expect(result.error).toEqual(new Error(MISSING_CREDENTIALS));
    expect(sandboxServer.requests()).toEqual([]);
    expect(store.getState().login).toEqual({ loggingIn: false, loggingInError: true });
    // No session was opened in this case, so the user part must still be as empty as the new store
    // made it.
    expect(store.getState().user).toEqual({});
    expect(await getCredentials()).toBeNull();
  });

  it('reports a refused sign-in and keeps the guest session', async () => {
    const { store } = await guestWithBag([]);
    // Read before the attempt, for comparison once the refusal has been handled.
    const guestId = getDefaultHeaderCustomerId();
    const result = await outcome(store, cb =>
      loginRequest({ email: SEED_EMAIL, password: 'wrong-Pässwörd', ...cb }),
    );
    expect(result.error).toMatchObject({ response: { status: 401 } });
    // An HTTP error can carry the request it belongs to, body included. The search uses the plain
    // start of the password, which would be found however the accented letters were encoded.
    expect(JSON.stringify(result.error)).not.toContain('wrong');
    expect(store.getState().login.loggingInError).toBe(true);
    expect(sessionReports()).toEqual([['LoginError', 401, expect.any(String)]]);
    expect(getDefaultHeaderCustomerId()).toBe(guestId);
    expect(store.getState().user.authType).toBe('guest');
  });

  it.each([
    { guest: [line('p-a', 2)], bagsMerged: true },
    { guest: [], bagsMerged: false },
  ])(
    'creates an account over a guest bag of $guest.length line(s): bagsMerged $bagsMerged',
    async ({ guest, bagsMerged }) => {
      const { store } = await guestWithBag(guest);
      // Ends with the callbacks spread in, so the new account reports through the same outcome
      // helper as a sign-in and likewise passes whether the guest bag was merged.
      const result = await outcome(store, cb =>
        registerRequest({
          email: 'bo@vorn.example',
          firstName: 'Bo',
          lastName: 'Berg',
          newsLetter: true,
          password: 'Secret#22',
          phone: '5550100200',
          ...cb,
        }),
      );
      expect(result).toEqual({ ok: [bagsMerged] });
      expect(store.getState().user).toMatchObject({
        authType: 'registered',
        email: 'bo@vorn.example',
        firstname: 'Bo',
      });
      expect(await getCredentials()).toEqual({
        username: 'bo@vorn.example',
        password: 'Secret#22',
      });
      // The latest authentication is still the guest's, so creating the account makes no separate
      // credentials request afterwards.
      expect(authTypes().slice(-1)).toEqual(['guest']);
    },
  );

  it.each([
    [
      'an e-mail address in use gets its fixed text',
      SEED_EMAIL,
      undefined,
      expect.stringMatching(/^We're sorry, but we are unable to create an account/),
    ],
    [
      'another fault gets its message',
      'new@vorn.example',
      fault(400, 'InvalidPasswordException', 'The password is too weak'),
      'The password is too weak',
    ],
  ])('tells a failed account creation: %s', async (_case, email, answer, text) => {
    // The first row has no prepared answer: its address belongs to the seeded account, so the
    // sandbox refuses it by its own rule.
    if (answer) sandboxServer.use(http.post('*/ocapi-account/:appId/customers', () => answer));
    const { store } = await makeTestStore();
    const result = await outcome(store, cb =>
      registerRequest({ email, firstName: 'X', lastName: 'Y', password: 'Secret#22', ...cb }),
    );
    // The callback receives display text, not the error object that a failed sign-in passes.
    expect(result).toEqual({ error: text });
    expect(store.getState().login.loggingInError).toBe(true);
    expect(sessionReports()).toEqual([['CreateAccountError', 400, expect.any(String)]]);
  });

  it.each([
    ['true', 1],
    ['false', 0],
  ])('identifies the shopper to Bluecore while its switch holds %s', async (value, events) => {
    // Storage holds strings, so the switch is the word "true" or "false"; both are non-empty, and
    // a plain truth test would treat them alike.
    const { store } = await makeTestStore({ [ENABLE_BLUECORE_KEY]: value });
    await outcome(store, cb => loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD, ...cb }));
    await untilSandboxQuiet();
    const identify = sandboxServer
      .requests('/api/track/mobile/v1')
      .map(r => JSON.parse(r.body))
      .filter(body => body.event === 'identify');
    expect(identify).toHaveLength(events);
    // With the switch off the list is empty and has no first entry to look at.
    if (events) expect(identify[0].properties.customer).toMatchObject({ email: SEED_EMAIL });
  });
});

describe('sign-out', () => {
  // One part expected to outlive a sign-out and one expected to go: the favourites must still be
  // there at the end, the saved card must not.
  const kept = {
    'persist:favorites': persistedEntry({ list: [{ productId: 'fav-1', variants: [] }] }, 1),
    'persist:root': persistedEntry(
      { paymentMethods: { data: { pi1: { id: 'pi1' } }, idList: ['pi1'], giftCard: null } },
      2,
    ),
  };

  it('clears every part of the shopper, after the alert, then opens a guest session with its bag', async () => {
    const { store } = await signedIn(kept);
    // The account's basket gets a line, so the empty `itemsMap` at the end shows that the new
    // guest bag took nothing from it.
    seedBasket('reg-ann', [line('p-z', 1)]);
    // Raises the counter to 1, a value that a reset on sign-out would lose.
    store.dispatch(incrementNumberOfOpens());
    let userWhenAlerted: unknown;
    // Records who is signed in at the moment of the alert. Reading it afterwards would give
    // "guest" whatever the order had been.
    alerts.mockImplementation(() => (userWhenAlerted = store.getState().user.authType));
    let bagIdAtSuccess: unknown;
    const result = await outcome(store, cb =>
      logout({
        shouldAlertUser: true,
        ...cb,
        // Placed after the spread, so it replaces the helper's callback, and it must call that one
        // itself or the outcome would never settle. The bag id is noted first, to show that the
        // guest bag exists by the time success is told.
        onSuccess: () => {
          bagIdAtSuccess = store.getState().bag.persistentData.bagId;
          cb.onSuccess();
        },
      }),
    );
    expect(result).toEqual({ ok: [] });
    expect(userWhenAlerted).toBe('registered');
    const state = store.getState();
    expect(state.user).toMatchObject({ authType: 'guest', email: undefined });
    expect(state.user.customerId).toBe(getDefaultHeaderCustomerId());
    expect(state.user.customerId).toMatch(/^guest-/);
    expect(bagIdAtSuccess).toMatch(/^bsk-/);
    expect(state.bag.persistentData.itemsMap).toEqual({});
    expect(state.paymentMethods).toEqual({ data: {}, idList: [], giftCard: null });
    expect(state.address.payload).toEqual({});
    expect(state.order.orders).toEqual([]);
    expect(state.registry.listIds).toBeNull();
    expect(await getCredentials()).toBeNull();
    expect(await AsyncStorage.getItem(IS_LOGIN_KEY)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '{}').authType).toBe('guest');
    // The last two calls both name nobody, so the shopper's e-mail address is not set again while
    // the guest session opens.
    expect(airshipLayer.callsOf('setNamedUser').slice(-2)).toEqual([[null], [null]]);
    // What survives a sign-out.
    expect(state.favorites.list.map(f => f.productId)).toEqual(['fav-1']);
    expect(state.settings.numberOfOpens).toBe(1);
  });

  it('waits for a silent re-login that is still running, so its late answer restores nothing', async () => {
    const { store } = await signedIn();
    // A promise runs its executor at once, so `release` is assigned on the next line before
    // anything can call it; the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    // Holds every authentication, then lets it through to the sandbox's own route.
    sandboxServer.use(
      http.post(AUTH, async () => {
        await held;
      }),
    );
    const before = authTypes().length;
    const reLogin = outcome(store, cb => authenticate({ isSilentRequest: true, ...cb }));
    // The re-login must have reached the server before the sign-out is dispatched, otherwise the
    // two would not overlap.
    await until(() => authTypes().length === before + 1);
    // Dispatched while the answer is still held, and not awaited: the sign-out waits for the
    // re-login, so awaiting it before `release` would hang the case.
    const signOut = outcome(store, cb => logout(cb));
    release();
    expect(await reLogin).toEqual({ ok: [] });
    expect(await signOut).toEqual({ ok: [] });
    await untilSandboxQuiet();
    // Counted from `before`, the held re-login comes first and the guest session second. No
    // further sign-in follows that could bring the shopper back.
    expect(authTypes().slice(before)).toEqual(['credentials', 'guest']);
    expect(store.getState().user).toMatchObject({ authType: 'guest', email: undefined });
    expect(getDefaultHeaderCustomerId()).toMatch(/^guest-/);
    expect(await getCredentials()).toBeNull();
    expect(await AsyncStorage.getItem(IS_LOGIN_KEY)).toBeNull();
    expect(store.getState().bag.persistentData.customerId).toBe(getDefaultHeaderCustomerId());
  });

  it('tells a failure of the sign-out itself as text and opens no session', async () => {
    const keychain = require('react-native-keychain');
    const { store } = await signedIn();
    // Only the credentials entry (the default service) refuses to go.
    const reset = jest
      .spyOn(keychain, 'resetGenericPassword')
      .mockImplementation(async (...args: unknown[]) => {
        // The other secure items are reset under a service name. They go on succeeding, so the
        // failure comes from the credentials alone.
        if ((args[0] as { service?: string } | undefined)?.service === undefined) {
          throw new Error('Keychain locked');
        }
        return true;
      });
    const before = authTypes().length;
    expect(await outcome(store, cb => logout(cb))).toEqual({ error: 'Keychain locked' });
    // A guest session would have added an authentication, so an unchanged count shows that the run
    // stopped at the failure.
    expect(authTypes().length).toBe(before);
    reset.mockRestore();
  });
});

describe('profile, e-mail sign-up and session cookies', () => {
  it('changes the profile under its loading job and merges the answer', async () => {
    const { store } = await signedIn();
    const during: string[][] = [];
    // The job is gone again once the callback has run, so it has to be seen on the way. Each state
    // change stores a copy of the list as it was then.
    const unsubscribe = store.subscribe(() => during.push([...store.getState().loading]));
    const result = await outcome(store, cb => update({ data: { firstName: 'Anna' }, ...cb }));
    unsubscribe();
    expect(result).toEqual({ ok: [] });
    expect(store.getState().user.firstname).toBe('Anna');
    expect(during.some(jobs => jobs.includes('user/update'))).toBe(true);
    expect(store.getState().loading).toEqual([]);
  });

  it('does not bring a signed-out shopper back with a profile change that answers late', async () => {
    const { store } = await signedIn();
    const held = holdFirstAnswer('patch', '*/ocapi-account/:appId/customers/:id');
    store.dispatch(update({ data: { firstName: 'Anna' } }));
    // The change must be with the server before the sign-out, so that its answer really belongs to
    // the session that ends.
    await held.reached;
    store.dispatch(logout());
    // The customer id can be missing between the clearing and the new session; the optional call
    // then gives undefined, and the comparison turns that into false.
    await until(() => store.getState().user.customerId?.startsWith('guest-') === true);
    held.release();
    // An empty job list shows that the late run has ended and also cleared its own busy flag, so
    // the name is checked after the answer was handled and not before.
    await until(() => store.getState().loading.length === 0);
    await untilSandboxQuiet();
    expect(store.getState().user).toMatchObject({ authType: 'guest' });
    expect(store.getState().user.firstname).not.toBe('Anna');
  });

  it.each([
    [
      fault(400, 'InvalidPhone', 'Bad phone', 'Please check the phone number'),
      'Please check the phone number',
    ],
    [fault(400, 'InvalidPhone', 'Bad phone'), 'Request failed with status code 400'],
  ])(
    'tells a failed profile change its status message, else the error message',
    async (answer, text) => {
      const { store } = await signedIn();
      sandboxServer.use(http.patch('*/ocapi-account/:appId/customers/:id', () => answer));
      // The fault with a fourth argument shows that text to the shopper. The other row lacks it,
      // so the HTTP client's message takes its place and not the server's "Bad phone".
      expect(await outcome(store, cb => update({ data: { phone: 'x' }, ...cb }))).toEqual({
        error: text,
      });
      expect(store.getState().loading).toEqual([]);
    },
  );

  it('fetches the profile into the user part, but not once its session has ended', async () => {
    const { store } = await signedIn();
    // Changes the account on the server behind the app's back, so the new name can reach the store
    // only through a profile fetch.
    customerTables.accounts.get()[SEED_EMAIL].customer.first_name = 'Annika';
    store.dispatch(fetchProfile());
    await waitForState(store, s => s.user.firstname === 'Annika');

    customerTables.accounts.get()[SEED_EMAIL].customer.first_name = 'Late';
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    sandboxServer.use(
      http.get('*/ocapi-account/:appId/customers/:id', async () => {
        // The handler returns nothing, so msw passes the request on to the sandbox's route, which
        // reads the account after the release and answers "Late".
        await held;
      }),
    );
    store.dispatch(fetchProfile());
    await waitForState(store, s => s.loading.includes('user/fetchProfile'));
    // Opens a guest session through the API alone, without a sign-out: the session changes while
    // the user part stays, so a kept "Annika" is due to the dropped answer and not to clearing.
    await api.guest();
    release();
    await waitForState(store, s => s.loading.length === 0);
    expect(store.getState().user.firstname).toBe('Annika');
  });

  it.each([
    ['a valid address', 'new@vorn.example', { ok: [] }],
    [
      'an address the controller refuses',
      'no-at-sign',
      { error: 'Request failed with status code 400' },
    ],
  ])('signs a guest up for e-mail with %s', async (_case, emailAddress, expected) => {
    // The sign-up is made under a guest session, with the bag left empty because it plays no part.
    const { store } = await guestWithBag([]);
    expect(await outcome(store, cb => subscribeGuest({ emailAddress, ...cb }))).toEqual(expected);
  });

  it('exchanges the session for the site cookies', async () => {
    const { store } = await guestWithBag([]);
    expect(await outcome(store, cb => requestSession(cb))).toEqual({ ok: [] });
    expect(customerTables.cookieExchanges.get()).toBe(1);
    // The same route now breaks at network level, so there is no status or server text and the
    // client's own message is what arrives.
    sandboxServer.use(http.post('*/ocapi-account/:appId/sessions', () => HttpResponse.error()));
    // A later exchange, once the settled one is no longer handed out.
    forgetSessionCookieExchangeForTests();
    expect(await outcome(store, cb => requestSession(cb))).toEqual({ error: 'Network Error' });
  });
});

describe('binding policies of the session workers', () => {
  it('cancels a running profile fetch for a newer one, ignoring its answer and ending its job', async () => {
    const { store, actions } = await signedIn();
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    let calls = 0;
    sandboxServer.use(
      http.get('*/ocapi-account/:appId/customers/:id', async ({ params }) => {
        // Counts arrivals, so the first request can be held while the second is answered at once
        // under another name. Each answer is built here, so it shows which run it belongs to.
        calls += 1;
        const name = calls === 1 ? 'First' : 'Second';
        if (calls === 1) await held;
        return HttpResponse.json({
          customer_id: params.id,
          auth_type: 'registered',
          first_name: name,
        });
      }),
    );
    const merged = () => actions.filter(a => a.type === 'user/authSuccess').length;
    // The sign-in has already dispatched this action, so the difference is what counts.
    const before = merged();
    store.dispatch(fetchProfile());
    // Waits until the first fetch is at the server; a second dispatch before that could cancel it
    // before any request was sent.
    await until(() => calls === 1);
    store.dispatch(fetchProfile());
    await waitForState(store, s => s.user.firstname === 'Second');
    release();
    // The cancelled run's answer arrives and changes nothing.
    await untilSandboxQuiet();
    expect(store.getState().user.firstname).toBe('Second');
    // Two fetches and one merge: the cancelled run stored nothing, even though its answer did
    // arrive.
    expect(merged() - before).toBe(1);
    expect(store.getState().loading).toEqual([]);
  });

  it('drops a profile change that arrives while one is running; its callbacks never run', async () => {
    const { store } = await signedIn();
    const second = { onSuccess: jest.fn(), onError: jest.fn() };
    const first = outcome(store, cb => update({ data: { firstName: 'Anna' }, ...cb }));
    // Dispatched right after the first without waiting, so the first run still has its request
    // open and this one is dropped.
    store.dispatch(update({ data: { firstName: 'Bea' }, ...second }));
    expect(await first).toEqual({ ok: [] });
    await untilSandboxQuiet();
    expect(second.onSuccess).not.toHaveBeenCalled();
    expect(second.onError).not.toHaveBeenCalled();
    // One PATCH shows that the second change was dropped, not queued for later. Its callbacks stay
    // silent too, so a caller cannot count on being told.
    expect(sandboxServer.requests('/customers/').filter(r => r.method === 'PATCH')).toHaveLength(1);
    expect(store.getState().user.firstname).toBe('Anna');
  });
});
