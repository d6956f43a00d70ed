import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Category } from '../Services/Formats/categoryFormats';

// The merged category tree of the Shop tab, the category screens and the brand list. It is
// persisted, so the previous tree shows until the start-up load replaces it.

export type CategoryState = { categories: Category[]; fetching: boolean; fetchError: string };

export const INITIAL_STATE: CategoryState = { categories: [], fetching: false, fetchError: '' };

export const SHOP_BY_BRAND = 'shop-by-brand';

const nameKey = (category: Category): string =>
  typeof category.name === 'string' ? category.name.toLowerCase() : '';

// Case and accents aside, as the brand list reads.
const byName = (a: Category, b: Category): number =>
  nameKey(a).localeCompare(nameKey(b), 'en', { sensitivity: 'base' });

function withBrandsByName(categories: Category[]): Category[] {
  return categories.map(category =>
    category.id === SHOP_BY_BRAND && Array.isArray(category.categories)
      ? { ...category, categories: [...category.categories].sort(byName) }
      : category,
  );
}

const categorySlice = createSlice({
  name: 'category',
  initialState: INITIAL_STATE,
  reducers: {
    fetchCategoriesRequest(state) {
      state.fetching = true;
      state.fetchError = '';
    },
    fetchCategoriesSuccess(state, { payload }: PayloadAction<{ data: Category[] }>) {
      if (Array.isArray(payload?.data)) state.categories = withBrandsByName(payload.data);
      state.fetching = false;
      state.fetchError = '';
    },
    fetchCategoriesFailure(state, { payload }: PayloadAction<{ error: string }>) {
      state.fetching = false;
      state.fetchError = String(payload?.error ?? '');
    },
  },
});

export const { fetchCategoriesRequest, fetchCategoriesSuccess, fetchCategoriesFailure } =
  categorySlice.actions;
export default categorySlice.reducer;

/** Depth first, a category before its children. */
function findCategory(
  categories: Category[] | undefined,
  matches: (category: Category) => boolean,
): Category | undefined {
  for (const category of Array.isArray(categories) ? categories : []) {
    if (matches(category)) return category;
    const found = findCategory(category.categories, matches);
    if (found) return found;
  }
  return undefined;
}

export const CategorySelectors = (part: CategoryState) => ({
  getCategories: (): Category[] => part.categories,
  getCategory: (id: string): Category | undefined =>
    findCategory(part.categories, category => category.id === id),
  /** The brand category of that exact name, among the descendants of "shop-by-brand". */
  getBrandCategory: (brand: string): Category | undefined => {
    const brands = part.categories.find(category => category.id === SHOP_BY_BRAND);
    return brands
      ? findCategory(brands.categories, category => category.name === brand)
      : undefined;
  },
});
