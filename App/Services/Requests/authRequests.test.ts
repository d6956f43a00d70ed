/*
 * Runs the session calls of the api facade against the sandbox server and checks both sides of
 * each: the request that arrived, and the session the device then holds in its default headers,
 * secure storage and current auth type. The client is set up once and the store is renewed before
 * each test, so a test opens the session it needs before it asserts on one. The second group
 * covers the shared session-cookie exchange, whose slot and hold time are module state; it drives
 * the clock by hand to step in and out of the hold.
 */
import { http, HttpResponse } from 'msw';
import { customerTables, SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { getSecureItem } from '../../Platform/keychain';
import { getCookies, setCookie } from '../../Platform/cookies';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore } from '../../testing/testStore';
import { api } from '../api';
import { basicAuthorization } from '../basicCredentials';
import { ClientController } from '../ClientController';
import { RemotePreferencesController } from '../RemotePreferencesController';
import { getDefaultHeaderAuthorization, getDefaultHeaderCustomerId } from '../SessionHeaders';
import { SESSION_COOKIE_HOLD_MS } from './authRequests';

const DOMAIN = 'https://app.vorn.example';
/**
 * Bodies of the session requests in the order they arrived, so a single-element expectation also
 * proves that no second session was opened.
 */
const authBodies = () => sandboxServer.requests('/customers/auth').map(r => JSON.parse(r.body));

beforeAll(() => ClientController.instance().setupClient());
beforeEach(async () => {
  await makeTestStore();
});

