/*
 * Runs the registry item list's reducer on plain action sequences, mostly starting from one loaded
 * page of three items. The first group covers the owner's changes, which are only marked on the
 * items and counted until they are sent. The second covers what each load clears, replaces or
 * keeps. The last covers items that arrive before their registry's record: the request remembers
 * the registry's id, the page leaves the held id null, and the record then fills in the id, number
 * and counts.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RegistryListItem } from '../Services/Formats/registryFormats';
import reducer, {
  fetchMoreRegistryItemsSuccess,
  fetchRegistryDetailsFailure,
  fetchRegistryDetailsRequest,
  fetchRegistryDetailSuccess,
  fetchRegistryItemsRequest,
  fetchRegistryItemsSuccess,
  INITIAL_STATE,
  refreshRegistryItemsRequest,
  refreshRegistryItemsSuccess,
  removeRegistryItem,
  updateRegistryItem,
  updateRegistryItemsSuccess,
  type ItemsState,
} from './itemsSlice';
import { registryFetchSuccess } from './registrySlice';

/**
 * What is still needed is derived as the reducer derives it: 3 wished with 1 bought leaves 2.
 */
const item = (id: string, quantity: number, purchasedQuantity = 0): RegistryListItem => ({
  id,
  quantity,
  purchasedQuantity,
  stillNeeded: quantity - purchasedQuantity,
  priority: 0,
  productImage: '',
  productStockLevel: 0,
});

/** A loaded page of three items: 3, 2 and 1 wished, 1 of the first bought. */
const loadedPage = () =>
  fetchRegistryItemsSuccess({
    data: [item('a', 3, 1), item('b', 2), item('c', 1)],
    start: 0,
    total: 3,
    totalGiftCount: 6,
    totalPurchaseCount: 1,
    registryNumber: '5000001',
    registryId: 'pl-1',
  });

/**
 * The page is applied without a request before it, so `requestedRegistryId` is still null in this
 * state.
 */
const loaded = (): ItemsState => reducer(INITIAL_STATE, loadedPage());

/**
 * The default start is built anew for each call, so no case sees the changes of another.
 */
const run = (actions: UnknownAction[], from = loaded()) => actions.reduce(reducer, from);

/**
 * Reduces each item to a row of id, quantity, still needed, priority, edit mark and remove mark.
 * The double negation makes a mark that was never set equal to one set back to false.
 */
const view = (state: ItemsState) => ({
  total: state.total,
  totalGiftCount: state.totalGiftCount,
  items: state.data.map(i => [i.id, i.quantity, i.stillNeeded, i.priority, !!i.edit, !!i.remove]),
});

