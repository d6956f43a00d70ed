/*
 * Runs the registry requests from dispatched action to stored result: a test store takes the
 * action, the api client sends the HTTP request and the sandbox server answers it from its seeded
 * tables. Each test puts a session in place first, signed in or guest, and installs a failing or
 * held answer before the dispatch it is meant for. The outcome is then read from several sides:
 * what the callbacks received, what the slices hold, which requests were sent and what was
 * reported. The callback can come before later effects such as a list reload or tracking, so those
 * are waited for separately.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { basketTables } from '../../sandbox/routes/baskets';
import { productListTables } from '../../sandbox/routes/productLists';
import { airshipLayer } from '../Platform/Airship';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import { readFailure } from '../Services/failures';
import type { Registry, RegistrySearchResult } from '../Services/Formats/registryFormats';
import { addRegistryItemRequest } from '../State/productDetailSlice';
import {
  changeRegistryDetails,
  changeRegistryPublicity,
  findRegistryRequest,
  registryCreateRequest,
  registryFetchRequest,
  registryListRequest,
  registryUpdateRequest,
} from '../State/registrySlice';
import { ProductDetailSelectors, RegistrySelectors } from '../State/selectors';
import { holdFirstAnswer } from '../testing/heldAnswer';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../testing/testStore';
import { dispatchAndAwait, until } from '../testing/waiting';

// The client is one shared instance, set up once for all tests here. The session lives on it
// rather than in the store, so a fresh store alone does not sign anyone out: each test calls login
// or guest itself.
beforeAll(() => ClientController.instance().setupClient());

type Store = TestStore['store'];

/**
 * Cuts each report to its name and status, for example ['getRegistryError', 503]. The calls come
 * as a list, so comparing with one entry also proves that nothing was reported twice.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));
const typesOf = (made: TestStore) => made.actions.map(a => a.type);
/**
 * The fault answers this method and path from the call onward. A test that needs a good answer
 * first, such as one checking that held data survives, must call this after that answer has
 * arrived.
 */
const failing = (method: 'get' | 'post' | 'patch', path: string, status = 500) =>
  sandboxServer.use(http[method](path, () => fault(status, 'ServerError', 'Try again later')));

/**
 * Matches the signed-in customer's whole collection only. One list needs `${OWN}/:listId`, and the
 * public path of another shopper's registry has no customers segment, so neither pattern catches
 * it.
 */
const OWN = '*/ocapi-account/:appId/customers/:customerId/product_lists';
const SEARCH = '*/ocapi-controller/:appId/ProductListAPI-Search';

/** A store with the seeded shopper signed in on the client. */
async function annStore(): Promise<TestStore> {
  const made = await makeTestStore();
  // Awaited, because the own lists are addressed by customer id: a request dispatched before the
  // sign-in is done would not be the seeded shopper's.
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  return made;
}

/** Calls back into a promise: { ok: arguments } or { failed: arguments }. */
function callbacks<OK extends string, FAIL extends string>(ok: OK, fail: FAIL) {
  // The promise runs its executor at once, so settle is assigned before a handler can be called;
  // the `!` tells the type checker so. The callback names are parameters because the requests
  // differ: lists, updates and searches take onSucc and onFail, creation, publicity and item
  // additions take onSuccess and onError.
  let settle!: (outcome: { ok?: unknown[]; failed?: unknown[] }) => void;
  // A failure resolves as well instead of rejecting, so awaiting the outcome does not throw and a
  // test can compare either result. Only the first call counts; a later one of either handler
  // changes nothing. If neither is called, the await hangs until the test times out.
  const outcome = new Promise<{ ok?: unknown[]; failed?: unknown[] }>(r => (settle = r));
  const handlers = {
    // The arguments are kept as an array, so a call with nothing gives { ok: [] } while a call
    // with an empty list gives { ok: [[]] }. The tests rely on that difference.
    [ok]: (...args: unknown[]) => settle({ ok: args }),
    [fail]: (...args: unknown[]) => settle({ failed: args }),
  } as Record<OK | FAIL, (...args: unknown[]) => void>;
  return { handlers, outcome };
}

