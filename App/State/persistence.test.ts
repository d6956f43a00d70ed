/*
 * Writes hand-made entries to the test storage, builds a store over them and checks what the
 * restored state holds. The first group stores fields of the wrong kind, the second fields named
 * like inherited object members, the third values nested too deep for recursion, and the last
 * compares the settings fields with their schemas. Entries have to be handed to makeTestStore,
 * since the restore runs while the store is being made, and the state is read once that call has
 * resolved.
 */
import { makeTestStore, persistedEntry, settleLatestStore } from '../testing/testStore';
import { waitForState } from '../testing/waiting';
import { BagSelectors } from './bagReaders';
import { INITIAL_REMOTE_DATA } from './bagSlice';
import { FavoritesSelectors } from './favoritesSlice';
import { settingsShape } from './persistedShapes';
import { INITIAL_STATE as SETTINGS_INITIAL, SETTINGS_NOT_PERSISTED } from './settingsSlice';

/**
 * Derived from the store the helper builds, so the checks below are typed against the real state,
 * persisted parts included.
 */
type State = ReturnType<Awaited<ReturnType<typeof makeTestStore>>['store']['getState']>;

/**
 * The quantity of 2 is what the item counts below expect when this is the one line restored.
 */
const line = { id: 'l1', productId: 'p-1', quantity: 2 };
/**
 * Lays the given fields over a full initial basket copy, so a test names just the fields it is
 * about. The version has to be 1, the bag entry's current one: an older entry would go through the
 * migration that resets persistentData to its initial value, and every bag test would then see an
 * empty bag.
 */
const bagEntry = (persistentData: Record<string, unknown>) => ({
  'persist:bag': persistedEntry(
    { persistentData: { ...INITIAL_REMOTE_DATA, ...persistentData } },
    1,
  ),
});

