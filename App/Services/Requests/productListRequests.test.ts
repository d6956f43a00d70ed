/*
 * Checks the product-list calls of the api facade twice over: as HTTP requests against the sandbox
 * server, and as plain formats fed with odd bodies. A table of rows pairs a call with the request
 * it has to send and a check of its mapped answer, and one parametrised test logs in, runs the row
 * and compares. The second group covers paging, adding twice, refusals, id encoding and access by
 * a guest. The client is set up once before all of it, and where an answer alone proves too
 * little, the tests read the sandbox's stored lists directly.
 */
import { productListTables } from '../../../sandbox/routes/productLists';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { sandboxServer, type SeenRequest } from '../../testing/sandboxServer';
import { until } from '../../testing/waiting';
import { api } from '../api';
import { ApiClient } from '../ApiClient';
import { installBasketIdRefresher } from '../BagIdRefreshQueue';
import { ClientController } from '../ClientController';
import { readFailure } from '../failures';
import type { Registry, RegistryData, RegistryItemPage } from '../Formats/registryFormats';

beforeAll(() => ClientController.instance().setupClient());

/**
 * The customer id in this path belongs to the seeded account, so a row built on it matches only
 * after the login that the test performs first.
 */
const OWN = '/ocapi-account/vorndev/customers/reg-ann/product_lists';
const PUBLIC = '/ocapi-account/vorndev/product_lists';
/**
 * The pairs stand in the order in which the request passes them, because the test compares the
 * query as a list: the same values in another order would fail.
 */
const ITEMS_QUERY = (start: number, count: number): [string, string][] => [
  ['start', String(start)],
  ['count', String(count)],
  ['expand', 'product,images,availability'],
];

const STEP_DATA: RegistryData = {
  name: 'Jo & Sam',
  event: {
    type: 'Wedding',
    date: '2099-10-10T16:00:00.000Z',
    city: 'Austin',
    state: 'TX',
    country: 'US',
  },
  registrant: { firstname: 'Jo', lastname: 'Lind', email: 'jo@vorn.example', role: 'Bride' },
  coRegistrant: { firstname: 'Sam', lastname: 'Berg', role: 'Groom' },
  shippingAddressLink: { addressId: 'Home' },
  consultantId: '100200',
  consultantStore: '0101',
  registryAssociateHelp: true,
};

/**
 * STEP_DATA as it has to arrive at the server: names in snake case, the consultant and help fields
 * under a c_ prefix, and a type that the input does not have and the request format adds. The
 * comparison runs on parsed JSON, where undefined members do not exist, so the co-registrant given
 * without an email has no email key here.
 */
const CREATED_BODY = {
  type: 'gift_registry',
  registrant: { email: 'jo@vorn.example', first_name: 'Jo', last_name: 'Lind', role: 'Bride' },
  co_registrant: { first_name: 'Sam', last_name: 'Berg', role: 'Groom' },
  event: {
    type: 'Wedding',
    date: '2099-10-10T16:00:00.000Z',
    city: 'Austin',
    state: 'TX',
    country: 'US',
  },
  shipping_address_link: { address_id: 'Home' },
  name: 'Jo & Sam',
  c_consultantID: '100200',
  c_consultantStore: '0101',
  c_registryAssociateHelp: true,
};

type Sent = { method: string; path: string; query: [string, string][]; body?: unknown };

type Row = {
  name: string;
  /**
   * A function rather than a promise, so that the request leaves only after the test has logged in
   * and noted how many requests came before.
   */
  send: () => Promise<unknown>;
  /**
   * Lists the query without ocapi_channel, which the test appends for each row. A row that leaves
   * out the body expects the request body to be empty.
   */
  sent: Sent;
  /**
   * Takes unknown because the calls resolve to different types; a row that needs the members casts
   * the result itself. It runs last, so it may also look at what the call changed in the sandbox
   * tables.
   */
  answer: (result: unknown) => void;
};