describe('getRegistryList', () => {
  it('lists the registries, keeps the wish list too and hands over every list', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(handlers));
    const { ok } = await outcome;
    expect((ok![0] as Registry[]).map(l => [l.id, l.type])).toEqual([
      ['pl-ann-wedding', 'gift_registry'],
      ['pl-ann-wishes', 'wish_list'],
    ]);
    const state = made.store.getState();
    // listIds names the gift registries only, while payload holds every list by id. The wish list
    // is therefore stored and handed to the caller, yet getList, read below, leaves it out.
    expect(state.registry.listIds).toEqual(['pl-ann-wedding']);
    expect(Object.keys(state.registry.payload)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(RegistrySelectors.getList(state)?.map(r => r.name)).toEqual(['Ann & Erik']);
    expect(state.registry).toMatchObject({ fetchingList: false, fetchListError: null });
  });

  it('asks again for the session now in place when the lists answer after a sign-out', async () => {
    const made = await annStore();
    const held = holdFirstAnswer('get', OWN);
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(handlers));
    // The request has to be on its way under the first session before guest() replaces it. Without
    // this wait the session could change first, and the test would pass as a plain guest request.
    await held.reached;
    await api.guest();
    held.release();
    expect(await outcome).toEqual({ ok: [[]] });
    // An empty payload matters as much as the empty list: the signed-in shopper's two lists,
    // answered after the switch, must not reach the state under the guest's session.
    expect(made.store.getState().registry).toMatchObject({ listIds: [], payload: {} });
  });

  it('gives an empty list to a shopper without lists', async () => {
    const made = await makeTestStore();
    await api.guest();
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(handlers));
    expect(await outcome).toEqual({ ok: [[]] });
    // An answered empty list is [], not null. Null stays for a list that was never loaded or whose
    // load failed, as the failure test below expects.
    expect(RegistrySelectors.getList(made.store.getState())).toEqual([]);
  });

  it('serves a request made while one runs with that one’s answer, sending one request', async () => {
    const made = await annStore();
    const first = callbacks('onSucc', 'onFail');
    const second = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(first.handlers));
    // Dispatched with no await in between, so the first request is still running when this one
    // arrives.
    made.store.dispatch(registryListRequest(second.handlers));
    const [a, b] = await Promise.all([first.outcome, second.outcome]);
    expect(b).toEqual(a);
    expect((a.ok![0] as Registry[]).map(l => l.id)).toEqual(['pl-ann-wedding', 'pl-ann-wishes']);
    expect(sandboxServer.requests('/product_lists')).toHaveLength(1);
    expect(made.store.getState().registry.listIds).toEqual(['pl-ann-wedding']);

    // Once it is answered, the next request goes to the server again.
    const third = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(third.handlers));
    expect((await third.outcome).ok).toBeDefined();
    // The count covers the whole test: one request shared by the first two callers and one for the
    // third.
    expect(sandboxServer.requests('/product_lists')).toHaveLength(2);
  });

  it('fails every waiting caller with nothing, reports the failure and lists nothing', async () => {
    const made = await annStore();
    failing('get', OWN, 503);
    const first = callbacks('onSucc', 'onFail');
    const second = callbacks('onSucc', 'onFail');
    made.store.dispatch(registryListRequest(first.handlers));
    made.store.dispatch(registryListRequest(second.handlers));
    expect(await Promise.all([first.outcome, second.outcome])).toEqual([
      { failed: [] },
      { failed: [] },
    ]);
    // listIds stays null after the failure, so a failed load cannot be mistaken for a shopper
    // without registries.
    expect(made.store.getState().registry).toMatchObject({
      listIds: null,
      fetchingList: false,
      fetchListError: true,
    });
    // Two callers were told, but the single failed request is reported once.
    expect(reports()).toEqual([['getRegistryError', 503]]);
  });
});

