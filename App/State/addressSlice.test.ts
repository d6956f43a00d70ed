/*
 * Drives the address reducer with lists of real actions and checks the resulting state, then reads
 * such states through the selectors. Most cases start from `INITIAL_STATE` and build what they
 * need by dispatching, so reducers and selectors are tested against state shapes the slice itself
 * produces. The recurring distinction is between `payload`, the map of known records, and
 * `listIds`, the ordered book, which change together on a list load but separately elsewhere.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Address } from '../Services/Formats/addressFormats';
import { deepFreeze } from '../testing/deepFreeze';
import reducer, {
  addressAutocompleteSearch,
  addressAutocompleteSearchFailure,
  addressAutocompleteSearchSuccess,
  addressCreateFailure,
  addressCreateRequest,
  addressCreateSuccess,
  addressDeleteFailure,
  addressDeleteRequest,
  addressDeleteSuccess,
  addressFailure,
  addressListFailure,
  addressListRequest,
  addressListSuccess,
  addressRequest,
  addressSuccess,
  addressUpdateFailure,
  addressUpdateRequest,
  addressUpdateSuccess,
  AddressSelectors,
  cleanAddresses,
  INITIAL_STATE,
  type AddressState,
} from './addressSlice';

/**
 * The dates matter to the most-recent cases: Work is two months later than Home.
 */
const home: Address = { addressId: 'Home', city: 'Austin', creationDate: '2025-01-02T00:00:00Z' };
const work: Address = { addressId: 'Work', city: 'Dallas', creationDate: '2025-03-04T00:00:00Z' };
/**
 * `Date.parse` gives NaN for this text, and every comparison with NaN is false.
 */
const cabin: Address = { addressId: 'Cabin', city: 'Bangor', creationDate: 'not a date' };

/**
 * Applies the actions in order, freezing the state before each step so that a reducer writing to
 * its input fails instead of passing unnoticed.
 */
const run = (actions: UnknownAction[], from: AddressState = INITIAL_STATE): AddressState =>
  actions.reduce((state, action) => reducer(deepFreeze(state), action), from);

/**
 * One list load replaces both map and book, so stored order and book order follow the arguments.
 */
const loaded = (...list: Address[]) => run([addressListSuccess(list)]);