/**
 * Reads the table at the moment of the call, in stored order with the oldest item first. For the
 * shopper's own registry that is pl-ann-wedding-item-1, the very item that comes last on the first
 * page the api returns.
 */
const firstItemOf = (listId: string) => productListTables.lists.get()[listId].items[0];

const rows: Row[] = [
  {
    name: 'getMyProductLists',
    send: () => api.getMyProductLists(),
    sent: { method: 'GET', path: OWN, query: [] },
    answer: result => {
      const { data } = result as { data: Registry[] };
      expect(data.map(l => [l.id, l.type])).toEqual([
        ['pl-ann-wedding', 'gift_registry'],
        ['pl-ann-wishes', 'wish_list'],
      ]);
      expect(data[0]).toMatchObject({ registryNumber: '5000001', totalGiftCount: 511 });
    },
  },
  {
    name: 'getMyProductList of the shopper’s own registry',
    send: () => api.getMyProductList(true, 'pl-ann-wedding'),
    sent: { method: 'GET', path: `${OWN}/pl-ann-wedding`, query: [] },
    answer: result =>
      expect(result).toMatchObject({
        id: 'pl-ann-wedding',
        registrant: { email: 'ann@vorn.example' },
        shippingAddressId: 'Home',
        postEventShippingAddressId: 'Lake House',
      }),
  },
  {
    name: 'getMyProductList of another shopper’s public registry',
    // With false as the first argument the same function takes the public path. It passes no query
    // parameters itself, yet expand=availability has to be on the request, unlike on the own path.
    send: () => api.getMyProductList(false, 'pl-maya-wedding'),
    sent: { method: 'GET', path: `${PUBLIC}/pl-maya-wedding`, query: [['expand', 'availability']] },
    answer: result => {
      expect(result).toMatchObject({ id: 'pl-maya-wedding', registryNumber: '5000002' });
      // An exact comparison on purpose: an email in the registrant of a public registry would fail
      // it, while the row above shows that the shopper's own registry does carry one.
      expect((result as Registry).registrant).toEqual({
        firstname: 'Maya',
        lastname: 'Okafor',
        role: 'Bride',
      });
    },
  },
  {
    name: 'getRegistryDetails',
    send: () => api.getRegistryDetails('pl-ann-wedding'),
    sent: { method: 'GET', path: `${PUBLIC}/pl-ann-wedding`, query: [['expand', 'availability']] },
    answer: result =>
      expect(result).toMatchObject({ id: 'pl-ann-wedding', isPublic: true, totalGiftCount: 511 }),
  },
  {
    name: 'createMyProductList without a post-event address',
    send: () => api.createMyProductList(STEP_DATA),
    sent: { method: 'POST', path: OWN, query: [], body: CREATED_BODY },
    answer: result =>
      expect(result).toMatchObject({
        id: expect.stringMatching(/^pl-/),
        type: 'gift_registry',
        registryNumber: '5000101',
        isPublic: false,
        totalGiftCount: 0,
      }),
  },
  {
    name: 'createMyProductList with a post-event address',
    send: () =>
      api.createMyProductList({
        ...STEP_DATA,
        postEventShippingAddressLink: { addressId: 'Lake House' },
      }),
    sent: {
      method: 'POST',
      path: OWN,
      query: [],
      body: { ...CREATED_BODY, post_event_shipping_address_link: { address_id: 'Lake House' } },
    },
    answer: result => expect(result).toMatchObject({ postEventShippingAddressId: 'Lake House' }),
  },
  {
    name: 'updateMyProductList of the pre-event address only',
    // One address in the input still produces five blocks in the body, four of them empty. The
    // answer shows that an empty block leaves the stored values alone: the registrant's first name
    // and the event's city are still there.
    send: () =>
      api.updateMyProductList('pl-ann-wedding', {
        shippingAddressLink: { addressId: 'Lake House' },
      }),
    sent: {
      method: 'PATCH',
      path: `${OWN}/pl-ann-wedding`,
      query: [],
      body: {
        registrant: {},
        co_registrant: {},
        event: {},
        shipping_address_link: { address_id: 'Lake House' },
        post_event_shipping_address_link: {},
      },
    },
    answer: result =>
      expect(result).toMatchObject({
        shippingAddressId: 'Lake House',
        registrant: { firstname: 'Ann' },
        event: { city: 'Austin' },
      }),
  },
  {
    name: 'updateMyProductListByField with the publicity switch',
    // The field goes out as public and comes back as isPublic, since this call bypasses the
    // request format but not the response format.
    send: () => api.updateMyProductListByField('pl-ann-wedding', { public: false }),
    sent: { method: 'PATCH', path: `${OWN}/pl-ann-wedding`, query: [], body: { public: false } },
    answer: result => expect(result).toMatchObject({ id: 'pl-ann-wedding', isPublic: false }),
  },
  {
    name: 'getProductListItems of the shopper’s own registry',
    send: () => api.getProductListItems('pl-ann-wedding', true, 0, 200),
    sent: { method: 'GET', path: `${OWN}/pl-ann-wedding/items`, query: ITEMS_QUERY(0, 200) },
    answer: result => {
      const page = result as RegistryItemPage;
      expect(page).toMatchObject({ total: 205, count: 200, start: 0 });
      expect(page.items).toHaveLength(200);
      // The server lists the oldest first; the page comes newest first.
      expect(page.items[0].id).toBe('pl-ann-wedding-item-200');
      // Newest first holds only within a page. Items 1 to 200 are fetched and then turned round,
      // so item 205, the newest of the whole registry, is not on this page at all.
      expect(page.items[199].id).toBe('pl-ann-wedding-item-1');
    },
  },
  {
    name: 'getProductListItems of a public registry',
    send: () => api.getProductListItems('pl-maya-wedding', false, 0, 200),
    sent: { method: 'GET', path: `${PUBLIC}/pl-maya-wedding/items`, query: ITEMS_QUERY(0, 200) },
    answer: result => {
      const page = result as RegistryItemPage;
      // Its one private item is not listed to anyone else.
      expect(page).toMatchObject({ total: 3, count: 3 });
      expect(page.items.map(i => i.productId)).toEqual([
        'H203-SGE',
        'H101-WHT-Queen',
        'H104-WHT-Bath',
      ]);
    },
  },
  {
    name: 'addMyProductListItem',
    send: () => api.addMyProductListItem('pl-ann-wedding', { productId: 'H301-GRN', quantity: 1 }),
    sent: {
      method: 'POST',
      path: `${OWN}/pl-ann-wedding/items`,
      query: [],
      body: { type: 'product', product_id: 'H301-GRN', quantity: 1 },
    },
    answer: result =>
      expect(result).toMatchObject({
        productId: 'H301-GRN',
        itemName: 'Outdoor Bistro Set',
        quantity: 1,
        purchasedQuantity: 0,
      }),
  },
  {
    name: 'updateMyProductListItem',
    send: () => {
      const { id } = firstItemOf('pl-ann-wedding');
      // The id serves as a path segment and the item name is dropped, so neither appears in the
      // expected body, while isPublic and stillNeeded travel as public and c_stillNeeded.
      return api.updateMyProductListItem('pl-ann-wedding', id, {
        id,
        isPublic: true,
        productId: firstItemOf('pl-ann-wedding').product_id,
        priority: 2,
        quantity: 5,
        stillNeeded: 5,
        itemName: 'not sent',
      });
    },
    sent: {
      method: 'PATCH',
      path: `${OWN}/pl-ann-wedding/items/pl-ann-wedding-item-1`,
      query: [],
      body: {
        public: true,
        product_id: 'W101-WHT-XS',
        priority: 2,
        quantity: 5,
        c_stillNeeded: 5,
      },
    },
    answer: result => expect(result).toMatchObject({ priority: 2, quantity: 5, stillNeeded: 5 }),
  },
  {
    name: 'deleteMyProductList',
    send: () => api.deleteMyProductList('pl-ann-wishes'),
    sent: { method: 'DELETE', path: `${OWN}/pl-ann-wishes`, query: [] },
    answer: result => {
      expect(result).toBeUndefined();
      // The call resolves to nothing, so the proof lies in the table: the named list is gone and
      // its neighbour is still there.
      expect(Object.keys(productListTables.lists.get())).not.toContain('pl-ann-wishes');
      expect(productListTables.lists.get()['pl-ann-wedding']).toBeDefined();
    },
  },
  {
    name: 'deleteMyProductListItem',
    send: () => api.deleteMyProductListItem('pl-ann-wedding', 'pl-ann-wedding-item-1'),
    sent: {
      method: 'DELETE',
      path: `${OWN}/pl-ann-wedding/items/pl-ann-wedding-item-1`,
      query: [],
    },
    answer: result => {
      expect(result).toBeUndefined();
      // 205 items less the deleted one. The figure would be 205 if the item added by an earlier
      // row were still stored, so the row relies on starting from the seeded tables.
      expect(productListTables.lists.get()['pl-ann-wedding'].items).toHaveLength(204);
    },
  },
];

