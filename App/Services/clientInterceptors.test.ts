/*
 * Runs the shared API client against a sandbox server and checks what its interceptors do to
 * requests and answers. The first groups look at what goes out: authorization, session and
 * attestation headers, and ids filled into paths. The later ones follow the checkout cookie
 * between answers, storage and the cookie store, and then failed requests, which end in the
 * maintenance handler or in a session refresh and a replay. Session headers, storage and the store
 * feed the interceptors, so most tests set these up before sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { appCheckLayer } from '../Platform/AppCheck';
import { getCookies } from '../Platform/cookies';
import { loadToughCookie } from '../Platform/toughCookie';
import { bagCreateSuccess } from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { installSessionStandIn } from '../testing/sessionStandIn';
import { makeTestStore } from '../testing/testStore';
import { ApiClient } from './ApiClient';
import { activateAppCheck, ClientController } from './ClientController';
import { installMaintenanceHandler } from './clientInterceptors';
import { appCheckToken } from './appCheckToken';
import { endpointPaths } from './endpointPaths';
import { resetSessionHeadersForTests, setDefaultHeaders } from './SessionHeaders';

// Wraps the real loader in a mock function: the parser works as usual, while tests can count its
// calls or make one of them fail.
jest.mock('../Platform/toughCookie', () => {
  const actual = jest.requireActual('../Platform/toughCookie');
  return { loadToughCookie: jest.fn(actual.loadToughCookie) };
});

const client = () => ApiClient.instance().client;
const DOMAIN = 'https://app.vorn.example';
/**
 * The newest request the sandbox received. Read it only after awaiting the call under test.
 */
const last = () => sandboxServer.requests().at(-1)!;
const ok = () => HttpResponse.json({ ok: true });

// Once for the whole file, since `ApiClient.instance()` hands each test the same client.
beforeAll(() => ClientController.instance().setupClient());

// Every address answers, for tests of what goes out rather than of what comes back.
const answerEverything = () =>
  sandboxServer.use(
    http.all(`${DOMAIN}/*`, ok),
    http.all('https://elsewhere.example/*', ok),
    http.all('https://preview.vorn.example/*', ok),
  );