describe('address reducers', () => {
  it('starts with no book, nothing busy and no failure flags', () => {
    // `posting`, `listIds` and the error flags are absent here, not false.
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      fetching: false,
      patching: false,
      payload: {},
      autocomplete: [],
      deleting: false,
    });
    // With `posting` unset, the selector must still give a real false; `toBe` would refuse
    // undefined.
    expect(AddressSelectors(INITIAL_STATE).isSaving()).toBe(false);
  });

  // Each row names only the fields it is about. In the renaming row the book starts as Home, Work;
  // the update filters out the old id Home and the new name House, leaving Work, then appends
  // House. The map only gains a record, so Home stays readable by name until a list load replaces
  // the map.
  it.each<[string, UnknownAction[], Partial<AddressState>]>([
    ['a list load sets fetching', [addressListRequest()], { fetching: true }],
    [
      'a list keeps the named records in order and drops those without a name',
      [
        addressListRequest(),
        addressListSuccess([work, { city: 'Nowhere' }, { addressId: '' }, home]),
      ],
      { fetching: false, listIds: ['Work', 'Home'], payload: { Work: work, Home: home } },
    ],
    [
      'a new list replaces the map',
      [addressListSuccess([home, work]), addressListSuccess([cabin])],
      { listIds: ['Cabin'], payload: { Cabin: cabin } },
    ],
    [
      'a failed list load unsets the book but keeps the records',
      [addressListSuccess([home]), addressListRequest(), addressListFailure()],
      { fetching: false, fetchError: true, listIds: undefined, payload: { Home: home } },
    ],
    [
      'a single load narrows the book to the fetched address and keeps the others',
      [
        addressListSuccess([home, work]),
        addressRequest({ addressId: 'Work' }),
        addressSuccess([work]),
      ],
      { fetching: false, listIds: ['Work'], payload: { Home: home, Work: work } },
    ],
    [
      'a failed single load unsets the book',
      [addressListSuccess([home]), addressFailure()],
      { fetchError: true, listIds: undefined },
    ],
    [
      'a create stores the record under its name without adding it to the book',
      [
        addressListSuccess([home]),
        addressCreateRequest({ data: work }),
        addressCreateSuccess(work),
      ],
      { posting: false, listIds: ['Home'], payload: { Home: home, Work: work } },
    ],
    [
      'a create answered without a name stores nothing',
      [addressCreateRequest({ data: {} }), addressCreateSuccess({ city: 'Austin' })],
      { posting: false, payload: {} },
    ],
    [
      'a failed create',
      [addressCreateRequest({ data: {} }), addressCreateFailure()],
      { posting: false, postError: true },
    ],
    [
      'an update under a new name moves the name to the end and keeps the old record',
      [
        addressListSuccess([home, work]),
        addressUpdateRequest({ id: 'Home', data: home }),
        addressUpdateSuccess({ id: 'Home', payload: { ...home, addressId: 'House' } }),
      ],
      {
        patching: false,
        listIds: ['Work', 'House'],
        payload: { Home: home, Work: work, House: { ...home, addressId: 'House' } },
      },
    ],
    [
      'an update before any load starts the book',
      [addressUpdateSuccess({ id: 'Home', payload: home })],
      { listIds: ['Home'], payload: { Home: home } },
    ],
    [
      'an update answered without a name changes only the flags',
      [addressListSuccess([home]), addressUpdateSuccess({ id: 'Home', payload: {} })],
      { listIds: ['Home'], payload: { Home: home } },
    ],
    [
      'a failed update, and the next update request clears its flag',
      [addressUpdateRequest({ id: 'Home', data: home }), addressUpdateFailure()],
      { patching: false, patchError: true },
    ],
    [
      'a delete sets and clears its flags',
      [addressDeleteRequest({ id: 'Home' }), addressDeleteFailure(), addressDeleteSuccess()],
      { deleting: false, deleteError: undefined },
    ],
    [
      'a search keeps the latest suggestions',
      [
        addressAutocompleteSearch({ q: 'riv' }),
        addressAutocompleteSearchSuccess([
          { Id: '1', Type: 'Address', Text: 'A', Description: '' },
        ]),
      ],
      { fetching: false, autocomplete: [{ Id: '1', Type: 'Address', Text: 'A', Description: '' }] },
    ],
    [
      'a failed search empties them',
      [
        addressAutocompleteSearchSuccess([
          { Id: '1', Type: 'Address', Text: 'A', Description: '' },
        ]),
        addressAutocompleteSearch({ q: 'rive' }),
        addressAutocompleteSearchFailure(),
      ],
      { fetching: false, autocomplete: [] },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = run(actions);
    // An unset flag reads as a missing field, so the expected fields are picked and compared.
    const picked = Object.fromEntries(
      Object.keys(expected).map(key => [key, state[key as keyof AddressState]]),
    );
    // `toEqual` checks the order of `listIds` but not the key order of `payload`, so stored order
    // is covered by the default-flag test below.
    expect(picked).toEqual(expected);
  });

  it('clears a patch failure when the next update starts', () => {
    const state = run([addressUpdateFailure(), addressUpdateRequest({ id: 'A', data: {} })]);
    // `toHaveProperty` also finds a key holding undefined, so this passes only if the reducer
    // deletes the flag; the table above can't tell the two apart.
    expect(state).not.toHaveProperty('patchError');
  });

  it('keeps a server name such as "__proto__" an ordinary key', () => {
    const odd = { addressId: '__proto__', city: 'Austin' };
    // Plain assignment under this name would set the map's prototype instead of adding a key, and
    // the record would vanish from the list.
    const state = loaded(odd, home);
    expect(AddressSelectors(state).getList()).toEqual([odd, home]);
    expect(Object.getPrototypeOf(state.payload)).toBe(Object.prototype);
    // Every plain object inherits `toString`, so a lookup without the own-key check would hand
    // back a function.
    expect(AddressSelectors(state).getById('toString')).toBeUndefined();
  });

  it('cleanAddresses leaves no book and no defaults', () => {
    // The record carries a default flag so that the undefined default at the end proves the map
    // was emptied.
    const state = run([
      addressListSuccess([{ ...home, preferredShipAddr: true }]),
      addressAutocompleteSearchSuccess([{ Id: '1', Type: 'Address', Text: 'A', Description: '' }]),
      cleanAddresses(),
    ]);
    expect(state).toEqual(INITIAL_STATE);
    expect(AddressSelectors(state).getList()).toEqual([]);
    expect(AddressSelectors(state).getDefaultShipping()).toBeUndefined();
  });
});