/**
 * Spread into pairs, the query keeps its order and any repeated name, both of which matter to an
 * exact comparison.
 */
const queryOf = (seen: SeenRequest) => [...seen.url.searchParams.entries()];

/**
 * A request can be listed while its body is still the empty string, and JSON.parse throws on that,
 * hence the wait. Call it only for a request that has a body, as the condition is never met
 * otherwise.
 */
async function bodyOf(seen: SeenRequest): Promise<unknown> {
  await until(() => seen.body !== '', { what: 'the request body' });
  return JSON.parse(seen.body);
}

describe('product-list requests against the sandbox', () => {
  it.each(rows.map(row => [row.name, row] as const))(
    '%s: method, path, query, body and answer',
    async (_name, row) => {
      await api.login(SEED_EMAIL, SEED_PASSWORD);
      // Counting after the login keeps its traffic out of the slice below, so seen is the first
      // request of the row itself and more holds whatever else went out before the result arrived.
      const before = sandboxServer.requests().length;
      const result = await row.send();
      const [seen, ...more] = sandboxServer.requests().slice(before);
      // One turn of the event loop lets a body that is still being read reach seen.body. Without
      // it, the check for an empty body could pass merely because it looked too early.
      await new Promise(resolve => setImmediate(resolve));
      expect(more).toEqual([]);
      expect([seen.method, seen.url.pathname]).toEqual([row.sent.method, row.sent.path]);
      // The channel comes after the row's own parameters, and this fixes that order too.
      expect(queryOf(seen)).toEqual([...row.sent.query, ['ocapi_channel', 'vade21']]);
      if (row.sent.body === undefined) expect(seen.body).toBe('');
      else expect(await bodyOf(seen)).toEqual(row.sent.body);
      row.answer(result);
    },
  );
});