describe('session requests', () => {
  it('opens a guest session and keeps its pair and type', async () => {
    const user = await api.guest();
    const [sent] = sandboxServer.requests('/customers/auth');
    expect(sent.method).toBe('POST');
    expect(sent.url.pathname).toBe('/ocapi-account/vorndev/customers/auth');
    expect(JSON.parse(sent.body)).toEqual({ type: 'guest' });
    expect(user).toMatchObject({ authType: 'guest', customerId: expect.stringMatching(/^guest-/) });
    expect(getDefaultHeaderCustomerId()).toBe(user.customerId);
    expect(getDefaultHeaderAuthorization()).toMatch(/^Bearer /);
    expect(await getSecureItem('Authorization')).toBe(getDefaultHeaderAuthorization());
    expect(RemotePreferencesController.instance().getCurrentAuthType()).toBe('guest');
  });

  // Two session requests are sent here, the guest's and the sign-in, so the last one is examined.
  // The expected header is built independently with Buffer in UTF-8; an encoder working on Latin-1
  // bytes would give a different Base64 text for an accented letter.
  it('signs in with the UTF-8 Basic credentials of a non-ASCII password', async () => {
    await api.guest();
    const user = await api.login(SEED_EMAIL, SEED_PASSWORD);
    const sent = sandboxServer.requests('/customers/auth').at(-1)!;
    expect(JSON.parse(sent.body)).toEqual({ type: 'credentials' });
    const expected = `Basic ${Buffer.from(`${SEED_EMAIL}:${SEED_PASSWORD}`, 'utf8').toString('base64')}`;
    expect(sent.headers.get('authorization')).toBe(expected);
    expect(basicAuthorization(SEED_EMAIL, SEED_PASSWORD)).toBe(expected);
    expect(user).toMatchObject({
      authType: 'registered',
      customerId: 'reg-ann',
      username: SEED_EMAIL,
      firstname: 'Ann',
      customerType: 'STANDARD',
      preferredExpressCheckout: false,
    });
    expect(getDefaultHeaderCustomerId()).toBe('reg-ann');
    expect(RemotePreferencesController.instance().getCurrentAuthType()).toBe('registered');
  });

  // An empty string is falsy, so authenticateWithoutFormat takes its guest branch: no Basic header
  // is built and the sign-in turns into a guest session rather than an error.
  it('opens a guest session when the password is empty', async () => {
    const user = await api.login(SEED_EMAIL, '');
    expect(authBodies()).toEqual([{ type: 'guest' }]);
    expect(user.authType).toBe('guest');
  });

  // The rejected post ends login before takeSession runs, which is why the guest's bearer token is
  // still in place.
  it('keeps the session and the password out of a refused sign-in', async () => {
    await api.guest();
    const before = getDefaultHeaderAuthorization();
    const failure = await api.login(SEED_EMAIL, 'wrong-Pässwörd').catch(e => e);
    expect(failure.response.status).toBe(401);
    expect(failure.response.data.fault.type).toBe('AuthenticationFailedException');
    expect(getDefaultHeaderAuthorization()).toBe(before);
    // Both the message and the serialised error are searched, because an Axios error serialises
    // its request config, headers included.
    const told = `${failure.message} ${JSON.stringify(failure)}`;
    expect(told).not.toContain('wrong-Pässwörd');
    // The slice drops the six characters of "Basic " so that the encoded credentials are found
    // even where they would stand without their scheme.
    expect(told).not.toContain(basicAuthorization(SEED_EMAIL, 'wrong-Pässwörd').slice(6));
  });

  // refreshSession hands back the raw response and does not go through takeSession, so the test
  // reads the new token from the response headers and compares the customer id with the one
  // already held.
  it('renews with the current bearer token', async () => {
    await api.guest();
    const token = getDefaultHeaderAuthorization();
    const response = await api.refreshSession();
    const sent = sandboxServer.requests('/customers/auth').at(-1)!;
    expect(JSON.parse(sent.body)).toEqual({ type: 'refresh' });
    expect(sent.headers.get('authorization')).toBe(token);
    expect(response.headers.authorization).toMatch(/^Bearer /);
    expect(response.data.customer_id).toBe(getDefaultHeaderCustomerId());
  });

  it('creates an account inside a new guest session', async () => {
    const user = await api.register('Bo', 'Ek', 'bo@vorn.example', 'Sésame#9', true);
    // Keeping only the POST requests leaves the two that register makes in a fixed order: the
    // guest session first, then the account creation that carries that session's token.
    const [guestAuth, creation] = sandboxServer.requests().filter(r => r.method === 'POST');
    expect(JSON.parse(guestAuth.body)).toEqual({ type: 'guest' });
    expect(creation.url.pathname).toBe('/ocapi-account/vorndev/customers');
    expect(creation.headers.get('authorization')).toMatch(/^Bearer /);
    expect(JSON.parse(creation.body)).toEqual({
      password: 'Sésame#9',
      customer: {
        first_name: 'Bo',
        last_name: 'Ek',
        email: 'bo@vorn.example',
        login: 'bo@vorn.example',
        c_emailSignUp: true,
      },
    });
    expect(user).toMatchObject({ authType: 'registered', email: 'bo@vorn.example' });
    expect(getDefaultHeaderCustomerId()).toBe(user.customerId);
  });

  // register takes the guest session before it posts the account, so a refused creation leaves the
  // shopper with a usable guest session. The password travels in the JSON body here, not in a
  // header, so it is the redaction of config.data that keeps it out of the serialised failure.
  it('keeps the new guest session when the account cannot be created', async () => {
    const failure = await api
      .register('Ann', 'L', SEED_EMAIL, 'Another#1', false, '5550100')
      .catch(e => e);
    expect(failure.response.data.fault.type).toBe('LoginAlreadyInUseException');
    expect(getDefaultHeaderCustomerId()).toMatch(/^guest-/);
    expect(JSON.stringify(failure)).not.toContain('Another#1');
  });

  // One input field becomes two in the body: emailSignUp false sends both c_emailSignUp and
  // c_hasOptedIn as false. Names are not sent, and the answer still has the stored first name. The
  // token stays because updateProfile only formats its answer.
  it('changes only the profile fields it is given', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const token = getDefaultHeaderAuthorization();
    const user = await api.updateProfile({ emailSignUp: false });
    const sent = sandboxServer.requests('/customers/reg-ann').at(-1)!;
    expect(sent.method).toBe('PATCH');
    expect(JSON.parse(sent.body)).toEqual({ c_emailSignUp: false, c_hasOptedIn: false });
    expect(user).toMatchObject({ emailSignUp: false, hasOptedIn: false, firstname: 'Ann' });
    expect(getDefaultHeaderAuthorization()).toBe(token);
  });

  it('reads the profile of the current customer', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const user = await api.getProfile();
    const sent = sandboxServer.requests('/customers/reg-ann').at(-1)!;
    expect(sent.method).toBe('GET');
    expect(user).toMatchObject({
      customerId: 'reg-ann',
      lastname: 'Lindqvist',
      customerGroups: ['Registered'],
    });
  });

  it('signs out on the device only', async () => {
    await api.guest();
    // Counted after the guest session is opened, so an equal count afterwards proves that logout
    // sent nothing.
    const before = sandboxServer.requests().length;
    await expect(api.logout()).resolves.toBeUndefined();
    expect(sandboxServer.requests()).toHaveLength(before);
    expect(getDefaultHeaderAuthorization()).toBe('');
    expect(getDefaultHeaderCustomerId()).toBe('');
    expect(await getSecureItem('customerId')).toBeNull();
  });

  // The substitute answer has a customer id but no authorization header. takeSession throws before
  // setSessionDefaults, so the id is not adopted on its own and the header stays empty.
  it('fails an answer without a token instead of opening a session without one', async () => {
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/customers/auth', () =>
        HttpResponse.json({ customer_id: 'guest-x', auth_type: 'guest' }),
      ),
    );
    await expect(api.guest()).rejects.toThrow('no token');
    expect(getDefaultHeaderCustomerId()).toBe('');
  });
});