describe('the owner’s pending changes', () => {
  // The numbers start from a gift count of 6. Raising `a` from 3 to 5 gives 6 + (5 - 3) = 8, with
  // 5 - 1 = 4 still needed. Changing it to 4 and then removing it gives 6 + 1 - 4 = 3, so a
  // removal takes off the quantity held at that moment, not the loaded one.
  it.each([
    [
      'a quantity from 3 to 5 raises the gift count by 2 and sets what is still needed',
      [updateRegistryItem({ id: 'a', key: 'quantity', value: 5 })],
      { total: 3, totalGiftCount: 8, a: ['a', 5, 4, 0, true, false] },
    ],
    [
      'a quantity changed and changed back leaves the gift count as it was',
      [
        updateRegistryItem({ id: 'a', key: 'quantity', value: 5 }),
        updateRegistryItem({ id: 'a', key: 'quantity', value: 3 }),
      ],
      { total: 3, totalGiftCount: 6, a: ['a', 3, 2, 0, true, false] },
    ],
    [
      'a priority sets only the priority and the edit mark',
      [updateRegistryItem({ id: 'a', key: 'priority', value: 1 })],
      { total: 3, totalGiftCount: 6, a: ['a', 3, 2, 1, true, false] },
    ],
    [
      'a quantity that is no number is set as given, without moving the counts',
      [updateRegistryItem({ id: 'a', key: 'quantity', value: '5' })],
      { total: 3, totalGiftCount: 6, a: ['a', '5', 2, 0, true, false] },
    ],
    [
      'a removal of an item of 3 lowers the total by 1 and the gift count by 3',
      [removeRegistryItem({ id: 'a' })],
      { total: 2, totalGiftCount: 3, a: ['a', 3, 2, 0, false, true] },
    ],
    [
      'an item changed, then removed, keeps both marks and counts its new quantity off',
      [updateRegistryItem({ id: 'a', key: 'quantity', value: 4 }), removeRegistryItem({ id: 'a' })],
      { total: 2, totalGiftCount: 3, a: ['a', 4, 3, 0, true, true] },
    ],
    [
      'an unknown id changes nothing',
      [
        updateRegistryItem({ id: 'zz', key: 'quantity', value: 9 }),
        removeRegistryItem({ id: 'zz' }),
      ],
      { total: 3, totalGiftCount: 6, a: ['a', 3, 2, 0, false, false] },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = view(run(actions));
    expect(state.total).toBe(expected.total);
    expect(state.totalGiftCount).toBe(expected.totalGiftCount);
    // A removed item is still in the list at this point, carrying its mark; it leaves only when
    // the changes have been sent.
    expect(state.items[0]).toEqual(expected.a);
    // The other items are left alone.
    expect(state.items.slice(1)).toEqual([
      ['b', 2, 2, 0, false, false],
      ['c', 1, 1, 0, false, false],
    ]);
  });

  it('drops the removed items and every edit mark once the changes are sent', () => {
    const state = run([
      updateRegistryItem({ id: 'b', key: 'priority', value: 2 }),
      removeRegistryItem({ id: 'a' }),
      updateRegistryItemsSuccess(),
    ]);
    // `b` keeps its new priority 2 and loses only the mark. `a` is filtered out here, its share of
    // the counts having been taken off at the removal.
    expect(view(state).items).toEqual([
      ['b', 2, 2, 2, false, false],
      ['c', 1, 1, 0, false, false],
    ]);
  });
});

describe('loads', () => {
  // The leftover `registryId` is still the old registry's: the page that answers the request
  // overwrites it along with start and total.
  it('empties the items and counts at a new first-page load, keeping start, total and id', () => {
    const state = run([
      fetchRegistryItemsRequest({ registryId: 'pl-2', ownRegistry: false, start: 0, count: 200 }),
    ]);
    expect(state).toMatchObject({
      fetching: true,
      data: [],
      totalGiftCount: 0,
      totalPurchaseCount: 0,
      registryNumber: null,
      start: 0,
      total: 3,
      registryId: 'pl-1',
    });
  });

  // Only the place in the list moves on; the page is added behind the held items, whose pending
  // marks would stay.
  it('appends a next page unchanged and takes its start and total', () => {
    const state = run([
      fetchMoreRegistryItemsSuccess({ data: [item('d', 1)], start: 200, total: 4 }),
    ]);
    expect(state.data.map(i => i.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(state).toMatchObject({ start: 200, total: 4, fetchingMore: false });
  });

  it.each([
    ['a first page', fetchRegistryItemsSuccess],
    ['a fresh first page', refreshRegistryItemsSuccess],
  ])('%s without its registry record holds counts 0 and no number or id', (_case, success) => {
    // Starts from a state with a gift count of 6 and a registry number, so the zeros and nulls
    // show that absent fields overwrite the old values instead of leaving them.
    const state = run([success({ data: [item('x', 2)], start: 0, total: 1 })]);
    expect(state).toMatchObject({
      totalGiftCount: 0,
      totalPurchaseCount: 0,
      registryNumber: null,
      registryId: null,
    });
  });

  // The old details go at the request, not at the answer, so a failure cannot leave another
  // registry's details on show.
  it('empties the details at a new details load and keeps them empty after a failure', () => {
    const held = reducer(
      INITIAL_STATE,
      fetchRegistryDetailSuccess({ registry: { id: 'pl-1', event: {} } }),
    );
    const loading = reducer(held, fetchRegistryDetailsRequest({ registryId: 'pl-2' }));
    expect(loading).toMatchObject({ registry: null, fetchingRegistryDetails: true });
    expect(reducer(loading, fetchRegistryDetailsFailure())).toMatchObject({
      registry: null,
      fetchingRegistryDetails: false,
      fetchingRegistryDetailsError: true,
    });
  });
});

describe('items that came before their registry record', () => {
  const record = {
    id: 'pl-2',
    event: {},
    registryNumber: '5000002',
    totalGiftCount: 9,
    totalPurchaseCount: 4,
  };
  // The request sets the id asked for, and the page, carrying no registry fields, then resets the
  // held id and number to null and the counts to 0. That is the state in which a late record is
  // accepted.
  const earlyItems = (request: UnknownAction) =>
    run([request, fetchRegistryItemsSuccess({ data: [item('x', 2)], start: 0, total: 1 })]);
  const asked = { registryId: 'pl-2', ownRegistry: true, start: 0, count: 200 };

  it.each([
    ['a first-page load', fetchRegistryItemsRequest(asked)],
    ['a refresh', refreshRegistryItemsRequest(asked)],
  ])('take its id, number and counts when it arrives after %s', (_case, request) => {
    // The record's counts are added to the held zeros, giving 0 + 9 and 0 + 4.
    const state = reducer(earlyItems(request), registryFetchSuccess(record));
    expect(state).toMatchObject({
      registryId: 'pl-2',
      registryNumber: '5000002',
      totalGiftCount: 9,
      totalPurchaseCount: 4,
    });
  });

  it('keep the owner’s pending moves of the gift count', () => {
    // The quantity goes from 2 to 5 while the held gift count is 0, so the count stands at 3, the
    // pending change alone.
    const changed = reducer(
      earlyItems(fetchRegistryItemsRequest(asked)),
      updateRegistryItem({ id: 'x', key: 'quantity', value: 5 }),
    );
    // 3 pending plus the record's 9; assigning the record's count instead of adding it would give
    // 9 and lose the change.
    expect(reducer(changed, registryFetchSuccess(record)).totalGiftCount).toBe(12);
  });

  // 'pl-9' is not the id asked for, and an undefined id is turned away before any comparison.
  it.each([
    ['another registry’s record', { ...record, id: 'pl-9' }],
    ['a record without an id', { ...record, id: undefined }],
  ])('take nothing from %s', (_case, other) => {
    const state = reducer(
      earlyItems(fetchRegistryItemsRequest(asked)),
      registryFetchSuccess(other),
    );
    expect(state).toMatchObject({ registryId: null, registryNumber: null, totalGiftCount: 0 });
  });

  // Here the record's id does match the request, so the held `registryId` is the only thing that
  // stops it. Without that check the gift count would be counted twice over, as 6 + 9 = 15.
  it('take nothing once the items hold their registry', () => {
    const asked1 = { ...asked, registryId: 'pl-1' };
    // The request has to come first: it sets the id asked for, and the page then fills in the
    // registry's own id.
    const held = reducer(reducer(INITIAL_STATE, fetchRegistryItemsRequest(asked1)), loadedPage());
    const state = reducer(held, registryFetchSuccess({ ...record, id: 'pl-1' }));
    expect(state).toMatchObject({
      registryId: 'pl-1',
      registryNumber: '5000001',
      totalGiftCount: 6,
    });
  });
});