// The refresher is installed inside this group, so the table of rows above, which counts requests
// exactly, runs before it is in place.
describe('what the product-list sandbox keeps and refuses', () => {
  // A 404 goes through the basket retry queue first, as every answer of the back end does;
  // its replay brings the fault back.
  beforeAll(() => installBasketIdRefresher(({ onSuccess }) => onSuccess('bsk-held')));

  // Turns either outcome into a value that can be compared. A call that unexpectedly succeeds
  // yields 'resolved' and fails the expectation instead of slipping through; a failure without a
  // fault type yields its HTTP status.
  const statusOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (error: unknown) => readFailure(error).faultType ?? readFailure(error).status,
    );

  it('pages the items by start and count, the page past the end without items', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    // Starting at 200, only items 201 to 205 remain, so count is 5 while total stays 205. They are
    // turned round among themselves, which puts 205 first.
    const second = await api.getProductListItems('pl-ann-wedding', true, 200, 200);
    expect(second).toMatchObject({ total: 205, count: 5, start: 200 });
    expect(second.items.map(i => i.id)).toEqual(
      [205, 204, 203, 202, 201].map(n => `pl-ann-wedding-item-${n}`),
    );
    // A start beyond the end is no fault: the total is still reported, so a caller can tell an
    // exhausted registry from an empty one.
    expect(await api.getProductListItems('pl-ann-wedding', true, 400, 200)).toEqual({
      total: 205,
      count: 0,
      start: 400,
      items: [],
    });
  });

  it('adds to the item that already holds the product and keeps the gift counts', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    const before = await api.getMyProductList(true, 'pl-ann-wedding');
    const first = await api.addMyProductListItem('pl-ann-wedding', {
      productId: 'H202',
      quantity: 1,
    });
    const again = await api.addMyProductListItem('pl-ann-wedding', {
      productId: 'H202',
      quantity: 1,
    });
    // The same id with quantity 2 shows that the second call raised the existing item instead of
    // adding another. The gift count therefore grows by the two units, and the purchase count must
    // not move.
    expect(again).toMatchObject({ id: first.id, quantity: 2 });
    const after = await api.getMyProductList(true, 'pl-ann-wedding');
    expect(after.totalGiftCount).toBe((before.totalGiftCount ?? 0) + 2);
    expect(after.totalPurchaseCount).toBe(before.totalPurchaseCount);
  });

  // A list that belongs to someone else, is private or is no registry gets the same fault as one
  // that does not exist, so the answer does not reveal which it was. The text 'yes' reaches the
  // server because the by-field update sends its fields unchanged.
  it.each([
    [
      'another shopper’s list on the own path',
      () => api.getMyProductList(true, 'pl-maya-wedding'),
      'ProductListNotFoundException',
    ],
    [
      'a private registry on the public path',
      () => api.getRegistryDetails('pl-lena-shower'),
      'ProductListNotFoundException',
    ],
    [
      'the wish list on the public path',
      () => api.getMyProductList(false, 'pl-ann-wishes'),
      'ProductListNotFoundException',
    ],
    [
      'an unknown product',
      () => api.addMyProductListItem('pl-ann-wedding', { productId: 'NOPE', quantity: 1 }),
      'ProductNotFoundException',
    ],
    [
      'a page larger than 200',
      () => api.getProductListItems('pl-ann-wedding', true, 0, 201),
      'ValueConstraintViolationException',
    ],
    [
      'a publicity that is no truth value',
      () => api.updateMyProductListByField('pl-ann-wedding', { public: 'yes' }),
      'InvalidValueException',
    ],
    [
      'an unknown item',
      () => api.deleteMyProductListItem('pl-ann-wedding', 'nope'),
      'ProductListItemNotFoundException',
    ],
    [
      'the deletion of an unknown list',
      () => api.deleteMyProductList('pl-none'),
      'ProductListNotFoundException',
    ],
    [
      'the deletion of another shopper’s list on the own path',
      () => api.deleteMyProductList('pl-maya-wedding'),
      'ProductListNotFoundException',
    ],
  ])('refuses %s', async (_case, send, fault) => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    expect(await statusOf(send())).toBe(fault);
  });

  it('puts an id into the path as one segment, whatever it holds', async () => {
    await api.login(SEED_EMAIL, SEED_PASSWORD);
    // Left unencoded, this id would address the items of a real list and succeed. With the slash
    // as %2F it is one unknown id.
    expect(await statusOf(api.getMyProductList(true, 'pl-ann-wedding/items'))).toBe(
      'ProductListNotFoundException',
    );
    // Here the dots could climb out of the path, and the question mark and hash would start a
    // query and a fragment. The sets below compare distinct paths, so the repeated requests do not
    // count.
    expect(await statusOf(api.getMyProductList(false, '../customers?x=1#y'))).toBe(
      'ProductListNotFoundException',
    );
    // Each went once more after the basket retry queue's refresh.
    expect(new Set(sandboxServer.requests('/product_lists/').map(r => r.url.pathname))).toEqual(
      new Set([`${OWN}/pl-ann-wedding%2Fitems`, `${PUBLIC}/..%2Fcustomers%3Fx%3D1%23y`]),
    );
  });

  it('keeps a shopper out of another customer’s lists', async () => {
    await api.guest();
    expect(await api.getMyProductLists()).toEqual({ data: [] });
    // The raw client is used because the path has to name the registered customer's id while a
    // guest is signed in; the facade's own calls take no customer id. The last check confirms that
    // the refused deletion left the list stored.
    const foreign = ApiClient.instance().client.get(`${OWN}/pl-ann-wedding`);
    expect(await statusOf(foreign)).toBe('CustomerAccessForbiddenException');
    const removal = ApiClient.instance().client.delete(`${OWN}/pl-ann-wedding`);
    expect(await statusOf(removal)).toBe('CustomerAccessForbiddenException');
    expect(productListTables.lists.get()['pl-ann-wedding']).toBeDefined();
  });
});