describe('getRegistry', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with showLoader %s sets fetching (%s) until the answer', async (showLoader, marked) => {
    const made = await annStore();
    const seen: boolean[] = [];
    // Records the flag after every dispatch. The final state cannot tell the two cases apart, as
    // fetching is false at the end of both; only the values seen on the way show whether the
    // loader was raised.
    const unsubscribe = made.store.subscribe(() =>
      seen.push(made.store.getState().registry.fetching),
    );
    await dispatchAndAwait(
      made,
      registryFetchRequest({ registryId: 'pl-ann-wedding', ownRegistry: true, showLoader }),
      ['registry/registryFetchSuccess'],
    );
    unsubscribe();
    expect(seen.includes(true)).toBe(marked);
    expect(made.store.getState().registry.fetching).toBe(false);
    expect(RegistrySelectors.getById(made.store.getState(), 'pl-ann-wedding')).toMatchObject({
      registrant: { email: 'ann@vorn.example' },
    });
  });

  it('reads another shopper’s registry on the public path and keeps it out of the list', async () => {
    const made = await annStore();
    // The list is loaded first so that listIds holds an array. The last check then shows that
    // reading another shopper's registry adds nothing to it.
    await dispatchAndAwait(made, registryListRequest({}), ['registry/registryListSuccess']);
    await dispatchAndAwait(
      made,
      registryFetchRequest({ registryId: 'pl-maya-wedding', ownRegistry: false, showLoader: true }),
      ['registry/registryFetchSuccess'],
    );
    const [read] = sandboxServer.requests('/product_lists/pl-maya-wedding');
    // No customers segment here: ownRegistry false selects the public path, although a shopper is
    // signed in.
    expect(read.url.pathname).toBe('/ocapi-account/vorndev/product_lists/pl-maya-wedding');
    expect(read.url.searchParams.get('expand')).toBe('availability');
    const state = made.store.getState();
    expect(RegistrySelectors.getById(state, 'pl-maya-wedding')).toMatchObject({
      name: 'Maya & Daniel',
    });
    expect(state.registry.listIds).toEqual(['pl-ann-wedding']);
  });

  it('records a failure, reported, without touching what is held', async () => {
    const made = await annStore();
    await dispatchAndAwait(
      made,
      registryFetchRequest({ registryId: 'pl-ann-wedding', ownRegistry: true, showLoader: false }),
      ['registry/registryFetchSuccess'],
    );
    failing('get', `${OWN}/:listId`);
    // showLoader is true this time, so the flag is raised and the failure has to lower it again.
    // The record compared below comes from the first, successful fetch.
    await dispatchAndAwait(
      made,
      registryFetchRequest({ registryId: 'pl-ann-wedding', ownRegistry: true, showLoader: true }),
      ['registry/registryFetchFailure'],
    );
    const state = made.store.getState();
    expect(state.registry).toMatchObject({ fetching: false, fetchError: true });
    expect(RegistrySelectors.getById(state, 'pl-ann-wedding')?.name).toBe('Ann & Erik');
    expect(reports()).toEqual([['fetchRegistryError', 500]]);
  });
});

/**
 * The 2099 date keeps the event in the future whenever the tests run.
 */
const NEW_REGISTRY = {
  name: 'Jo & Sam',
  event: {
    type: 'Wedding',
    date: '2099-10-10T16:00:00.000Z',
    city: 'Austin',
    state: 'TX',
    country: 'US',
  },
  registrant: { firstname: 'Ann', lastname: 'Lindqvist', email: 'ann@vorn.example', role: 'Bride' },
  coRegistrant: { firstname: 'Sam', lastname: 'Berg', role: 'Groom' },
  shippingAddressLink: { addressId: 'Home' },
};