describe('restoring a persisted entry field by field', () => {
  // Each row holds a name, the stored entries and a check on the restored state. Whether a field
  // fits depends on its own schema: orderTotal takes a number or a text, so '31.95' stays as it
  // is, while giftBoxTotal takes a number or null, so '4.95' does not fit and the initial 0
  // remains.
  it.each([
    [
      'bag lines that are not a map restore as none; the rest of the bag is kept',
      bagEntry({ bagId: 'b-1', orderTotal: 12, itemsMap: 'two lines' }),
      (s: State) => {
        // The text is no map, so itemsMap keeps its initial empty map, and readers such as
        // getItemsCount can go on treating it as one.
        expect(s.bag.persistentData).toMatchObject({ bagId: 'b-1', orderTotal: 12, itemsMap: {} });
        expect(BagSelectors(s.bag).getItemsCount()).toBe(0);
      },
    ],
    [
      'maps and lists holding nulls keep only the entries that can be read',
      bagEntry({
        bagId: 'b-1',
        itemsMap: { l1: line, l2: 7, l3: null },
        giftBoxItems: [null, { id: 'gb', quantity: 1 }, 'x'],
        shipmentsDict: { me: { shipmentId: 'me' }, bad: 'x' },
        eligibleShipMethods: ['GRND', 3],
      }),
      (s: State) => {
        // Unlike records, arrays must match in full here, so this also shows that null, 'x' and 3
        // are gone from the two lists.
        expect(s.bag.persistentData).toMatchObject({
          itemsMap: { l1: line },
          giftBoxItems: [{ id: 'gb', quantity: 1 }],
          shipmentsDict: { me: { shipmentId: 'me' } },
          eligibleShipMethods: ['GRND'],
        });
        // The 2 is the quantity of l1 alone; the gift-box item with quantity 1 adds nothing to
        // this count.
        expect(BagSelectors(s.bag).getItemsCount()).toBe(2);
      },
    ],
    [
      'wrong-kind totals, switches and ids keep their initial value; totals sent as text are kept',
      bagEntry({
        bagId: 7,
        orderTotal: '31.95',
        taxTotal: { value: 1 },
        giftBoxTotal: '4.95',
        isAfterpayEnabled: 'yes',
        c_channelName: 'app',
      }),
      (s: State) =>
        expect(s.bag.persistentData).toMatchObject({
          bagId: null,
          orderTotal: '31.95',
          taxTotal: 0,
          giftBoxTotal: 0,
          isAfterpayEnabled: false,
          c_channelName: 'app',
        }),
    ],
    [
      'a bag copy that is no record at all restores as the empty bag',
      { 'persist:bag': persistedEntry({ persistentData: 'a bag' }, 1) },
      (s: State) => expect(s.bag.persistentData).toEqual(INITIAL_REMOTE_DATA),
    ],
    [
      'favorites holding nulls and numbers keep the favorites, in order',
      {
        'persist:favorites': persistedEntry(
          {
            list: [null, { productId: 'a', variants: [] }, 7, { variants: [] }, { productId: 'b' }],
          },
          1,
        ),
      },
      (s: State) => {
        // A favorite needs a text productId, which drops null, 7 and the record holding only
        // variants. 'b' has no variants and still stays: the entry is stored at version 1, so the
        // migration that removes such favorites does not run.
        expect(FavoritesSelectors.getFavorites(s.favorites).map(f => f.productId)).toEqual([
          'a',
          'b',
        ]);
        expect(FavoritesSelectors.isFavorite(s.favorites, { productId: 'a' })).toBe(true);
      },
    ],
    [
      'a wrong-kind setting restores its initial value beside the good ones',
      {
        'persist:settings': persistedEntry({
          numberOfOpens: 'many',
          releaseEnvironment: 'Staging',
          isOnboardingAccountDone: true,
          guestEmailSignupDefaultValue: 'no',
        }),
      },
      (s: State) =>
        expect(s.settings).toMatchObject({
          numberOfOpens: SETTINGS_INITIAL.numberOfOpens,
          releaseEnvironment: 'Staging',
          isOnboardingAccountDone: true,
          guestEmailSignupDefaultValue: SETTINGS_INITIAL.guestEmailSignupDefaultValue,
        }),
    ],
    [
      'a pickup restores as saved, and fields of an older build fall back to the defaults',
      {
        'persist:root': persistedEntry(
          {
            flybuy: {
              order: { id: 2, redemptionCode: 'FB-0002', state: 'ready' },
              redemptionCode: 'FB-0002',
              fetching: true,
              error: 'Error while claiming flybuy order',
              vehicleType: null,
              vehicleColor: 'Red',
              pickup: 'pickup',
              storeInfo: 'none',
            },
          },
          2,
        ),
      },
      (s: State) =>
        expect(s.flybuy).toMatchObject({
          order: { id: 2, redemptionCode: 'FB-0002', state: 'ready' },
          redemptionCode: 'FB-0002',
          fetching: true,
          error: null,
          vehicleType: '',
          vehicleColor: 'Red',
          pickup: 'pickup',
          storeInfo: null,
        }),
    ],
    [
      'each part of the root entry restores field by field',
      {
        'persist:root': persistedEntry(
          {
            user: { customerId: 5, authType: 'registered', email: 'ann@vorn.example' },
            paymentMethods: { data: { pi1: { id: 'pi1' } }, idList: [1, 'pi1'], giftCard: null },
            appetize: { isAppetize: 'yes', appId: 'vornstaging', isPublished: false },
            flybuy: 'not a part',
          },
          2,
        ),
      },
      (s: State) => {
        // The numeric customerId is left out, not turned into the text '5', and the fields beside
        // it are unaffected.
        expect(s.user).toEqual({ authType: 'registered', email: 'ann@vorn.example' });
        // List items are read one by one: the 1 is no text and goes, without taking 'pi1' with it.
        expect(s.paymentMethods.idList).toEqual(['pi1']);
        expect(s.appetize).toMatchObject({
          isAppetize: false,
          appId: 'vornstaging',
          isPublished: false,
        });
        // The stored flybuy is a text, so none of it can be read and the part keeps the value it
        // started with.
        expect(s.flybuy.pickup).toBe('curbside');
      },
    ],
    [
      'histories and categories keep the entries they can show',
      {
        'persist:product': persistedEntry({
          searchHistory: ['boots', 3, null, 'coats'],
          viewedHistory: { id: 'p-1' },
        }),
        'persist:category': persistedEntry({ categories: [{ id: 'women' }, 'men', null] }),
      },
      (s: State) => {
        expect(s.product.searchHistory).toEqual(['boots', 'coats']);
        // The stored value is a single record where a list is needed. It is not wrapped into a
        // list of one; the field keeps its initial empty list.
        expect(s.product.viewedHistory).toEqual([]);
        expect(s.category.categories).toEqual([{ id: 'women' }]);
      },
    ],
  ])('%s', async (_name, stored, check) => {
    const { store } = await makeTestStore(stored);
    check(store.getState());
  });

  // The schema asks only that a store be a record or null and names none of its fields, so ids,
  // phones and hours of any kind come back unconverted. The same copy goes into both fields
  // because each is restored on its own.
  it.each([
    [
      'a numeric id, a null phone and no hours list',
      { id: 101, phone: null, storeHoursDisplay: null },
    ],
    [
      'hours holding a number and a position as text',
      { id: '0101', storeHoursDisplay: ['Monday 9-5', 7], latitude: '30.2' },
    ],
    ['no id and a numeric name', { name: 17, address: '1 Main St ' }],
  ])('a favorite and a pickup store with %s restore as stored', async (_case, copy) => {
    const { store } = await makeTestStore({
      'persist:store': persistedEntry({ favoriteStore: copy, pickupStore: copy }),
    });
    expect(store.getState().store.favoriteStore).toEqual(copy);
    expect(store.getState().store.pickupStore).toEqual(copy);
  });

  // The counterpart of the test above: a value that is not a record does not fit, so the field
  // keeps its initial null. The list row matters because an array is an object too and must not
  // pass for a store.
  it.each([
    ['a text', 'Vorn Riverside'],
    ['a list', [{ id: '0101' }]],
    ['a number', 101],
  ])('a stored store that is %s restores as none', async (_case, copy) => {
    const { store } = await makeTestStore({
      'persist:store': persistedEntry({ favoriteStore: copy, pickupStore: copy }),
    });
    expect(store.getState().store).toMatchObject({ favoriteStore: null, pickupStore: null });
  });

  it('keeps bag lines, coupon rows and saved cards holding fields of another kind', async () => {
    // These kinds differ from the usual ones on purpose. A line's schema takes any record, so a
    // stricter schema for lines would show up here as a lost line.
    const odd = { id: 7, productId: 1001, quantity: '2', isTip: 'no', shipmentId: null };
    const coupon = { coupon_code: 10, status_code: null, amount: '5' };
    // The saved-card schema does not name ACIToken, so its null is carried along as stored; the id
    // and the default flag are the two fields it does check.
    const card = { paymentInstrumentId: 'pi1', ACIToken: null, isDefaultPaymentMethod: true };
    const { store } = await makeTestStore({
      ...bagEntry({
        bagId: 'b-1',
        itemsMap: { 7: odd },
        giftBoxItems: [odd],
        couponsList: [coupon],
      }),
      'persist:root': persistedEntry(
        { paymentMethods: { data: { pi1: card }, idList: ['pi1'], giftCard: null } },
        2,
      ),
    });
    const state = store.getState();
    expect(state.bag.persistentData).toMatchObject({
      itemsMap: { 7: odd },
      giftBoxItems: [odd],
      couponsList: [coupon],
    });
    // The quantity is the text '2' and still counts as the number 2. The same line in giftBoxItems
    // does not raise the count to 4.
    expect(BagSelectors(state.bag).getItemsCount()).toBe(2);
    expect(state.paymentMethods.data).toEqual({ pi1: card });
  });

  it('keeps the fields a stored record holds beyond those the app reads', async () => {
    // Covers two depths: c_giftWrap inside a line and c_note directly in persistentData. Both are
    // kept because they lie within a record; an unnamed field at the top of an entry is dropped
    // instead, as the settings test at the end shows.
    const { store } = await makeTestStore(
      bagEntry({ bagId: 'b-1', itemsMap: { l1: { ...line, c_giftWrap: true } }, c_note: 'kept' }),
    );
    expect(store.getState().bag.persistentData).toMatchObject({
      c_note: 'kept',
      itemsMap: { l1: { ...line, c_giftWrap: true } },
    });
  });
});