describe('the product-list formats', () => {
  // The registry number is numeric here, and the format passes it on as a number, whereas the
  // sandbox's lists carry it as text.
  const A_LIST = { id: 'pl-1', type: 'gift_registry', public: true, c_registryNumber: 5000009 };

  it.each([
    ['no answer', undefined],
    ['a text', 'lists'],
    ['a list instead of the result', [A_LIST]],
    ['lists that are no list', { data: A_LIST, count: 1 }],
  ])('read %s as no lists', (_case, body) => {
    expect(api.getProductListsResFmt(body)).toEqual({ data: [] });
    expect(api.getPublicProductListsResFmt(body)).toEqual({ data: [] });
  });

  it('read each list of a result as the one list is read, leaving out entries that are no records', () => {
    // Only the one record among the three entries survives, and the result has no count of its
    // own, so the server's figure of 3 is not carried along.
    const body = { count: 3, data: [null, A_LIST, 'pl-2'], total: 3 };
    const one = api.getProductListResFmt(A_LIST);
    expect(one).toMatchObject({ id: 'pl-1', isPublic: true, registryNumber: 5000009 });
    expect(api.getProductListsResFmt(body)).toEqual({ data: [one] });
    expect(api.getPublicProductListsResFmt(body)).toEqual({ data: [one] });
  });

  it.each([
    ['no answer', undefined, {}],
    ['a text', 'item', {}],
    [
      'members of the wrong type',
      { id: 7, quantity: 'two', product: 'P1', c_pricingJSON: 'cheap', creationDate: 'soon' },
      { id: '7', productImage: '', productStockLevel: 0 },
    ],
  ])('listItemResFmt reads %s without throwing', (_case, body, item) => {
    // The numeric id 7 becomes the text '7', and a product that is no record gives an empty
    // picture and a stock level of 0. An unusable quantity or date is left out altogether, so
    // callers have to expect both to be missing.
    const read = api.listItemResFmt(body);
    expect(read).toMatchObject(item);
    expect(read).not.toHaveProperty('quantity');
    expect(read).not.toHaveProperty('creationDate');
  });

  it('reads every item of a page as the one item is read', () => {
    // The entry 3 is no record and is dropped, while total is taken from the body as it stands.
    const item = { id: 'i-1', quantity: 2, product: { id: 'P1' }, creationDate: 'soon' };
    expect(api.getListItemListResFmt({ data: [item, 3], total: 1 })).toEqual({
      total: 1,
      items: [api.listItemResFmt(item)],
    });
    expect(api.getListItemListResFmt({ data: 'none' }).items).toEqual([]);
  });
});