describe('AddressSelectors', () => {
  it('lists the records named by the book, skipping names without a record', () => {
    // A list load derives names and map from the same records, so the name without a record is put
    // in by hand. `getAddressIds` passes the book on unfiltered, whereas `getList` drops Gone.
    const state = { ...loaded(home, work), listIds: ['Work', 'Gone', 'Home'] };
    expect(AddressSelectors(state).getList()).toEqual([work, home]);
    expect(AddressSelectors(state).getAddressIds()).toEqual(['Work', 'Gone', 'Home']);
    expect(AddressSelectors(INITIAL_STATE).getAddressIds()).toEqual([]);
  });

  it('hands back the same list while the book is unchanged', () => {
    const state = loaded(home, work);
    // Each call builds a new selector object, but the memoized list is shared at module level and
    // keyed on `payload` and `listIds`; `toBe` therefore demands the same array, which keeps rows
    // from rendering again.
    expect(AddressSelectors(state).getList()).toBe(AddressSelectors(state).getList());
  });

  // The empty and missing names are turned away before the map is consulted; Elsewhere reaches the
  // map and finds no key.
  it.each([
    ['Home', home],
    ['', undefined],
    [undefined, undefined],
    ['Elsewhere', undefined],
  ])('finds %j by its name', (name, expected) => {
    expect(AddressSelectors(loaded(home)).getById(name)).toEqual(expected);
  });

  it('gives the first record in stored order with each default flag', () => {
    const ship = { addressId: 'S', preferredShipAddr: true, preferred: true };
    const bill = { addressId: 'B', preferredBillAddr: true };
    const both = { addressId: 'Both', preferredShipAddr: true, preferredBillAddr: true };
    // A record added after the list load stands after the loaded ones.
    const state = run([addressListSuccess([bill, ship]), addressCreateSuccess(both)]);
    // The map now holds B, S, Both in that order. The shipping search passes over B and stops at
    // S, although Both has the flag too, and the billing search stops at B. Objects list
    // integer-like keys first, so insertion order holds for names like these but not for numeric
    // ones.
    const selectors = AddressSelectors(state);
    expect(selectors.getDefaultShipping()).toEqual(ship);
    expect(selectors.getDefaultBilling()).toEqual(bill);
    expect(selectors.getPreferred()).toEqual(ship);
    // A flag that is not the value true counts as off.
    const text = loaded({ addressId: 'T', preferredShipAddr: 'true' as unknown as boolean });
    // The cast brings in a text where a boolean belongs; a truthiness test would accept it, the
    // strict comparison doesn't.
    expect(AddressSelectors(text).getDefaultShipping()).toBeUndefined();
  });

  // A later address wins only when its date is strictly greater. Equal dates and NaN on either
  // side make that false, so Cabin stays ahead of Work despite having no readable date. An empty
  // book returns the undefined the reduce starts with.
  it.each<[string, Address[], string | undefined]>([
    ['the latest creation date', [home, work], 'Work'],
    ['the earlier one on equal dates', [home, { ...home, addressId: 'Twin' }], 'Home'],
    ['the earlier one when a date is unreadable', [cabin, work], 'Cabin'],
    ['the earlier one when the later date is unreadable', [home, cabin], 'Home'],
    ['nothing for an empty book', [], undefined],
  ])('the most recent address is %s', (_case, list, expected) => {
    expect(AddressSelectors(loaded(...list)).getMostRecent()?.addressId).toBe(expected);
  });

  it('tells the busy flags apart', () => {
    const saving = run([addressCreateRequest({ data: {} })]);
    // The rows are a create, a list load and an update; the columns are saving, requesting and
    // fetching. Requesting is true in all three because it joins the other two.
    expect(
      [saving, run([addressListRequest()]), run([addressUpdateRequest({ id: 'A', data: {} })])].map(
        s => [
          AddressSelectors(s).isSaving(),
          AddressSelectors(s).isRequesting(),
          AddressSelectors(s).isFetching(),
        ],
      ),
    ).toEqual([
      [true, true, false],
      [false, true, true],
      [true, true, false],
    ]);
    // Deleting has its own flag, which none of the three selectors above reads.
    expect(AddressSelectors(run([addressDeleteRequest({ id: 'A' })])).isDeleting()).toBe(true);
  });
});
