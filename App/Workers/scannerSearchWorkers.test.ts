/*
 * Tests the barcode look-up end to end: a code is dispatched with its two callbacks, the sandbox
 * or a replaced route answers, and the test checks what the callback received, what the state
 * shows afterwards and which errors were reported. The order matters as much as the values, since
 * the callback has to run while the state still says that the search is going.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import { cleanScannerSearch, INITIAL_STATE, scannerSearch } from '../State/scannerSearchSlice';
import { ScannerSearchSelectors } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, type TestStore } from '../testing/testStore';
import { PRODUCT_NOT_FOUND, PRODUCT_UNAVAILABLE } from './scannerSearchWorkers';

beforeAll(() => ClientController.instance().setupClient());

type Store = TestStore['store'];
/**
 * Keeps the first two arguments of each report, here the name and the status code, so that any
 * further details do not affect the comparison.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

/** Looks a code up; each callback notes whether the state still showed the search going. */
function lookUp(store: Store, upc: string) {
  // Read inside the callbacks, not after the promise resolves, because by then the state may
  // already have moved on.
  const searching = () => ScannerSearchSelectors(store.getState()).isSearching();
  return new Promise<{ found?: unknown[]; message?: string; whileSearching: boolean }>(resolve =>
    store.dispatch(
      scannerSearch({
        upc,
        onSucc: (...found) => resolve({ found, whileSearching: searching() }),
        onFail: message => resolve({ message, whileSearching: searching() }),
      }),
    ),
  );
}

const settled = (store: Store) =>
  new Promise<void>(resolve => {
    // Without this check a search that had already ended would leave the promise waiting for a
    // store change that might never come.
    if (!store.getState().scannerSearch.searching) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (store.getState().scannerSearch.searching) return;
      unsubscribe();
      resolve();
    });
  });

describe('scannerSearch', () => {
  it('opens the matched variant in its colour, before the state shows the match', async () => {
    const { store } = await makeTestStore();
    expect(await lookUp(store, '012345000028')).toEqual({
      found: ['W102-NVY-M', 'NVY'],
      whileSearching: true,
    });
    // The callback comes first, so the final state has to be waited for separately.
    await settled(store);
    expect(store.getState().scannerSearch).toEqual({
      productId: 'W102-NVY-M',
      searching: false,
      searchingSuccess: true,
      searchingError: false,
    });
    store.dispatch(cleanScannerSearch());
    expect(store.getState().scannerSearch).toEqual(INITIAL_STATE);
  });

  it('hands over a match without colour with no colour', async () => {
    const { store } = await makeTestStore();
    expect((await lookUp(store, '012345000073')).found).toEqual(['H202', undefined]);
  });

  it.each([
    ['an unknown code', undefined, PRODUCT_NOT_FOUND, []],
    [
      'a match the service counts as none',
      () =>
        HttpResponse.json({
          count: 0,
          query: JSON.stringify({
            valid: true,
            upcResults: [{ productId: 'W101', matchesUPC: true }],
          }),
        }),
      PRODUCT_NOT_FOUND,
      [],
    ],
    [
      'a look-up that is not JSON',
      () => HttpResponse.json({ count: 2, query: 'W101' }),
      PRODUCT_NOT_FOUND,
      [],
    ],
    [
      'a server failure',
      () => fault(500, 'ServerError'),
      PRODUCT_UNAVAILABLE,
      [['scannerSearchError', 500]],
    ],
    [
      'another failure',
      () => fault(400, 'BadRequest'),
      'Request failed with status code 400',
      [['scannerSearchError', 400]],
    ],
  ])('tells the scanner of %s', async (_case, answer, message, reported) => {
    // The unknown code brings no answer of its own, so the sandbox's normal search route replies
    // to it.
    if (answer) sandboxServer.use(http.get('*/ocapi-catalog/:appId/product_search', answer));
    const { store } = await makeTestStore();
    expect(await lookUp(store, '000000000000')).toEqual({ message, whileSearching: true });
    await settled(store);
    expect(store.getState().scannerSearch).toMatchObject({ productId: '', searchingError: true });
    // Only the two HTTP failures are reported, with their status. Finding nothing is an ordinary
    // outcome, even when the count is 0 beside a matching entry or the query is not JSON.
    expect(reports()).toEqual(reported);
  });
});
