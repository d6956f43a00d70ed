/*
 * Checks the category reducer and its selectors on a small hand-made tree. The cases share one
 * loaded state, built by running a request and a success through the reducer, and derive new
 * states from it without changing it.
 */
import type { Category } from '../Services/Formats/categoryFormats';
import reducer, {
  CategorySelectors,
  fetchCategoriesFailure,
  fetchCategoriesRequest,
  fetchCategoriesSuccess,
  INITIAL_STATE,
} from './categorySlice';

/**
 * A leaf gets no `categories` key at all, which lets the search meet absent children.
 */
const cat = (id: string, name = id, categories?: Category[]): Category => ({
  id,
  name,
  c_hide: false,
  ...(categories ? { categories } : {}),
});

const tree = [
  cat('women', 'Women', [cat('tops', 'Tops', [cat('tees', 'Tees')])]),
  cat('shop-by-brand', 'Brands', [
    cat('b-zeta', 'zeta'),
    cat('b-alpha2', 'alpha two'),
    cat('b-elan', 'Élan'),
    cat('b-alpha', 'Alpha', [cat('b-alpha-kids', 'Alpha Kids')]),
  ]),
];

describe('category part', () => {
  const loaded = [fetchCategoriesRequest(), fetchCategoriesSuccess({ data: tree })].reduce(
    reducer,
    INITIAL_STATE,
  );

  // A plain code-unit sort would put "Élan" after "zeta".
  it('orders the brands by name, case and accents aside', () => {
    const brands = loaded.categories[1].categories ?? [];
    expect(brands.map(b => b.name)).toEqual(['Alpha', 'alpha two', 'Élan', 'zeta']);
    expect(loaded).toMatchObject({ fetching: false, fetchError: '' });
  });

  it('keeps the tree when a load fails', () => {
    const failed = [fetchCategoriesRequest(), fetchCategoriesFailure({ error: 'Offline' })].reduce(
      reducer,
      loaded,
    );
    // Everything but the error text must equal the loaded state, so `fetching` has to be false
    // again.
    expect(failed).toEqual({ ...loaded, fetchError: 'Offline' });
  });

  it.each([
    ['tees', 'tees'],
    ['b-alpha-kids', 'b-alpha-kids'],
    ['nowhere', undefined],
  ])('finds the category %s anywhere in the tree', (id, found) => {
    expect(CategorySelectors(loaded).getCategory(id)?.id).toBe(found);
  });

  // "alpha" fails on case alone; "Tees" exists, but outside the brand branch.
  it.each([
    ['Alpha Kids', 'b-alpha-kids'],
    ['alpha', undefined],
    ['Tees', undefined],
  ])('finds the brand %s among the brands only, by its exact name', (name, found) => {
    expect(CategorySelectors(loaded).getBrandCategory(name)?.id).toBe(found);
  });

  it('finds no brand without the brand category', () => {
    expect(CategorySelectors({ ...loaded, categories: [tree[0]] }).getBrandCategory('Alpha')).toBe(
      undefined,
    );
  });
});
