/*
 * Runs the address actions from dispatch to outcome, against a store made for each test and a
 * sandbox server that answers the requests. A test usually opens a store, signed in where the book
 * is needed, dispatches an action and waits for its callback through `settled` or for its closing
 * action through `dispatchAndAwait`. Follow-up work such as a reload goes on after that, so
 * `untilSettled` comes before the final checks. Those look at the address state, the recorded
 * actions, the requests the server saw and the errors reported.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { delay, http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { addressTables } from '../../sandbox/routes/addresses';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { BuildConfig } from '../Platform/buildConfig';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import type { Address } from '../Services/Formats/addressFormats';
import {
  addressAutocompleteSearch,
  addressCreateRequest,
  addressDeleteRequest,
  addressListRequest,
  addressRequest,
  addressSaveRequest,
  addressUpdateRequest,
  AddressSelectors,
  verifyAddress,
} from '../State/addressSlice';
import { geolocationFake } from '../testing/fakes/geolocationFake';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until, untilSandboxQuiet, untilSettled } from '../testing/waiting';
import { DELETE_FAILED, SAVE_FAILED } from './addressWorkers';

// The client has to be set up before the first `api.login` or dispatched request.
beforeAll(() => ClientController.instance().setupClient());

/**
 * The star matches any host and the parameters any customer, so a handler on this pattern catches
 * Ann's session and a guest's alike. It does not match the path of a single address, which needs
 * `ONE_ADDRESS`.
 */
const ADDRESSES = '*/ocapi-account/:appId/customers/:customerId/addresses';
const ONE_ADDRESS = `${ADDRESSES}/:name`;

/**
 * What a shopper typed in: the name is empty and there is no creation date, so the address counts
 * as new. The sandbox names it after its first line, "104 River Rd".
 */
const entered: Address = {
  addressId: '',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  phone: '5550100199',
  address1: '104 River Rd',
  address2: '',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  email: '',
};

type Settled = { ok?: unknown[]; error?: unknown };

/** Dispatches what `make` builds with a success and a failure callback; waits for one. */
function settled(
  store: TestStore['store'],
  make: (ok: (...args: unknown[]) => void, fail: (error: unknown) => void) => UnknownAction,
): Promise<Settled> {
  return new Promise(resolve => {
    store.dispatch(
      make(
        (...args) => resolve({ ok: args }),
        error => resolve({ error }),
      ),
    );
  });
}

/**
 * Signs in straight through `api`, without an action of the address slice. The job lists compared
 * below therefore start with the job of the tested action.
 */
async function annsStore(): Promise<TestStore> {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  return made;
}

/**
 * Reads the state at the moment of the call, so it has to be called again after each change
 * instead of being kept in a variable.
 */
const book = (made: TestStore) => AddressSelectors(made.store.getState().address);
const names = (made: TestStore) =>
  book(made)
    .getList()
    .map(a => a.addressId);
/**
 * Keeps the first two arguments of each report, its name and the status, as in
 * `['addressCreateError', 400]`.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));
/**
 * A job bears the type of the action that started it, so the pairs show which action's job began
 * or ended, and in what order.
 */
const jobsSeen = (made: TestStore) =>
  made.actions
    .filter(a => /^loading\//.test(a.type))
    .map(a => [a.type, (a.payload as { name: string }).name]);

/**
 * Returns the body of the latest request with this method. The request must have been sent
 * already. Its text starts out empty and is filled in a little later, hence the wait; a request
 * that has no body would never pass it.
 */
async function bodyOf(path: string, method: string): Promise<Record<string, unknown>> {
  const seen = sandboxServer
    .requests(path)
    .filter(r => r.method === method)
    .at(-1)!;
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body) as Record<string, unknown>;
}