describe('createRegistry', () => {
  it('creates the registry, then loads the list again, which holds it', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(registryCreateRequest({ data: NEW_REGISTRY, ...handlers }));
    expect(await outcome).toEqual({ ok: [] });
    // onSuccess is called without arguments, so the new registry's id can only be taken from the
    // recorded success action.
    const created = made.actions.find(a => a.type === 'registry/registryCreateSuccess');
    const id = (created?.payload as { data: Registry }).data.id!;
    // The caller is told of the creation without waiting for the list to be loaded. listIds starts
    // as null in this store, so the first non-null value is the reloaded list.
    const state = await waitForState(made.store, s => s.registry.listIds !== null);
    expect(state.registry.listIds).toEqual(['pl-ann-wedding', id]);
    expect(state.registry).toMatchObject({ posting: false, postError: null });
    // Narrowed to this slice, so actions of other slices do not disturb the exact order: the list
    // is requested only once the creation has succeeded.
    expect(typesOf(made).filter(t => t.startsWith('registry/'))).toEqual([
      'registry/registryCreateRequest',
      'registry/registryCreateSuccess',
      'registry/registryListRequest',
      'registry/registryListSuccess',
    ]);
  });

  it('hands the client’s error to onError after a refused creation', async () => {
    const made = await annStore();
    failing('post', OWN, 400);
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(registryCreateRequest({ data: NEW_REGISTRY, ...handlers }));
    const { failed } = await outcome;
    expect(readFailure(failed![0])).toMatchObject({ status: 400, faultType: 'ServerError' });
    expect(made.store.getState().registry).toMatchObject({ posting: false, postError: true });
    // A refused creation changes nothing on the server, so no reload follows it.
    expect(typesOf(made)).not.toContain('registry/registryListRequest');
    expect(reports()).toEqual([['createRegistryError', 400]]);
  });
});

describe('updateRegistry and changeRegistryDetails', () => {
  it('sends one step’s change with the other groups empty and stores the answer', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    made.store.dispatch(
      changeRegistryDetails({
        registryId: 'pl-ann-wedding',
        details: { postEventShippingAddressLink: { addressId: 'Home' } },
        ...handlers,
      }),
    );
    const { ok } = await outcome;
    expect(ok![0]).toMatchObject({ id: 'pl-ann-wedding', postEventShippingAddressId: 'Home' });
    const [sent] = sandboxServer.requests('/product_lists/pl-ann-wedding');
    // The recorded request can be found before its body has been read, and JSON.parse would throw
    // on the empty string.
    await until(() => sent.body !== '');
    // Only one group was given, yet all five are sent: the four others go as empty objects, and
    // the field names change to snake case on the way.
    expect(JSON.parse(sent.body)).toEqual({
      registrant: {},
      co_registrant: {},
      event: {},
      shipping_address_link: {},
      post_event_shipping_address_link: { address_id: 'Home' },
    });
    const state = made.store.getState();
    // The address goes out as a nested link with address_id, but the stored registry holds it flat
    // as postEventShippingAddressId.
    expect(RegistrySelectors.getById(state, 'pl-ann-wedding')?.postEventShippingAddressId).toBe(
      'Home',
    );
    expect(state.registry).toMatchObject({ patching: false, patchError: null });
  });

  it('hands the error to onFail after a refused change', async () => {
    const made = await annStore();
    failing('patch', `${OWN}/:listId`, 400);
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    // Uses the general update action with its data given directly, where the test above goes
    // through changeRegistryDetails.
    made.store.dispatch(
      registryUpdateRequest({ registryId: 'pl-ann-wedding', data: { name: 'X' }, ...handlers }),
    );
    const { failed } = await outcome;
    expect(readFailure(failed![0]).status).toBe(400);
    expect(made.store.getState().registry).toMatchObject({ patching: false, patchError: true });
    expect(reports()).toEqual([['updateRegistryError', 400]]);
  });
});

