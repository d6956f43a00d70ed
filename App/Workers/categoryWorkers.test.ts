/*
 * Runs the category loading worker through a real store against the sandbox server and checks the
 * state it leaves behind. A test first installs any server override, then builds a store,
 * dispatches the request and waits for the load to settle before reading the category slice. Both
 * requests of a load can be overridden separately, which lets the tests fail either the
 * configuration or the catalog. The client is set up once, before any store is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { fault } from '../../sandbox/faults';
import { BuildConfig } from '../Platform/buildConfig';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import type { Category } from '../Services/Formats/categoryFormats';
import { fetchCategoriesRequest } from '../State/categorySlice';
import { CatSelector } from '../State/selectors';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';

beforeAll(() => ClientController.instance().setupClient());

const ids = (categories: Category[] | undefined) => (categories ?? []).map(c => c.id);
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(c => c.slice(0, 2));

/**
 * The worker puts its finish action after the success or failure action, so an empty loading list
 * means that it has run to its end. Pass expectFailure when an error is wanted; otherwise a
 * recorded fetchError fails the test here, before the caller's own checks.
 */
async function loaded(made: TestStore, expectFailure = false) {
  made.store.dispatch(fetchCategoriesRequest());
  await waitForState(made.store, s => s.loading.length === 0 && !s.category.fetching);
  if (!expectFailure) expect(made.store.getState().category.fetchError).toBe('');
  return made.store.getState().category;
}

describe('getCategories', () => {
  it('merges the tree with the remote configuration', async () => {
    // One entry per kind of change: kids moves under home, men is renamed, clearance is hidden,
    // and two local entries are added. The outlet entry hangs under the hidden clearance,
    // gift-guide under the root.
    const overlay = {
      kids: { parentId: 'home' },
      men: { name: 'Mens' },
      clearance: { hide: true },
      outlet: { local: true, hide: false, id: 'outlet', name: 'Outlet', parentId: 'clearance' },
      'gift-guide': {
        local: true,
        hide: false,
        id: 'gift-guide',
        name: 'Gift Guide',
        parentId: 'root',
      },
    };
    sandboxServer.use(http.get('*/remote-categories', () => HttpResponse.json(overlay)));
    const made = await makeTestStore();
    const { categories } = await loaded(made);
    expect(ids(categories)).toEqual([
      'women',
      'men',
      'home',
      'beauty',
      'shop-by-brand',
      'gift-cards-shop-gift-cards',
      'hidden-archive',
      'gift-guide',
    ]);
    const select = CatSelector(made.store.getState());
    expect(select.getCategory('men')?.name).toBe('Mens');
    // The moved kids category comes before home's own children.
    expect(ids(select.getCategory('home')?.categories)).toEqual([
      'kids',
      'home-bedding',
      'home-kitchen',
      'home-outdoor',
    ]);
    expect(ids(select.getCategory('kids')?.categories)).toEqual([
      'kids-girls',
      'kids-boys',
      'kids-baby',
    ]);
    expect(select.getCategory('gift-cards-shop-gift-cards')).toMatchObject({ categories: [] });
    expect(select.getCategory('gift-cards-shop-gift-cards')).not.toHaveProperty('url');
    // Its parent clearance is hidden, so the local entry cannot be found either, although its own
    // hide is false.
    expect(select.getCategory('outlet')).toBeUndefined();
    // The order ignores case and accents: a plain string sort would put Élan last and the
    // lower-case names after Zephyr.
    expect(select.getCategory('shop-by-brand')?.categories?.map(b => b.name)).toEqual([
      'alder & co',
      'brightline',
      'Élan',
      'Kiln & Co',
      'Northwind',
      'Vorn',
      'Zephyr',
    ]);
    expect(select.getBrandCategory('Élan')?.id).toBe('brand-elan');
    const [tree, config] = [
      sandboxServer.requests('/categories/root')[0],
      sandboxServer.requests('/remote-categories')[0],
    ];
    expect(tree.url.searchParams.get('levels')).toBe('3');
    expect(config.url.searchParams.get('key')).toBe(BuildConfig.CONTENT_KEY_DEVELOPMENT);
  });

  it('keeps the tree across a restart, and keeps it when the configuration cannot be loaded', async () => {
    const first = await makeTestStore();
    const { categories } = await loaded(first);
    // Persisting is deferred, so the state must be flushed before storage is read.
    await first.persistor.flush();
    const stored = (await AsyncStorage.getItem('persist:category')) ?? '';

    const next = await makeTestStore({ 'persist:category': stored });
    // Nothing has been dispatched on this store yet, so the tree can only come from storage.
    expect(next.store.getState().category.categories).toEqual(categories);
    // Only the configuration fails; the catalog still answers, yet its tree is not merged alone.
    sandboxServer.use(
      http.get('*/remote-categories', () => HttpResponse.json({}, { status: 500 })),
    );
    const failed = await loaded(next, true);
    expect(failed).toMatchObject({
      categories,
      fetching: false,
      fetchError: 'Request failed with status code 500',
    });
    expect(reports()).toEqual([['fetchCategoriesError', 500]]);
  });

  it('keeps the commerce fault’s own text', async () => {
    // The fault's message takes precedence over the generic status code text seen in the previous
    // test.
    sandboxServer.use(
      http.get('*/ocapi-catalog/:appId/categories/:id', () =>
        fault(500, 'ServerError', 'Catalog is resting'),
      ),
    );
    const made = await makeTestStore();
    expect((await loaded(made, true)).fetchError).toBe('Catalog is resting');
  });
});