// Fields named like the members every record inherits. Built with Object.fromEntries so that
// "__proto__" is an own field, as JSON.parse gives it from storage.
const OBJECT_MEMBER_NAMES = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'];
/**
 * The value is an object because only an object or null can become a prototype: if a restore
 * assigned it to "__proto__" in the ordinary way, the prototype check below would notice.
 */
const shadowing = (name: string, fields: Record<string, unknown>) => ({
  ...fields,
  ...Object.fromEntries([[name, { shadow: true }]]),
});

/** Where a stored field may sit: the stored entries, and the restored record that held it. */
const SHADOW_PLACES: [
  string,
  (name: string) => Record<string, string>,
  (s: State) => unknown,
  Record<string, unknown>,
][] = [
  [
    'the top of the settings entry',
    name => ({ 'persist:settings': persistedEntry(shadowing(name, { numberOfOpens: 3 })) }),
    s => s.settings,
    { numberOfOpens: 3 },
  ],
  [
    "the bag's persistentData",
    name => bagEntry(shadowing(name, { bagId: 'b-1' })),
    s => s.bag.persistentData,
    { bagId: 'b-1' },
  ],
  [
    'a bag line',
    name => bagEntry({ bagId: 'b-1', itemsMap: { l1: shadowing(name, line) } }),
    s => s.bag.persistentData.itemsMap.l1,
    line,
  ],
  ...(['user', 'paymentMethods', 'flybuy', 'appetize'] as const).map(
    part =>
      [
        `the root entry's ${part}`,
        (name: string) => ({
          'persist:root': persistedEntry({ [part]: shadowing(name, { kept: 'yes' }) }, 2),
        }),
        (s: State) => s[part],
        { kept: 'yes' },
      ] as (typeof SHADOW_PLACES)[number],
  ),
  [
    'the favorite store',
    name => ({
      'persist:store': persistedEntry({ favoriteStore: shadowing(name, { id: 's-1' }) }),
    }),
    s => s.store.favoriteStore,
    { id: 's-1' },
  ],
  [
    'a favorite',
    name => ({
      'persist:favorites': persistedEntry(
        { list: [shadowing(name, { productId: 'p-1', variants: [] })] },
        1,
      ),
    }),
    s => s.favorites.list[0],
    { productId: 'p-1' },
  ],
  [
    'a viewed product',
    name => ({
      'persist:product': persistedEntry({ viewedHistory: [shadowing(name, { id: 'p-1' })] }),
    }),
    s => s.product.viewedHistory[0],
    { id: 'p-1' },
  ],
  [
    'a category',
    name => ({
      'persist:category': persistedEntry({ categories: [shadowing(name, { id: 'women' })] }),
    }),
    s => s.category.categories[0],
    { id: 'women' },
  ],
];