describe('the list load', () => {
  it('loads the first page of the shopper’s book under a job of its action', async () => {
    const made = await annsStore();
    await dispatchAndAwait(made, addressListRequest(), ['address/addressListSuccess']);
    await untilSettled(made);
    expect(names(made)).toEqual(['Home']);
    expect(book(made).getDefaultShipping()?.addressId).toBe('Home');
    const [seen] = sandboxServer.requests('/addresses');
    // Compared as a whole, so an additional query parameter fails the test as well.
    expect(Object.fromEntries(seen.url.searchParams)).toEqual({
      start: '0',
      count: '50',
      ocapi_channel: 'vade21',
    });
    // One start and one finish: a job left open would keep the store from settling.
    expect(jobsSeen(made)).toEqual([
      ['loading/startJob', 'address/addressListRequest'],
      ['loading/finishJob', 'address/addressListRequest'],
    ]);
  });

  it('drops a load asked for while one runs; the running load’s answer stands', async () => {
    const made = await annsStore();
    // Both dispatches happen in the same turn, so the second one surely meets a running load.
    made.store.dispatch(addressListRequest());
    made.store.dispatch(addressListRequest());
    await untilSettled(made);
    expect(sandboxServer.requests('/addresses')).toHaveLength(1);
    expect(names(made)).toEqual(['Home']);
  });

  it('asks again when the session changed while the answer was on its way', async () => {
    const made = await annsStore();
    let release!: () => void;
    const held = new Promise<void>(resolve => (release = resolve));
    let first = true;
    sandboxServer.use(
      http.get(ADDRESSES, async () => {
        // Returning undefined hands the request on to the sandbox's regular handler. Thus the
        // first request is merely delayed until `held` resolves, and later ones pass straight
        // through.
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
    made.store.dispatch(addressListRequest());
    // The session must change after the request has left; changing it sooner would simply load the
    // guest's book at once.
    await until(() => sandboxServer.requests('/addresses').length === 1);
    // A sign-out opens a guest session meanwhile; its own load would be dropped.
    const { customerId } = await api.guest();
    release();
    await until(() => made.actions.some(a => a.type === 'address/addressListSuccess'));
    await untilSettled(made);
    // The guest's book is empty. "Home" in this list would mean that the answer to the earlier
    // session's request had been stored.
    expect(names(made)).toEqual([]);
    // The last request must carry the guest's customer id, which proves that the load was repeated
    // for the new session.
    expect(sandboxServer.requests('/addresses').at(-1)!.url.pathname).toContain(customerId);
  });

  it('keeps one address of a session that ended meanwhile out of the next book', async () => {
    const made = await annsStore();
    const held = holdFirstAnswer('get', `${ADDRESSES}/:addressId`);
    made.store.dispatch(addressRequest({ addressId: 'Home' }));
    await held.reached;
    await api.guest();
    held.release();
    await until(() => made.actions.some(a => a.type === 'address/addressDropped'));
    expect(names(made)).toEqual([]);
    // Dropping the answer must still end the load, or the state would stay at fetching with
    // nothing on its way.
    expect(made.store.getState().address.fetching).toBe(false);
  });

  it('gives an empty book for an answer without data', async () => {
    const made = await annsStore();
    sandboxServer.use(http.get(ADDRESSES, () => HttpResponse.json({ total: 0 })));
    await dispatchAndAwait(made, addressListRequest(), ['address/addressListSuccess']);
    expect(book(made).getList()).toEqual([]);
    // An empty `listIds` stands for a book that was loaded and has no entries; after a failed load
    // it is undefined instead.
    expect(made.store.getState().address.listIds).toEqual([]);
  });
});

describe('create, update and save', () => {
  it('creates with the country "US" and isOverride, hands back the new name and reloads', async () => {
    const made = await annsStore();
    const outcome = await settled(made.store, (onSucc, onFail) =>
      addressCreateRequest({ data: entered, onSucc, onFail }),
    );
    await untilSettled(made);
    expect(outcome).toEqual({ ok: ['104 River Rd'] });
    // The reload after the create uses the same path, so the method tells the two requests apart.
    const [post] = sandboxServer.requests('/addresses').filter(r => r.method === 'POST');
    expect(post.url.searchParams.get('isOverride')).toBe('true');
    // The whole body is compared: the fields get their server names, `email` goes out as
    // `c_email`, and the country is added although `entered` has none.
    expect(await bodyOf('/addresses', 'POST')).toEqual({
      address_id: '',
      first_name: 'Ann',
      last_name: 'Lindqvist',
      phone: '5550100199',
      address1: '104 River Rd',
      address2: '',
      city: 'Austin',
      state_code: 'TX',
      postal_code: '78701',
      c_email: '',
      country_code: 'US',
    });
    expect(names(made)).toEqual(['Home', '104 River Rd']);
    // The reload starts before the create's job finishes, so there is no moment without a running
    // job. The create does not wait for the reload, whose job finishes last.
    expect(jobsSeen(made)).toEqual([
      ['loading/startJob', 'address/addressCreateRequest'],
      ['loading/startJob', 'address/addressListRequest'],
      ['loading/finishJob', 'address/addressCreateRequest'],
      ['loading/finishJob', 'address/addressListRequest'],
    ]);
  });

  it('updates an address whose name holds a blank, on its encoded path', async () => {
    const made = await annsStore();
    // The address is created first, because its name, taken from "104 River Rd", supplies the
    // blanks that the path has to encode.
    await settled(made.store, (onSucc, onFail) =>
      addressCreateRequest({ data: entered, onSucc, onFail }),
    );
    await untilSettled(made);
    const outcome = await settled(made.store, (onSuccess, onError) =>
      addressUpdateRequest({
        id: '104 River Rd',
        data: { ...entered, addressId: undefined, city: 'Round Rock' },
        onSuccess,
        onError,
      }),
    );
    await untilSettled(made);
    expect(outcome).toEqual({ ok: [] });
    // The name appears as `104%20River%20Rd` in the path; a raw blank or a plus sign would not
    // match.
    const patch = sandboxServer.requests('/addresses/').find(r => r.method === 'PATCH')!;
    expect(patch.url.pathname).toMatch(/\/addresses\/104%20River%20Rd$/);
    expect(patch.url.searchParams.get('isOverride')).toBe('true');
    const body = await bodyOf('/addresses/', 'PATCH');
    expect(body).not.toHaveProperty('address_id');
    expect(body).toMatchObject({ city: 'Round Rock', country_code: 'US' });
    // The book shows the new city because the update is followed by a reload, which `untilSettled`
    // has waited for.
    expect(book(made).getById('104 River Rd')?.city).toBe('Round Rock');
  });

  // An update needs both the name and the creation date. The second and third rows each lack one
  // of them and must end in a create, even though the second has a name.
  it.each([
    [
      'a stored address (name and creation date) is updated',
      { addressId: 'Home', creationDate: '2025-11-02' },
      'PATCH',
    ],
    ['a name without a creation date is created', { addressId: 'Home 2' }, 'POST'],
    ['an address without a name is created', { creationDate: '2025-11-02' }, 'POST'],
  ])('save: %s', async (_case, fields, method) => {
    const made = await annsStore();
    const outcome = await settled(made.store, (onSuccess, onError) =>
      addressSaveRequest({ data: { ...entered, ...fields }, onSuccess, onError }),
    );
    await untilSettled(made);
    expect(outcome.ok).toBeDefined();
    // Reads are filtered out because a save is followed by a reload; what remains must be exactly
    // one writing request.
    const sent = sandboxServer.requests('/addresses').filter(r => r.method !== 'GET');
    expect(sent.map(r => r.method)).toEqual([method]);
  });

  it('loads one address by its name, narrowing the book and formatting its ZIP code', async () => {
    const made = await annsStore();
    // Replaces Ann's book with two addresses, so that narrowing to one of them can be seen. "Home"
    // has nine digits without a hyphen, for the formatting check.
    addressTables.books.set({
      'reg-ann': [
        { address_id: 'Home', postal_code: '787011201' },
        { address_id: 'Work', postal_code: '78702' },
      ],
    });
    await dispatchAndAwait(made, addressListRequest(), ['address/addressListSuccess']);
    const outcome = await settled(made.store, onSucc =>
      addressRequest({ addressId: 'Home', onSucc }),
    );
    expect(outcome.ok).toEqual([
      expect.objectContaining({ addressId: 'Home', postalCode: '78701-1201' }),
    ]);
    // Loading one address narrows the list to it but keeps the other records: "Work" is gone from
    // `getList` and still found by `getById`.
    expect(names(made)).toEqual(['Home']);
    expect(book(made).getById('Work')).toBeDefined();
    // A single load starts no loading job, unlike the list load.
    expect(
      made.actions.some(
        a =>
          a.type === 'loading/startJob' &&
          (a.payload as { name: string }).name === 'address/addressRequest',
      ),
    ).toBe(false);
  });
});

describe('delete', () => {
  // Just 204 of these two counts as deleted. A 200 is a successful HTTP status too, yet it must
  // call the failure callback, set `deleteError` and leave out the reload. Neither case is
  // reported.
  it.each([
    { status: 204, outcome: { ok: [] }, reloads: 1, deleteError: undefined },
    { status: 200, outcome: { error: DELETE_FAILED }, reloads: 0, deleteError: true },
  ] as const)(
    'an answer of $status: $outcome, $reloads reload(s), no report',
    async ({ status, outcome, reloads, deleteError }) => {
      const made = await annsStore();
      addressTables.deleteStatus.set(status);
      const result = await settled(made.store, (onSuccess, onError) =>
        addressDeleteRequest({ id: 'Home', onSuccess, onError }),
      );
      await untilSettled(made);
      expect(result).toEqual(outcome);
      const reloaded = made.actions.filter(a => a.type === 'address/addressListRequest');
      expect(reloaded).toHaveLength(reloads);
      expect(made.store.getState().address.deleteError).toBe(deleteError);
      expect(reports()).toEqual([]);
    },
  );
});

describe('failures', () => {
  // Builds a handler that answers 400. Called without a text, it leaves the status message out,
  // which is the case that needs the fixed text.
  const withStatus = (statusMessage?: string) => () =>
    fault(400, 'InvalidAddressException', 'Bad address', statusMessage);
  // A network failure: the request gets no answer, so there is no status to report.
  const noAnswer = () => HttpResponse.error();

  // Each row names the action, the request to break, the answer, the text for the callback and the
  // reports. Create and update pass on the server's status message and fall back to `SAVE_FAILED`
  // without one. Delete and verify tell their fixed text even when the server sends a message.
  it.each([
    [
      'create',
      'post',
      ADDRESSES,
      withStatus('Please check the street'),
      { error: 'Please check the street' },
      [['addressCreateError', 400]],
    ],
    [
      'create',
      'post',
      ADDRESSES,
      withStatus(),
      { error: SAVE_FAILED },
      [['addressCreateError', 400]],
    ],
    ['create', 'post', ADDRESSES, noAnswer, { error: SAVE_FAILED }, []],
    [
      'update',
      'patch',
      ONE_ADDRESS,
      withStatus('Please check the street'),
      { error: 'Please check the street' },
      [['addressUpdateError', 400]],
    ],
    ['update', 'patch', ONE_ADDRESS, noAnswer, { error: SAVE_FAILED }, []],
    [
      'delete',
      'delete',
      ONE_ADDRESS,
      withStatus('ignored'),
      { error: DELETE_FAILED },
      [['addressDeleteError', 400]],
    ],
    [
      'verify',
      'post',
      '*/ocapi-controller/:appId/AddressApi-Validate',
      withStatus('ignored'),
      { error: SAVE_FAILED },
      [['verifyAaddressError', 400]],
    ],
    [
      'verify',
      'post',
      '*/ocapi-controller/:appId/AddressApi-Validate',
      noAnswer,
      { error: SAVE_FAILED },
      [],
    ],
  ] as const)(
    '%s (%s %#) tells its text and reports only with a status',
    async (kind, method, path, answer, outcome, reported) => {
      const made = await annsStore();
      sandboxServer.use(http[method](path, answer));
      // The actions name their callbacks differently: create and verify take `onSucc` and
      // `onFail`, update and delete take `onSuccess` and `onError`. The table brings them to the
      // one shape that `settled` expects.
      const action = {
        create: (ok: () => void, fail: (e: unknown) => void) =>
          addressCreateRequest({ data: entered, onSucc: ok, onFail: fail }),
        update: (ok: () => void, fail: (e: unknown) => void) =>
          addressUpdateRequest({ id: 'Home', data: entered, onSuccess: ok, onError: fail }),
        delete: (ok: () => void, fail: (e: unknown) => void) =>
          addressDeleteRequest({ id: 'Home', onSuccess: ok, onError: fail }),
        verify: (ok: () => void, fail: (e: unknown) => void) =>
          verifyAddress({ data: entered, onSucc: ok, onFail: fail }),
      }[kind];
      expect(await settled(made.store, action)).toEqual(outcome);
      await untilSettled(made);
      expect(reports()).toEqual(reported);
    },
  );

  it.each([
    ['list', () => addressListRequest(), 'address/addressListFailure', 'getAddressListError'],
    [
      'single',
      () => addressRequest({ addressId: 'Home' }),
      'address/addressFailure',
      'getAddressError',
    ],
  ])(
    'a failed %s load puts its failure and keeps the records',
    async (_case, make, failure, report) => {
      const made = await annsStore();
      // Fills the book first; without a stored record the check that records survive a failure
      // would prove nothing.
      await dispatchAndAwait(made, addressListRequest(), ['address/addressListSuccess']);
      await untilSettled(made);
      // Two handlers are needed, since the pattern of the book does not match the longer path of
      // one address.
      sandboxServer.use(
        http.get(ADDRESSES, () => fault(500, 'ServerError')),
        http.get(ONE_ADDRESS, () => fault(500, 'ServerError')),
      );
      await dispatchAndAwait(made, make(), [failure]);
      await untilSettled(made);
      const state = made.store.getState().address;
      // The failure ends the load and clears `listIds`, while "Home" stays in `payload`.
      expect([state.fetching, state.fetchError, state.listIds]).toEqual([false, true, undefined]);
      expect(Object.keys(state.payload)).toEqual(['Home']);
      expect(reports()).toEqual([[report, 500]]);
    },
  );
});

describe('address names in paths', () => {
  // URL parsing resolves dot segments, and percent-encoding leaves dots alone. A delete of ".."
  // would therefore go to the customer's own path instead of an address, so such names have to be
  // stopped before a request is made.
  it.each(['.', '..'])('sends nothing for the name %j and tells the fixed text', async name => {
    const made = await annsStore();
    const updated = await settled(made.store, (onSuccess, onError) =>
      addressUpdateRequest({ id: name, data: entered, onSuccess, onError }),
    );
    const deleted = await settled(made.store, (onSuccess, onError) =>
      addressDeleteRequest({ id: name, onSuccess, onError }),
    );
    await untilSettled(made);
    expect([updated, deleted]).toEqual([{ error: SAVE_FAILED }, { error: DELETE_FAILED }]);
    // No request at all: neither the update or delete nor a reload.
    expect(sandboxServer.requests('/addresses')).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('verification', () => {
  it('sends the device position as the origin and hands over the verdict', async () => {
    const made = await annsStore();
    geolocationFake.setPosition(30.25, -97.75);
    const outcome = await settled(made.store, (onSucc, onFail) =>
      verifyAddress({ data: { ...entered, address1: '100 River Rd' }, onSucc, onFail }),
    );
    expect(outcome.ok).toEqual([
      {
        type: 'Verified',
        suggestedAddresses: [expect.objectContaining({ address1: '100 River Rd' })],
      },
    ]);
    const [seen] = sandboxServer.requests('AddressApi-Validate');
    // Latitude first, then the longitude, parted by a comma and a blank.
    expect(seen.url.searchParams.get('origin')).toBe('30.25, -97.75');
    expect(jobsSeen(made)).toEqual([
      ['loading/startJob', 'address/verifyAddress'],
      ['loading/finishJob', 'address/verifyAddress'],
    ]);
  });

  it('runs without location permission, with an empty origin', async () => {
    const made = await annsStore();
    // A refused position must not fail the verification; the request goes out without one.
    geolocationFake.deny();
    const outcome = await settled(made.store, (onSucc, onFail) =>
      verifyAddress({
        data: { ...entered, address1: '9 Elm St', postalCode: '10001' },
        onSucc,
        onFail,
      }),
    );
    expect(outcome.ok).toEqual([expect.objectContaining({ type: 'None' })]);
    const [seen] = sandboxServer.requests('AddressApi-Validate');
    // The parameter is present with an empty value; had it been left out, `get` would give null.
    expect(seen.url.searchParams.get('origin')).toBe('');
  });

  it('fails an answer without suggestedAdr with its message', async () => {
    const made = await annsStore();
    // The answer is a 200 with a verdict but without its list of suggestions. It counts as a
    // failure and, having no error status, is not reported.
    sandboxServer.use(
      http.post('*/ocapi-controller/:appId/AddressApi-Validate', () =>
        HttpResponse.json({ type: 'Verified' }),
      ),
    );
    const outcome = await settled(made.store, (onSucc, onFail) =>
      verifyAddress({ data: entered, onSucc, onFail }),
    );
    expect(outcome).toEqual({ error: SAVE_FAILED });
    expect(reports()).toEqual([]);
  });
});

describe('address-capture search', () => {
  const capture = () => sandboxServer.requests('/Capture/Interactive/Find');

  it('keeps the items of the search, narrowed to a container when one is given', async () => {
    // A store without a login is enough, as the search does not depend on the shopper's session.
    const made = await makeTestStore();
    await dispatchAndAwait(made, addressAutocompleteSearch({ q: 'river' }), [
      'address/addressAutocompleteSearchSuccess',
    ]);
    expect(made.store.getState().address.autocomplete.map(i => i.Type)).toEqual([
      'Address',
      'Address',
      'Street',
    ]);
    await dispatchAndAwait(
      made,
      addressAutocompleteSearch({ q: 'River Rd', container: 'US|C|RIVER' }),
      ['address/addressAutocompleteSearchSuccess'],
    );
    expect(made.store.getState().address.autocomplete.map(i => i.Text)).toEqual([
      '100 River Rd',
      '104 River Rd',
    ]);
    // The requests come in the order they were sent: the search without a container first, the
    // narrowed one second.
    const [plain, narrowed] = capture();
    expect(plain.url.searchParams.has('Container')).toBe(false);
    expect(narrowed.url.searchParams.get('Container')).toBe('US|C|RIVER');
    // The search goes to the address-capture service named in `BuildConfig`, so the shopper's
    // authorization must not travel with it.
    expect(narrowed.headers.get('authorization')).toBeNull();
    expect(narrowed.url.origin).toBe(new URL(BuildConfig.ADDRESS_CAPTURE_URL).origin);
  });

  it.each(['', '   '])(
    'sends nothing for the blank text %j and empties the suggestions',
    async q => {
      const made = await makeTestStore();
      // Fills the suggestions first, so that the blank search has something to empty.
      await dispatchAndAwait(made, addressAutocompleteSearch({ q: 'river' }), [
        'address/addressAutocompleteSearchSuccess',
      ]);
      // A blank text ends in the success action like a real search, though nothing is sent: the
      // count of one below is the search for "river".
      await dispatchAndAwait(made, addressAutocompleteSearch({ q }), [
        'address/addressAutocompleteSearchSuccess',
      ]);
      expect(made.store.getState().address).toMatchObject({ fetching: false, autocomplete: [] });
      expect(capture()).toHaveLength(1);
    },
  );

  // The service can also report an error inside an answer of 200, as an item with an `Error`
  // field. Both forms must end in the failure action and leave no suggestions of the earlier text
  // behind.
  it.each([
    ['an answer of 502', () => new HttpResponse(null, { status: 502 })],
    [
      'an error item',
      () => HttpResponse.json({ Items: [{ Error: '2', Description: 'Unknown key' }] }),
    ],
  ])('empties the suggestions after %s, reporting nothing', async (_case, answer) => {
    const made = await makeTestStore();
    await dispatchAndAwait(made, addressAutocompleteSearch({ q: 'river' }), [
      'address/addressAutocompleteSearchSuccess',
    ]);
    sandboxServer.use(http.get('*/Capture/Interactive/Find/v1.00/json3.ws', answer));
    await dispatchAndAwait(made, addressAutocompleteSearch({ q: 'rivers' }), [
      'address/addressAutocompleteSearchFailure',
    ]);
    expect(made.store.getState().address).toMatchObject({ fetching: false, autocomplete: [] });
    expect(reports()).toEqual([]);
  });

  it('lets only the newest search finish', async () => {
    const made = await makeTestStore();
    sandboxServer.use(
      http.get('*/Capture/Interactive/Find/v1.00/json3.ws', async ({ request }) => {
        // Holds back the older search alone, so that its answer would come after the newer one and
        // overwrite it if it were still accepted.
        if (new URL(request.url).searchParams.get('Text') === 'riv') await delay(100);
        return undefined;
      }),
    );
    made.store.dispatch(addressAutocompleteSearch({ q: 'riv' }));
    // Makes sure the first request is on its way before the second search starts; otherwise the
    // two might not overlap.
    await until(() => capture().length === 1);
    await dispatchAndAwait(made, addressAutocompleteSearch({ q: '104 river' }), [
      'address/addressAutocompleteSearchSuccess',
    ]);
    // Gives the delayed answer time to arrive. Counting sooner would find one success even if the
    // late answer were still to be stored.
    await untilSandboxQuiet();
    expect(
      made.actions.filter(a => a.type === 'address/addressAutocompleteSearchSuccess'),
    ).toHaveLength(1);
    expect(made.store.getState().address.autocomplete.map(i => i.Text)).toEqual(['104 River Rd']);
  });
});