describe('request interceptors', () => {
  beforeEach(() => {
    answerEverything();
    // Returned so that Jest waits until the headers are set before a test sends anything.
    return setDefaultHeaders('Bearer tkn', 'reg-1');
  });

  // The columns are the case, the address, the expected authorization and whether the address is
  // on the app's own domain. Checkout, bag and customer paths get the bearer token; stores,
  // catalog, controller and remote content get an empty one although a token is held.
  it.each<[string, string, string | null, boolean]>([
    ['checkout', '/ocapi-checkout/vorndev/orders', 'Bearer tkn', true],
    ['bag', '/ocapi-bag/vorndev/baskets', 'Bearer tkn', true],
    ['account', '/ocapi-account/vorndev/customers/<{customerId}>/addresses', 'Bearer tkn', true],
    ['account stores', '/ocapi-account/vorndev/stores', '', true],
    ['catalog', '/ocapi-catalog/vorndev/products/p1', '', true],
    ['controller', '/ocapi-controller/vorndev/Preferences-List', '', true],
    ['remote content', '/remote-config?key=k', '', true],
    ['an outside host', 'https://elsewhere.example/ocapi-bag/x', '', false],
  ])('%s: bearer token and session headers by the rule', async (_case, url, token, ownDomain) => {
    await client().get(url);
    const sent = last();
    // The empty text and null mean different things here: an empty text is a header sent without a
    // value, null a header not sent at all.
    expect(sent.headers.get('authorization')).toBe(token);
    expect(sent.headers.get('customerId')).toBe(ownDomain ? 'reg-1' : null);
    expect(sent.headers.get('X-Firebase-AppCheck')).toBe(ownDomain ? '' : null);
    expect(sent.headers.get('X-Firebase-AppCheck-Enforced')).toBe(ownDomain ? 'false' : null);
  });

  it('sends nothing of the session to the preview banner service', async () => {
    // The base address is replaced for this one request, so the same client sends to a host
    // outside the app's domain.
    await client().get(endpointPaths.appetizeBanners({ key: 'k' }), {
      baseURL: 'https://preview.vorn.example',
    });
    const sent = last();
    expect(sent.url.origin).toBe('https://preview.vorn.example');
    expect(sent.headers.get('customerId')).toBeNull();
    expect(sent.headers.get('authorization')).toBe('');
    expect(sent.headers.get('X-Firebase-AppCheck')).toBeNull();
  });

  it('keeps the Basic credentials a sign-in sets itself', async () => {
    // The session holds a bearer token at this point, so the check proves that a header set by the
    // caller is not overwritten by it.
    await client().post(endpointPaths.customers(), {}, { headers: { Authorization: 'Basic abc' } });
    expect(last().headers.get('authorization')).toBe('Basic abc');
  });

  it('fills the customer placeholder, encoded as a segment', async () => {
    // The id holds a slash and a question mark on purpose. Unencoded, they would split the path
    // and start a query; encoded, a/b?c stays one segment, a%2Fb%3Fc.
    await setDefaultHeaders('Bearer tkn', 'a/b?c');
    await client().get(endpointPaths.myAddresses());
    expect(last().url.pathname).toBe('/ocapi-account/vorndev/customers/a%2Fb%3Fc/addresses');
  });

  it('leaves the placeholder while no customer id is held', async () => {
    // Undoes the ids set before each test. The request still goes out, with the placeholder in its
    // path percent-encoded.
    resetSessionHeadersForTests();
    await client().get(endpointPaths.myAddresses());
    expect(last().url.pathname).toContain('/customers/%3C%7BcustomerId%7D%3E/addresses');
    expect(last().headers.get('customerId')).toBeNull();
  });

  it('sends basket paths to the persisted basket, and as built when none is persisted', async () => {
    const { store } = await makeTestStore();
    // Sent before the store holds a bag, so the id the caller built in is kept. After the dispatch
    // below, the same call goes to the held basket instead.
    await client().get(endpointPaths.basketItem('other', 'i1'));
    expect(last().url.pathname).toBe('/ocapi-bag/vorndev/baskets/other/items/i1');
    store.dispatch(bagCreateSuccess({ bagId: 'bsk-held' }));
    await client().get(endpointPaths.basketItem('other', 'i1'));
    expect(last().url.pathname).toBe('/ocapi-bag/vorndev/baskets/bsk-held/items/i1');
    // Only the id segment is replaced; the query behind it has to survive.
    await client().get(`${endpointPaths.basket('other')}?expand=items`);
    expect(last().url.pathname).toBe('/ocapi-bag/vorndev/baskets/bsk-held');
    expect(last().url.searchParams.get('expand')).toBe('items');
    // The plain basket list has no id segment, so a held basket leaves it unchanged.
    await client().get(endpointPaths.baskets());
    expect(last().url.pathname).toBe('/ocapi-bag/vorndev/baskets');
  });

  it('carries an empty token and no customer id after sign-out', async () => {
    const { clearDefaultHeaders } = jest.requireActual('./SessionHeaders');
    // A token and a customer id were set before this test, so the empty values below come from the
    // sign-out.
    await clearDefaultHeaders();
    await client().get(endpointPaths.baskets());
    expect(last().headers.get('authorization')).toBe('');
    expect(last().headers.get('customerId')).toBeNull();
  });
});