// Such a field, once restored, would hide the inherited member: calling toString on the record
// would find { shadow: true } instead of a function.
describe('a stored field named like a member every record has', () => {
  // Crosses every place with every name: 11 places and 5 names give 55 tests, each with a store of
  // its own. A place added to SHADOW_PLACES is thereby tested with all the names.
  it.each(
    SHADOW_PLACES.flatMap(([place, stored, read, kept]) =>
      OBJECT_MEMBER_NAMES.map(name => [name, place, stored, read, kept] as const),
    ),
  )('"%s" in %s is dropped; the rest restores', async (name, _place, stored, read, kept) => {
    const { store } = await makeTestStore(stored(name));
    const restored = read(store.getState());
    expect(restored).toMatchObject(kept);
    // Reading the property would not do: a plain record inherits these names, so restored.toString
    // is defined even when the stored field was dropped. Only an own-property test tells the two
    // apart.
    expect(Object.hasOwn(restored as object, name)).toBe(false);
    // Needed for "__proto__" in particular. Assigning to that name changes the prototype and
    // creates no own field, so the check above would pass although the stored value had got in.
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
  });
});

// A value nested this deep reads with JSON.parse but is deeper than the call stack goes. The
// part is written as text around a marker, the marker then replaced by the nested value, as a
// nesting this deep cannot be written with JSON.stringify.
const DEEP_LEVELS = 20_000;
/**
 * The marker includes its JSON quotes, so replacing it removes the quotes too and leaves the
 * nested value as JSON rather than as text inside a string.
 */
const DEEP = '"<deep value>"';
/**
 * Each repeat opens two levels, an array and a record, hence half of DEEP_LEVELS: 10,000 repeats
 * make 20,000 levels. With 4 levels the text would be [{"a":[{"a":1}]}].
 */