describe('changeRegistryPublicity', () => {
  it('switches the registry private and clears the change flags', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      changeRegistryPublicity({ registryId: 'pl-ann-wedding', isPublic: false, ...handlers }),
    );
    expect(await outcome).toEqual({ ok: [] });
    const [sent] = sandboxServer.requests('/product_lists/pl-ann-wedding');
    expect(sent.method).toBe('PATCH');
    await until(() => sent.body !== '');
    // Only the switch itself is sent, without the empty groups that a change of details carries.
    expect(JSON.parse(sent.body)).toEqual({ public: false });
    const state = made.store.getState();
    expect(RegistrySelectors.getById(state, 'pl-ann-wedding')?.isPublic).toBe(false);
    // The switch ends in the same success action as any other update, which is how the stored
    // record gets its new isPublic. The sandbox table is read below to show that the server's copy
    // changed too.
    expect(typesOf(made)).toContain('registry/registryUpdateSuccess');
    expect(productListTables.lists.get()['pl-ann-wedding'].public).toBe(false);
  });

  it('hands the error to onError after a refused switch', async () => {
    const made = await annStore();
    failing('patch', `${OWN}/:listId`, 502);
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      changeRegistryPublicity({ registryId: 'pl-ann-wedding', isPublic: false, ...handlers }),
    );
    const { failed } = await outcome;
    expect(readFailure(failed![0]).status).toBe(502);
    expect(made.store.getState().registry).toMatchObject({ patching: false, patchError: true });
    // The patching and patchError flags are shared with the general update, but the report has a
    // name of its own.
    expect(reports()).toEqual([['updateRegistryPublicityError', 502]]);
  });
});

describe('findRegistry', () => {
  const search = (store: Store, form: Parameters<typeof findRegistryRequest>[0]) => {
    const { handlers, outcome } = callbacks('onSucc', 'onFail');
    // The handlers are spread last, so they would replace callbacks given in the form.
    store.dispatch(findRegistryRequest({ ...form, ...handlers }));
    return outcome;
  };

  it('sends "wedding", the eight values the form gives, and keeps the hits', async () => {
    const made = await makeTestStore();
    await api.guest();
    const { ok } = await search(made.store, {
      registrantFirstName: 'maya',
      registrantLastName: 'Okafor',
      registryNumber: '',
      eventState: 'OR',
      eventCity: 'Portland',
      eventYear: 2099,
      eventMonth: 9,
    });
    const [sent] = sandboxServer.requests('/ProductListAPI-Search');
    // Comparing the entries as a list fixes their order too. The form gives seven values and
    // eventType is added as the eighth; the numbers 2099 and 9 become text without padding. An
    // empty registryNumber is still sent, unlike an absent one, which the next test shows being
    // left out.
    expect([...sent.url.searchParams.entries()]).toEqual([
      ['registrantFirstName', 'maya'],
      ['registrantLastName', 'Okafor'],
      ['registryNumber', ''],
      ['eventType', 'wedding'],
      ['eventYear', '2099'],
      ['eventMonth', '9'],
      ['eventState', 'OR'],
      ['eventCity', 'Portland'],
      ['ocapi_channel', 'vade21'],
    ]);
    const hits = ok![0] as RegistrySearchResult[];
    expect(hits.map(h => [h.id, h.name, h.registryNumber])).toEqual([
      ['pl-maya-wedding', 'Maya & Daniel', '5000002'],
    ]);
    expect(hits[0].shippingAddress).toMatchObject({ city: 'Portland' });
    expect(RegistrySelectors.getSearchResult(made.store.getState())).toEqual(hits);
  });

  it('leaves the absent values out and finds no private registry', async () => {
    const made = await makeTestStore();
    await api.guest();
    const { ok } = await search(made.store, { registrantLastName: 'Park' });
    const [sent] = sandboxServer.requests('/ProductListAPI-Search');
    expect([...sent.url.searchParams.keys()]).toEqual([
      'registrantLastName',
      'eventType',
      'ocapi_channel',
    ]);
    expect(ok).toEqual([[]]);
  });

  it('gives no hits for an answer without productLists', async () => {
    const made = await makeTestStore();
    await api.guest();
    sandboxServer.use(http.get(SEARCH, () => HttpResponse.json({})));
    expect(await search(made.store, { registrantLastName: 'Okafor' })).toEqual({ ok: [[]] });
    // A missing productLists counts as a search without hits, not as a failure, so findingError
    // stays false.
    expect(made.store.getState().registry).toMatchObject({
      findRegistryResult: [],
      searching: false,
      findingError: false,
    });
  });

  it('keeps the previous hits after a failure, told with nothing, and reports no one’s data', async () => {
    const made = await makeTestStore();
    await api.guest();
    await search(made.store, { registrantLastName: 'Okafor' });
    const held = made.store.getState().registry.findRegistryResult;
    // Makes sure there is a hit to lose; with an empty list the check after the failure would
    // prove nothing.
    expect(held).toHaveLength(1);
    failing('get', SEARCH, 500);
    expect(await search(made.store, { registrantLastName: 'Lindqvist' })).toEqual({ failed: [] });
    expect(made.store.getState().registry).toMatchObject({
      findRegistryResult: held,
      searching: false,
      findingError: true,
    });
    // Compares the whole calls instead of using reports(), so the number of arguments is checked
    // as well.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['findRegistryError', 500, expect.any(String)],
    ]);
  });
});