describe('attestation', () => {
  beforeEach(answerEverything);
  it('sends the latest activation token once the stored flag turns it on', async () => {
    // The flag is not stored yet, so activation does nothing and the header goes out empty.
    await activateAppCheck();
    await client().get('/ocapi-catalog/vorndev/products/p1');
    expect(last().headers.get('X-Firebase-AppCheck')).toBe('');
    await AsyncStorage.setItem('@enableAppCheck', 'true');
    await activateAppCheck();
    await client().get('/ocapi-catalog/vorndev/products/p1');
    expect(last().headers.get('X-Firebase-AppCheck')).toBe('attestation-token');
    // The holder already has a token record, yet activating again fetches a new one, which
    // replaces the first in later requests.
    appCheckLayer.answer({ token: 'second' });
    await activateAppCheck();
    await client().get('/ocapi-catalog/vorndev/products/p1');
    expect(last().headers.get('X-Firebase-AppCheck')).toBe('second');
  });

  it('keeps what the holder had when the service refuses', async () => {
    await AsyncStorage.setItem('@enableAppCheck', 'true');
    appCheckLayer.answer({ available: false });
    // A refusal must not reach the caller: the promise resolves and the holder is left alone.
    await expect(activateAppCheck()).resolves.toBeUndefined();
    expect(appCheckToken.get()).toBe('');
  });
});

describe('the checkout cookie', () => {
  beforeEach(answerEverything);
  const stored = () => AsyncStorage.getMany(['fs_mi', 'fs_mi_expiration']);
  const answerWithCookie = (cookie: string) =>
    sandboxServer.use(
      http.get(`${DOMAIN}/ocapi-bag/vorndev/baskets`, () =>
        HttpResponse.json({}, { headers: { 'set-cookie': cookie } }),
      ),
    );

  // A future expiry stores the decoded value, v%201 becoming "v 1", along with the expiry as a
  // text of digits. A past expiry clears both keys. Without an expiry the cookie is not taken over
  // and the stored pair stays. The offset of 86_400_000 is one day in milliseconds.
  it.each<[string, string, (now: number) => Record<string, string | null>]>([
    [
      'a future expiry',
      `fs_mi=v%201; Expires=${new Date(Date.now() + 86_400_000).toUTCString()}`,
      () => ({
        fs_mi: 'v 1',
        fs_mi_expiration: expect.stringMatching(/^\d+$/),
      }),
    ],
    [
      'a past expiry',
      `fs_mi=v2; Expires=${new Date(Date.now() - 86_400_000).toUTCString()}`,
      () => ({
        fs_mi: null,
        fs_mi_expiration: null,
      }),
    ],
    ['no expiry', 'fs_mi=v3', () => ({ fs_mi: 'kept', fs_mi_expiration: '1' })],
  ])('captures the cookie with %s', async (_case, cookie, expected) => {
    // Stored beforehand, so that a pair left alone can be told from one that was cleared.
    await AsyncStorage.setMany({ fs_mi: 'kept', fs_mi_expiration: '1' });
    answerWithCookie(cookie);
    await client().get('/ocapi-bag/vorndev/baskets');
    expect(await stored()).toEqual(expected(Date.now()));
  });

  it('fetches no cookie parser for an answer that sets no cookie', async () => {
    // Earlier tests went through the loader too, and their calls would otherwise count here.
    jest.mocked(loadToughCookie).mockClear();
    await client().get('/ocapi-bag/vorndev/baskets');
    expect(loadToughCookie).not.toHaveBeenCalled();
  });

  it('keeps the stored cookie and the answer when the parser cannot be fetched', async () => {
    await AsyncStorage.setMany({ fs_mi: 'kept', fs_mi_expiration: '1' });
    answerWithCookie(`fs_mi=new; Expires=${new Date(Date.now() + 86_400_000).toUTCString()}`);
    // Fails a single call only; later tests get the real parser again.
    jest.mocked(loadToughCookie).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const answer = await client().get('/ocapi-bag/vorndev/baskets');
    expect(answer.status).toBe(200);
    expect(await stored()).toEqual({ fs_mi: 'kept', fs_mi_expiration: '1' });
    // Without this check the test would also pass if the cookie were never looked at.
    expect(loadToughCookie).toHaveBeenCalled();
  });

  it('puts a stored cookie into the cookie store for a checkout request', async () => {
    // The expiry is kept as milliseconds since 1970 in text form, here one minute ahead.
    await AsyncStorage.setMany({ fs_mi: 'abc', fs_mi_expiration: String(Date.now() + 60_000) });
    await client().get('/ocapi-checkout/vorndev/orders');
    expect(await getCookies(`${DOMAIN}/ocapi-checkout/vorndev/orders`)).toEqual({ fs_mi: 'abc' });
  });

  it('drops an expired stored cookie and sets none', async () => {
    // One millisecond in the past is enough to count as expired. Both keys are then removed, not
    // only the value.
    await AsyncStorage.setMany({ fs_mi: 'abc', fs_mi_expiration: String(Date.now() - 1) });
    await client().get('/ocapi-checkout/vorndev/orders');
    expect(await getCookies(`${DOMAIN}/ocapi-checkout/vorndev/orders`)).toEqual({});
    expect(await stored()).toEqual({ fs_mi: null, fs_mi_expiration: null });
  });

  it('takes no cookie from another host', async () => {
    sandboxServer.use(
      http.get('https://elsewhere.example/x', () =>
        HttpResponse.json(
          {},
          {
            headers: {
              'set-cookie': `fs_mi=planted; Expires=${new Date(Date.now() + 86_400_000).toUTCString()}`,
            },
          },
        ),
      ),
    );
    await client().get('https://elsewhere.example/x');
    expect(await stored()).toEqual({ fs_mi: null, fs_mi_expiration: null });
  });
});

