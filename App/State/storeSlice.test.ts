import reducer, {
  distanceFormat,
  fetchAllStoresRequest,
  fetchAllStoresSuccess,
  INITIAL_STATE,
  StoreSelectors,
  type StoreLocation,
} from './storeSlice';

const store = (id: string, stateCode?: string): StoreLocation => ({ id, stateCode, address: ' ' });

describe('distanceFormat', () => {
  it.each([
    [3.14159, 'mi', '3.1 miles'],
    [2.25, 'km', '2.3 km'],
    [7, undefined, '7.0 miles'],
    [7, '', '7.0 miles'],
    [0.04, 'mi', '0.0 miles'],
    [0.05, 'mi', '0.1 miles'],
    ['12.349', 'mi', '12.3 miles'],
    [1.25, 'miles', '1.3 miles'],
  ])('writes %p with the unit %p as %p', (distance, unit, text) => {
    expect(distanceFormat(distance, unit)).toBe(text);
  });
});

describe('StoreSelectors.getAllStoresByState', () => {
  const withList = (list: StoreLocation[]) => ({
    store: reducer(INITIAL_STATE, fetchAllStoresSuccess({ data: list })),
  });

  it.each([
    [
      'NC, SC, GA, NC',
      [store('a', 'NC'), store('b', 'SC'), store('c', 'GA'), store('d', 'NC')],
      ['c', 'a', 'd', 'b'],
    ],
    [
      'stores without a state first',
      [store('a', 'VA'), store('b'), store('c', 'AL')],
      ['b', 'c', 'a'],
    ],
    ['no stores', [], []],
  ])('orders %s by state, keeping the order within a state', (_case, list, ids) => {
    const state = withList(list);
    const stored = list.map(s => s.id);
    expect(StoreSelectors.getAllStoresByState(state).map(s => s.id)).toEqual(ids);
    expect(StoreSelectors.getAllStores(state).map(s => s.id)).toEqual(stored);
  });

  it('hands back the same list while the stores stay the same', () => {
    const state = withList([store('a', 'SC'), store('b', 'NC')]);
    expect(StoreSelectors.getAllStoresByState(state)).toBe(
      StoreSelectors.getAllStoresByState({ store: { ...state.store } }),
    );
  });
});

describe('store requests', () => {
  it('empties the list and notes the ZIP code of a new search', () => {
    const filled = reducer(INITIAL_STATE, fetchAllStoresSuccess({ data: [store('a')] }));
    expect(reducer(filled, fetchAllStoresRequest({ zipcode: '28217' }))).toMatchObject({
      allStoresList: [],
      fetching: true,
      zipcode: '28217',
    });
    expect(reducer(filled, fetchAllStoresRequest(undefined)).zipcode).toBe('');
  });
});