describe('the session-cookie exchange', () => {
  const exchanges = () => sandboxServer.requests('/sessions');

  beforeEach(() => api.guest());
  afterEach(() => jest.useRealTimers());

  // The cookie "old" is planted first; its absence from the sorted names shows that the exchange
  // cleared the store before it stored the two cookies of the answer.
  it('stores the session cookies for the domain, clearing the store first', async () => {
    await setCookie(`${DOMAIN}/`, { name: 'old', value: '1' });
    await api.saveSessionCookies();
    const cookies = await getCookies(`${DOMAIN}/`);
    expect(Object.keys(cookies).sort()).toEqual(['dwanonymous_vorn', 'dwsid']);
    expect(exchanges()[0].method).toBe('POST');
    expect(exchanges()[0].headers.get('authorization')).toBe(getDefaultHeaderAuthorization());
  });

  // A 204 without cookies still succeeds. The clearing comes before the request, so the old cookie
  // is gone although nothing replaces it.
  it('leaves the store empty when the answer sets no cookie', async () => {
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/sessions', () => new HttpResponse(null, { status: 204 })),
    );
    await setCookie(`${DOMAIN}/`, { name: 'old', value: '1' });
    await api.saveSessionCookies();
    expect(await getCookies(`${DOMAIN}/`)).toEqual({});
  });

  it('shares one exchange among calls that overlap or follow within the hold', async () => {
    // Faking the timers also fakes Date.now, which the hold is compared with. The three scheduling
    // functions stay real so that the request and its answer can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = api.saveSessionCookies();
    const overlapping = api.saveSessionCookies();
    // Identity, not just an equal result: saveSessionCookies returns the pending promise itself,
    // and an async wrapper around it would break this.
    expect(overlapping).toBe(first);
    await first;
    await jest.advanceTimersByTimeAsync(500);
    await api.saveSessionCookies();
    expect(exchanges()).toHaveLength(1);
    // With a hold of 1000 ms, the call 500 ms after settling reuses the result. Another 1500 ms
    // puts the clock at 2000 ms, past the hold, so the next call starts a second exchange.
    await jest.advanceTimersByTimeAsync(SESSION_COOKIE_HOLD_MS + 500);
    await api.saveSessionCookies();
    expect(exchanges()).toHaveLength(2);
    expect(customerTables.cookieExchanges.get()).toBe(2);
  });

  it('leaves no timer behind once the exchange has settled', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await api.saveSessionCookies();
    // A timer left for the hold would keep the process (a test worker too) from ending.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The release step is attached to fulfilment and rejection alike, so a 500 answer is held like a
  // success: the call at 500 ms gets the same failure without a new request, and the one at 1500
  // ms, with the normal handlers back, succeeds.
  it('hands a failure to the calls within the hold', async () => {
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/sessions', () => HttpResponse.json({}, { status: 500 })),
    );
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await expect(api.saveSessionCookies()).rejects.toMatchObject({ response: { status: 500 } });
    await jest.advanceTimersByTimeAsync(500);
    await expect(api.saveSessionCookies()).rejects.toMatchObject({ response: { status: 500 } });
    expect(exchanges()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(SESSION_COOKIE_HOLD_MS);
    sandboxServer.resetHandlers();
    await api.guest();
    await expect(api.saveSessionCookies()).resolves.toBeUndefined();
  });
});