const deepText = '[{"a":'.repeat(DEEP_LEVELS / 2) + '1' + '}]'.repeat(DEEP_LEVELS / 2);
/**
 * Follows the form in which redux-persist stores an entry: every top-level field is JSON text of
 * its own inside an outer JSON object, with _persist beside them. The marker is replaced in the
 * inner text, so the outer JSON.stringify meets plain strings and does not recurse into the
 * nesting.
 */
const entryWithDeepValues = (parts: Record<string, unknown>, version: number) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(parts).map(([key, value]) => [
        key,
        JSON.stringify(value).replaceAll(DEEP, deepText),
      ]),
    ),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

/**
 * The marker as a plain string. JSON.stringify puts the quotes back, giving exactly the text that
 * entryWithDeepValues looks for.
 */
const deep = JSON.parse(DEEP);
/**
 * Puts the deep value in different kinds of place: a field a schema names (variants), unnamed
 * fields of a line and of a record (c_options, split), and an unnamed field of persistentData
 * itself (c_note). A good value sits beside each, to show how far the loss reaches.
 */
const storedWithDeepValues = () => ({
  'persist:favorites': entryWithDeepValues(
    {
      list: [
        { productId: 'p-deep', variants: deep },
        { productId: 'p-1', variants: [] },
      ],
    },
    1,
  ),
  'persist:bag': entryWithDeepValues(
    {
      persistentData: {
        ...INITIAL_REMOTE_DATA,
        bagId: 'b-1',
        itemsMap: { l1: line, l2: { ...line, id: 'l2', c_options: deep } },
        orderDistribution: { split: deep },
        c_note: deep,
        c_channelName: 'app',
      },
    },
    1,
  ),
});

describe('a stored value nested deeper than the call stack', () => {
  afterEach(settleLatestStore);

  it("is left out where it sits, and the entries' other fields restore", async () => {
    const { store } = await makeTestStore(storedWithDeepValues());
    const { favorites, bag } = store.getState();
    // The whole favorite goes, not just its variants, while the one after it is still read.
    expect(favorites.list).toEqual([{ productId: 'p-1', variants: [] }]);
    expect(bag.persistentData).toMatchObject({
      bagId: 'b-1',
      itemsMap: { l1: line },
      orderDistribution: INITIAL_REMOTE_DATA.orderDistribution,
      c_channelName: 'app',
    });
    // No schema names c_note and the initial basket has no such field, so there is nothing to fall
    // back on and the field is absent altogether.
    expect(bag.persistentData).not.toHaveProperty('c_note');
  });

  it('lets the start-up go on', async () => {
    // The same entries, now with the start-up run as well: the restore must not only give a usable
    // state but also let the work that follows it reach clientReady.
    const { store } = await makeTestStore(storedWithDeepValues(), { startUp: true });
    await waitForState(store, s => s.appStatus.clientReady);
  });
});

describe('the fields a persisted entry keeps are the ones its schemas name', () => {
  afterEach(settleLatestStore);

  it('every settings field written to storage has a schema', async () => {
    const { store } = await makeTestStore();
    // Settings are written by exclusion: all fields go to storage except the ones listed in
    // SETTINGS_NOT_PERSISTED. The other entries write just the fields their schemas name, so only
    // here could a field be written that the restore then ignores. The _persist field is
    // redux-persist's own and needs no schema.
    const written = Object.keys(store.getState().settings).filter(
      field =>
        field !== '_persist' && !(SETTINGS_NOT_PERSISTED as readonly string[]).includes(field),
    );
    // Comparing the list of leftovers with an empty one, rather than a boolean, makes a failure
    // print the names of the fields that lack a schema.
    expect(written.filter(field => !Object.hasOwn(settingsShape, field))).toEqual([]);
  });

  it('a stored settings field that no schema names is not restored', async () => {
    const { store } = await makeTestStore({
      'persist:settings': persistedEntry({ numberOfOpens: 3, c_unread: { any: 'thing' } }),
    });
    expect(store.getState().settings).toMatchObject({ numberOfOpens: 3 });
    // The restore first filters the stored fields down to those the shape names, so c_unread is
    // gone before any schema is applied. An own-property test is used so that a field present with
    // the value undefined would fail too.
    expect(Object.hasOwn(store.getState().settings, 'c_unread')).toBe(false);
  });
});