describe('addRegistryItem', () => {
  const CHANNEL = { channelStoreId: '0101', channelAssociateId: '100200', channelType: 'instore' };
  // Custom events of other kinds may be recorded in the same place, so only those named 'add to
  // registry' are counted.
  const added = () =>
    airshipLayer
      .callsOf('addCustomEvent')
      .map(([event]) => event as { eventName: string; properties: Record<string, unknown> })
      .filter(event => event.eventName === 'add to registry');

  it('adds one unit, then marks the basket with the channel, then tracks and calls back', async () => {
    const made = await annStore();
    const atPatch: { tracked: number; calledBack: boolean }[] = [];
    let calledBack = false;
    // Looks on as the basket patch arrives, then lets the sandbox answer it.
    sandboxServer.use(
      http.patch('*/ocapi-bag/:appId/baskets/:basketId', () => {
        // Takes down what had already happened at the moment the patch arrived. Looking afterwards
        // could not show the order, since by then the tracking and the callback are both done.
        atPatch.push({ tracked: added().length, calledBack });
        // Returning undefined makes msw pass the request to the next matching handler, so the
        // sandbox still changes the basket.
        return undefined;
      }),
    );
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      addRegistryItemRequest({
        registryId: 'pl-ann-wedding',
        productId: 'H301-GRN',
        channel: CHANNEL,
        // Sets the flag before settling the outcome, so a callback made before the patch would
        // show up as calledBack: true in atPatch.
        onSuccess: (...args) => {
          calledBack = true;
          handlers.onSuccess(...args);
        },
        onError: handlers.onError,
      }),
    );
    expect(await outcome).toEqual({ ok: [] });
    const [post] = sandboxServer.requests('/product_lists/pl-ann-wedding/items');
    // Compared as text, which fixes the key order as well. The action gives no quantity; one unit
    // is what gets sent.
    expect(post.body).toBe('{"type":"product","product_id":"H301-GRN","quantity":1}');
    // One entry means one patch, and its values show that it came before both the tracking and the
    // callback.
    expect(atPatch).toEqual([{ tracked: 0, calledBack: false }]);
    // Filtered by method, because other requests to the baskets path may come before the patch.
    const [patch] = sandboxServer.requests('/baskets/').filter(r => r.method === 'PATCH');
    expect(patch.url.searchParams.get('channelType')).toBe('instore');
    expect(JSON.parse(patch.body)).toEqual({
      c_createStoreNumber: '0101',
      c_createAssociateNumber: '100200',
      c_channelName: 'instore',
    });
    // The shopper's basket, whether or not the bag part holds its id yet.
    const baskets = Object.values(basketTables.baskets.get());
    expect(baskets.map(basket => basket.custom)).toContainEqual(
      expect.objectContaining({ c_channelName: 'instore' }),
    );
    // The callback does not wait for the tracking, so the event may arrive after the outcome.
    await until(() => added().length === 1);
    expect(added()[0].properties).toMatchObject({
      registryProductTitle: 'Outdoor Bistro Set',
      registryProductId: 'H301-GRN',
      registryProductPrice: 199,
    });
    expect(ProductDetailSelectors.fetching(made.store.getState())).toBe(false);
  });

  it('without a channel patches no basket', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      addRegistryItemRequest({ registryId: 'pl-ann-wedding', productId: 'H301-GRN', ...handlers }),
    );
    expect(await outcome).toEqual({ ok: [] });
    // No request of any kind goes to the bag service, so without a channel the basket is not even
    // looked up.
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
    await until(() => added().length === 1);
  });

  it('without onSuccess still adds, but neither patches nor tracks', async () => {
    const made = await annStore();
    await dispatchAndAwait(
      made,
      addRegistryItemRequest({
        registryId: 'pl-ann-wedding',
        productId: 'H301-GRN',
        channel: CHANNEL,
      }),
      ['productDetail/addRegistryItemSuccess'],
    );
    // There is no callback to wait for, and the success action alone does not prove that the
    // worker is done. Letting everything settle first keeps a late patch or event from slipping
    // past the checks for their absence.
    await untilSettled(made);
    expect(productListTables.lists.get()['pl-ann-wedding'].items.at(-1)?.product_id).toBe(
      'H301-GRN',
    );
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
    expect(added()).toEqual([]);
  });

  it('goes on when the channel patch fails, which is only reported', async () => {
    const made = await annStore();
    failing('patch', '*/ocapi-bag/:appId/baskets/:basketId', 500);
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      addRegistryItemRequest({
        registryId: 'pl-ann-wedding',
        productId: 'H301-GRN',
        channel: CHANNEL,
        ...handlers,
      }),
    );
    // The item is already in the registry when the patch fails, so the caller still hears of a
    // success and the event is still tracked.
    expect(await outcome).toEqual({ ok: [] });
    expect(reports()).toEqual([['patchProductChannel', 500]]);
    await until(() => added().length === 1);
  });

  it('ends a refused addition with its message, the flag down and nothing tracked', async () => {
    const made = await annStore();
    const { handlers, outcome } = callbacks('onSuccess', 'onError');
    made.store.dispatch(
      addRegistryItemRequest({
        registryId: 'pl-ann-wedding',
        productId: 'NOPE',
        channel: CHANNEL,
        ...handlers,
      }),
    );
    // The caller gets the message as text here, whereas a refused creation or update hands over
    // the error itself. The sandbox refuses the unknown product on its own; no failing answer is
    // installed.
    expect(await outcome).toEqual({ failed: ['Request failed with status code 400'] });
    const state = made.store.getState();
    // The slice's error stays false even after a refusal: the reason reaches the screen only
    // through onError.
    expect(state.productDetail).toEqual({ fetching: false, error: false });
    expect(typesOf(made)).toContain('productDetail/addRegistryItemError');
    expect(reports()).toEqual([['addRegistryItemError', 400]]);
    await untilSettled(made);
    expect(added()).toEqual([]);
    // A channel was given, but the basket is marked only after the item has been added, so the
    // refusal ends the work before any patch.
    expect(sandboxServer.requests('/ocapi-bag/')).toEqual([]);
  });
});