describe('failure handling', () => {
  const onMaintenance = jest.fn();
  beforeEach(() => {
    // The handler mock is shared by this group, so its count starts again for each test.
    onMaintenance.mockClear();
    installMaintenanceHandler(onMaintenance);
  });

  it('hands the maintenance answer to the maintenance handler and fails without a refresh', async () => {
    const { store } = await makeTestStore();
    installSessionStandIn(store);
    sandboxServer.use(
      http.get(`${DOMAIN}/ocapi-bag/vorndev/baskets`, () =>
        HttpResponse.json({ SPA: true }, { status: 503 }),
      ),
    );
    await expect(client().get('/ocapi-bag/vorndev/baskets')).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(onMaintenance).toHaveBeenCalledTimes(1);
    // A request to this path would mean that the session was refreshed, which cannot help while
    // the service is down.
    expect(sandboxServer.requests('/customers/auth')).toHaveLength(0);
  });

  it('sends a maintenance status without a true SPA field through the retry queues', async () => {
    const { store } = await makeTestStore();
    installSessionStandIn(store);
    // Gives the client a token for the first request to fail with, so that a refresh has something
    // to replace.
    await setDefaultHeaders('Bearer stale', 'guest-old');
    let calls = 0;
    sandboxServer.use(
      http.get(`${DOMAIN}/ocapi-bag/vorndev/baskets`, () =>
        ++calls === 1 ? fault(503, 'InvalidCustomerException') : ok(),
      ),
    );
    await expect(client().get('/ocapi-bag/vorndev/baskets')).resolves.toMatchObject({
      data: { ok: true },
    });
    expect(onMaintenance).not.toHaveBeenCalled();
    // Exactly one sign-in: the refresh happened, and it happened once.
    expect(sandboxServer.requests('/customers/auth')).toHaveLength(1);
  });

  it('passes a recovered replay through the cookie capture', async () => {
    const { store } = await makeTestStore();
    installSessionStandIn(store);
    await setDefaultHeaders('Bearer stale', 'guest-old');
    let calls = 0;
    const expires = new Date(Date.now() + 86_400_000).toUTCString();
    sandboxServer.use(
      http.get(`${DOMAIN}/ocapi-bag/vorndev/baskets`, () =>
        ++calls === 1
          ? fault(401, 'InvalidAccessTokenException')
          : HttpResponse.json({}, { headers: { 'set-cookie': `fs_mi=after; Expires=${expires}` } }),
      ),
    );
    await client().get('/ocapi-bag/vorndev/baskets');
    expect(await AsyncStorage.getItem('fs_mi')).toBe('after');
  });
});
