/*
 * Runs the registry reducer on its own actions and reads the outcome through `RegistrySelectors`.
 * The main concern is the split between records held by id and the ordered ids of the shopper's
 * registries: either may change without the other. The search tests check that hits survive a
 * failed search but not a clean-up.
 */
import reducer, {
  cleanRegistries,
  findRegistryFailure,
  findRegistryRequest,
  findRegistrySuccess,
  INITIAL_STATE,
  registryFetchRequest,
  registryFetchSuccess,
  registryListFailure,
  registryListRequest,
  registryListSuccess,
  RegistrySelectors,
  type RegistryState,
} from './registrySlice';

/**
 * The default type is the one that counts as a registry; any other type is stored but not listed.
 */
const registry = (id: string, type = 'gift_registry') => ({ id, type, event: {} });

/**
 * The wish list sits between two registries, so the filter has to drop it without disturbing the
 * order of the others.
 */
const listed = (): RegistryState =>
  reducer(
    INITIAL_STATE,
    registryListSuccess({
      data: [registry('r1'), registry('w1', 'wish_list'), registry('r2')],
    }),
  );

describe('the shopper’s registries', () => {
  it('lists only the registries in the server’s order and keeps every list by id', () => {
    const state = listed();
    expect(state.listIds).toEqual(['r1', 'r2']);
    expect(Object.keys(state.payload)).toEqual(['r1', 'w1', 'r2']);
    expect(RegistrySelectors(state).getList()).toEqual([registry('r1'), registry('r2')]);
  });

  // Null says that the list is not known, which differs from the empty list of a shopper without
  // registries. The records stay, so an open registry can still be shown by id.
  it.each([
    ['while a list request runs', registryListRequest({})],
    ['after a failed list request', registryListFailure()],
  ])('gives no list %s, keeping the registries held', (_case, action) => {
    const state = reducer(listed(), action);
    expect(state.listIds).toBeNull();
    expect(RegistrySelectors(state).getList()).toBeNull();
    expect(RegistrySelectors(state).getById('r1')).toEqual(registry('r1'));
  });

  it('gives an empty list for an answer without lists, the same list while nothing changes', () => {
    const empty = reducer(INITIAL_STATE, registryListSuccess({ data: [] }));
    expect(RegistrySelectors(empty).getList()).toEqual([]);
    const state = listed();
    // `toBe` checks the memoised result: each call builds new selectors, yet both must return one
    // list object.
    expect(RegistrySelectors(state).getList()).toBe(RegistrySelectors(state).getList());
  });

  it('skips a listed id without its record', () => {
    // The state is put together by hand because the list reducer stores a record for each id it
    // lists.
    const state = { ...listed(), listIds: ['r1', 'gone', 'r2'] };
    expect(
      RegistrySelectors(state)
        .getList()
        ?.map(r => r.id),
    ).toEqual(['r1', 'r2']);
  });

  it('stores a registry opened as a guest without listing it', () => {
    const state = reducer(listed(), registryFetchSuccess(registry('guest-1')));
    expect(RegistrySelectors(state).getById('guest-1')).toEqual(registry('guest-1'));
    expect(state.listIds).toEqual(['r1', 'r2']);
    expect(RegistrySelectors(state).getById('nope')).toBeUndefined();
  });

  // The first row stays false because the request never touches the flag, not because it lowers
  // it.
  it.each([
    [false, false],
    [true, true],
  ])('a fetch with showLoader %s sets fetching %s', (showLoader, fetching) => {
    const state = reducer(
      INITIAL_STATE,
      registryFetchRequest({ registryId: 'r1', ownRegistry: true, showLoader }),
    );
    expect(state.fetching).toBe(fetching);
  });
});

describe('the search hits', () => {
  const hit = { id: 'r9', name: 'Maya & Daniel', event: {} };

  it('keeps the previous hits after a failed search', () => {
    const found = reducer(INITIAL_STATE, findRegistrySuccess({ data: [hit] }));
    // A new search and its failure run one after the other, so the hits must outlive both steps.
    const failed = reducer(reducer(found, findRegistryRequest({})), findRegistryFailure());
    expect(failed).toMatchObject({
      findRegistryResult: [hit],
      searching: false,
      findingError: true,
    });
  });

  it('are gone with everything else after cleanRegistries', () => {
    const state = reducer(
      reducer(listed(), findRegistrySuccess({ data: [hit] })),
      cleanRegistries(),
    );
    expect(state).toEqual(INITIAL_STATE);
  });
});
