/*
 * Keeps product records, tab searches, suggestions and histories in one slice, with the rules for
 * merging a product into the cache and arranging filter groups. Records live once in a dictionary
 * shared by the tabs, while a tab keeps only the ids it lists, so an updated record reaches each
 * list that names it. A search goes in order: newSearch or a refinement sets the params,
 * searchProductsStart opens the run, and a success or failure closes it. A success also moves the
 * offset on, after which searchMore raises the count for the next page. The reducers do no loading
 * themselves.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { FilterGroup } from '../Lib/enums';
import {
  isTabId,
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_HOME,
  TAB_ID_ME,
  TAB_ID_SHOP,
  type TabId,
} from '../Lib/tabIds';
import {
  transformProductDetail,
  type NormalizedProduct,
  type Product,
} from '../Services/Formats/productFormats';
import type {
  FilterOption,
  FilterValue,
  ProductSearchResult,
  SearchParams,
  SortOption,
} from '../Services/Formats/productSearchFormats';
import type {
  SuggestAnswer,
  SuggestEntry,
  SuggestProduct,
} from '../Services/Formats/suggestFormats';
import { isRecord, listOf } from '../Lib/records';

// Everything the catalog screens show about products: the product cache, the search of each
// main tab, the search suggestions, the recommendations and the shopper's recent searches and
// viewed products (the two histories are persisted).

export type TabSearchParams = Required<SearchParams>;

export type SearchTabState = {
  /** Ids of the listed products in display order, each found in `productsDict`. */
  productIds: string[];
  fetching: boolean;
  fetchError: string;
  /**
   * After an answer these describe the next page rather than the last one: start already points
   * behind the hits received.
   */
  params: TabSearchParams;
  sortOptions: SortOption[];
  filterOptions: FilterOption[];
  /**
   * Counts the tab's searches. Searches of different kinds run side by side, so an answer can
   * come after a newer search of the tab has started; the search worker applies only the
   * answer of the tab's latest run.
   */
  run: number;
};

/**
 * Id and colour together identify a view, so a product can be in the history once per colour. A
 * view without a colour has ''.
 */
export type ViewedProduct = { productId: string; color: string };

export type ProductState = {
  /**
   * Keyed by product id. Records stay when a tab's list is emptied, since no reducer here removes
   * one.
   */
  productsDict: Record<string, NormalizedProduct>;
  recommendationsDict: Record<string, string[]>;
  searchHistory: string[];
  viewedHistory: ViewedProduct[];
  fetchingSingle: boolean;
  fetchSingleError: string;
  fetchingMultiple: boolean;
  fetchMultipleError: string;
  /**
   * Suggestions are those of the latest answer. Products gather over successive answers until a
   * text shorter than three characters or a failure clears them.
   */
  autocomplete: { suggestions: SuggestEntry[]; products: SuggestProduct[] };
  fetchingAutocomplete: boolean;
  tabs: Record<TabId, SearchTabState>;
  c_isMiraklEnabledForMobileApp: boolean;
};

/**
 * A first page asks for 12 products and later ones for 42, so the offsets of full pages run 0, 12,
 * 54, 96.
 */
export const FIRST_PAGE_COUNT = 12;
export const NEXT_PAGE_COUNT = 42;
const SEARCH_HISTORY_SIZE = 5;
const VIEWED_HISTORY_SIZE = 20;

export const INITIAL_SEARCH_PARAMS: TabSearchParams = {
  q: '',
  cgid: '',
  start: 0,
  count: FIRST_PAGE_COUNT,
  total: 0,
  sort: '',
  filter: {},
  price: [],
  storeNumber: '',
};

/**
 * A function rather than a constant, so each tab starts with its own state and params objects.
 */
const initialTab = (): SearchTabState => ({
  productIds: [],
  fetching: false,
  fetchError: '',
  params: { ...INITIAL_SEARCH_PARAMS },
  sortOptions: [],
  filterOptions: [],
  run: 0,
});

export const INITIAL_STATE: ProductState = {
  productsDict: {},
  recommendationsDict: {},
  searchHistory: [],
  viewedHistory: [],
  fetchingSingle: false,
  fetchSingleError: '',
  fetchingMultiple: false,
  fetchMultipleError: '',
  autocomplete: { suggestions: [], products: [] },
  fetchingAutocomplete: false,
  tabs: {
    [TAB_ID_HOME]: initialTab(),
    [TAB_ID_SHOP]: initialTab(),
    [TAB_ID_BAG]: initialTab(),
    [TAB_ID_COUPONS]: initialTab(),
    [TAB_ID_ME]: initialTab(),
  },
  c_isMiraklEnabledForMobileApp: false,
};

// ---------------------------------------------------------------------------------------------
// Payloads

export type TabPayload = { tab: TabId };

export type NewSearchPayload = TabPayload & {
  params?: {
    q?: string;
    cgid?: string;
    filter?: Record<string, FilterValue[]>;
    sort?: string;
    price?: number[];
    storeNumber?: string;
  };
};

export type SearchSuccessPayload = TabPayload & { data?: ProductSearchResult };
export type SearchFailurePayload = TabPayload & { error: string };

export type SingleProductPayload = {
  productId: string;
  /** Passed by the add-to-bag flow; the load does not use it. */
  color?: string;
  /**
   * No reducer here reads the callbacks; the request reducer ignores its payload.
   */
  onSuccess?: () => void;
  onError?: (text: string) => void;
};

export type MultipleProductsPayload = { productIds: string[] };
export type RecommendationsPayload = { productId: string; isRecommendation?: boolean };

// ---------------------------------------------------------------------------------------------
// Rules

export type MergeSwitches = { dropBadges: boolean; dropMasterCoupons: boolean };

/**
 * The record to keep for an incoming product. With `dropBadges` the cached doorbuster and
 * best-seller flags stay, with `dropMasterCoupons` the cached master coupons: a product page's
 * answer never sets them, the search answers that list the product do.
 */
export function mergeProductData(
  cached: NormalizedProduct | undefined,
  incoming: Product,
  { dropBadges, dropMasterCoupons }: MergeSwitches,
): NormalizedProduct {
  // The new record is the base: a field the answer lacks is lost even if the cached record had it,
  // apart from those carried over below.
  const next = transformProductDetail(incoming);
  if (dropBadges) {
    // Deleted rather than set to false, so a product seen first on its page has no such keys at
    // all.
    delete next.doorbuster;
    delete next.bestSeller;
  }
  // A price of 0 in both the answer and its pricing is a price the server did not have.
  if (cached && cached.price !== next.price && next.price === 0 && next.pricing?.price === 0) {
    // A cached 20 against 0 and 0 becomes 20 again. If the pricing has no price, the 0 stands.
    next.price = cached.price;
    // Only the price inside the pricing is taken from the cache; the rest, such as the price type,
    // stays as the new answer gave it.
    if (cached.pricing?.price !== undefined) {
      next.pricing = { ...next.pricing, price: cached.pricing.price };
    }
  }
  // Has to come before the early return, so that it also applies to a product with no cached
  // record.
  if (dropMasterCoupons) delete next.masterCoupons;
  if (!cached) return next;
  const kept: Partial<NormalizedProduct> = {};
  if (dropBadges) {
    // Compared with undefined rather than tested for truth, so a cached false is kept as well and
    // an unknown flag adds no key.
    if (cached.doorbuster !== undefined) kept.doorbuster = cached.doorbuster;
    if (cached.bestSeller !== undefined) kept.bestSeller = cached.bestSeller;
  }
  if (dropMasterCoupons && cached.masterCoupons !== undefined) {
    kept.masterCoupons = cached.masterCoupons;
  }
  return { ...next, ...kept };
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Reads '2' like 2; a missing or non-numeric level counts as 0.
 */
const levelOf = (value: FilterValue): number => Number(value.categoryLevel) || 0;
/**
 * Read the same way, so a value without a display order sorts ahead of one with 1.
 */
const orderOf = (value: FilterValue): number => Number(value.displayOrder) || 0;

/**
 * Sorts ascending by key, and the index keeps equal keys in their incoming order. The list passed
 * in is not reordered.
 */
function stableSortBy<T>(list: T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** The category group's values with every sub-category right after its parent. */
function arrangeCategoryValues(values: FilterValue[]): FilterValue[] {
  // Only values without a parent are ordered by displayOrder.
  const top = stableSortBy(
    values.filter(v => !hasText(v.parentCategory)),
    orderOf,
  );
  // The number 0 is a level; undefined, null and '' are not. A value with a parent but no level
  // ends up in neither list and drops out.
  const hasLevel = (v: FilterValue) =>
    v.categoryLevel !== undefined && v.categoryLevel !== null && v.categoryLevel !== '';
  // The reversal pairs with the insertion below: a sub goes directly behind its parent, so of two
  // siblings the one inserted last stands first. With tops and dresses on one level under women,
  // dresses goes in first and tops second, which gives women, tops, dresses, the order they came
  // in.
  const subs = stableSortBy(
    values.filter(v => hasText(v.parentCategory) && hasLevel(v)),
    levelOf,
  ).reverse();
  const arranged = [...top];
  for (const sub of subs) {
    const parentAt = arranged.findIndex(v => v.value === sub.parentCategory);
    // A sub whose parent is not in the list at this point goes to the front rather than being
    // lost.
    if (parentAt < 0) arranged.unshift(sub);
    else arranged.splice(parentAt + 1, 0, sub);
  }
  return arranged;
}

/** The refinement groups with the category group's values arranged as a tree. */
export function patchFilters(options: FilterOption[]): FilterOption[] {
  return options.map(option =>
    option.id === FilterGroup.CATEGORY
      ? { ...option, values: arrangeCategoryValues(option.values) }
      : option,
  );
}

/**
 * Taking the text out before putting it in front keeps the entries distinct: 'dress' searched
 * again over 'shoes', 'dress' gives 'dress', 'shoes'. The comparison is exact, case included, and
 * the cut drops the oldest.
 */
function pushSearchText(history: string[], q: string): string[] {
  return [q, ...history.filter(entry => entry !== q)].slice(0, SEARCH_HISTORY_SIZE);
}

/**
 * An old entry goes only if both id and colour match. The cut comes after the new view is added,
 * so the oldest one falls out.
 */
function pushViewed(history: ViewedProduct[], viewed: ViewedProduct): ViewedProduct[] {
  const others = history.filter(
    entry => entry.productId !== viewed.productId || entry.color !== viewed.color,
  );
  return [viewed, ...others].slice(0, VIEWED_HISTORY_SIZE);
}

/**
 * Turns anything but a string into '', so a null or a number in a plain action does not get into a
 * text param.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
// `docOf` with the payload's own type kept.
const recordOr = <T extends object>(value: T | undefined | null): T | Record<string, never> =>
  isRecord(value) ? value : {};

/** Runs `change` on the named tab's state; an action for no known tab changes nothing. */
function onTab(state: ProductState, tab: unknown, change: (tab: SearchTabState) => void): void {
  // The change receives the live draft of the tab and writes into it, so it returns nothing.
  if (isTabId(tab)) change(state.tabs[tab]);
}

/** A refinement change starts a first page again. */
function firstPage(tab: SearchTabState): void {
  // The listed ids stay for now; searchProductsStart clears them when it finds start at 0.
  tab.params.start = 0;
  tab.params.count = FIRST_PAGE_COUNT;
}

// ---------------------------------------------------------------------------------------------
// The slice

const productSlice = createSlice({
  name: 'product',
  initialState: INITIAL_STATE,
  reducers: {
    // Builds the params anew instead of patching them, so no filter, price or sort of the former
    // search carries over. The listed ids and the options stay until the start and the answer
    // replace them.
    newSearch(state, { payload }: PayloadAction<NewSearchPayload>) {
      const params = recordOr(payload?.params);
      onTab(state, payload?.tab, tab => {
        const price = listOf(params.price);
        // Fields are picked by name, so an offset or count in the payload has no effect.
        tab.params = {
          q: textOr(params.q),
          cgid: textOr(params.cgid),
          start: 0,
          count: FIRST_PAGE_COUNT,
          total: 0,
          sort: textOr(params.sort),
          filter: recordOr(params.filter),
          price: price.length > 0 ? price : [],
          storeNumber: textOr(params.storeNumber),
        };
        // Sits inside the change so that an unknown tab leaves the history alone too. A search
        // without a text is not recorded.
        if (hasText(params.q)) state.searchHistory = pushSearchText(state.searchHistory, params.q);
      });
    },
    searchMore(state, { payload }: PayloadAction<TabPayload>) {
      onTab(state, payload?.tab, tab => {
        // start is left alone: the last success has already set it to the next offset, 12 after a
        // first page of twelve.
        tab.params.count = NEXT_PAGE_COUNT;
      });
    },
    updateSort(state, { payload }: PayloadAction<TabPayload & { sort: string }>) {
      onTab(state, payload?.tab, tab => {
        // The payload needs no check here, as the change runs only once its tab was recognised.
        tab.params.sort = textOr(payload.sort);
        firstPage(tab);
      });
    },
    updateFilter(
      state,
      { payload }: PayloadAction<TabPayload & { filter: Record<string, FilterValue[]> }>,
    ) {
      onTab(state, payload?.tab, tab => {
        // Merges by group, not by single value: with color and size set, { color: [] } empties
        // color, keeps its key and leaves size as it was.
        const groups = Object.entries(recordOr(payload.filter)).map(
          ([group, values]) => [group, listOf(values)] as const,
        );
        tab.params.filter = { ...tab.params.filter, ...Object.fromEntries(groups) };
        firstPage(tab);
      });
    },
    updatePrice(state, { payload }: PayloadAction<TabPayload & { price: number[] }>) {
      onTab(state, payload?.tab, tab => {
        // Replaced as a whole, unlike the filter groups, which are merged.
        tab.params.price = listOf(payload.price);
        firstPage(tab);
      });
    },
    updateStore(state, { payload }: PayloadAction<TabPayload & { store: string }>) {
      onTab(state, payload?.tab, tab => {
        tab.params.storeNumber = textOr(payload.store);
        firstPage(tab);
      });
    },
    clearFilterAndPrice(state, { payload }: PayloadAction<TabPayload>) {
      onTab(state, payload?.tab, tab => {
        // q, cgid and sort stay, so the same search can run again without its refinements.
        tab.params.filter = {};
        tab.params.price = [];
        tab.params.storeNumber = '';
        firstPage(tab);
      });
    },
    searchProductsStart(state, { payload }: PayloadAction<TabPayload>) {
      onTab(state, payload?.tab, tab => {
        // Counted here and not in newSearch, so a further page or a new sort gets a number of its
        // own as well. newSearch replaces the params but leaves this count, which therefore goes
        // on rising.
        tab.run += 1;
        tab.fetching = true;
        tab.fetchError = '';
        // A start above 0 means a further page whose hits will be appended, so the list has to
        // stay.
        if (tab.params.start === 0) tab.productIds = [];
      });
    },
    searchProductsSuccess(state, { payload }: PayloadAction<SearchSuccessPayload>) {
      onTab(state, payload?.tab, tab => {
        const data = payload.data;
        const hits = listOf(data?.hits);
        // A missing or non-numeric start counts as 0, which makes the answer a first page that
        // replaces the list.
        const start = typeof data?.start === 'number' ? data.start : 0;
        tab.fetching = false;
        tab.fetchError = '';
        // Counts all hits received, repeats and those without an id included, because the offset
        // refers to the server's list: two hits from 3 on give 5 even if only one is new.
        tab.params.start = start + hits.length;
        tab.params.total = typeof data?.total === 'number' ? data.total : 0;
        const ids: string[] = [];
        for (const hit of hits) {
          if (!hasText(hit?.id)) continue;
          // Both switches are off, so badges and master coupons come from this answer. The cached
          // record still matters for a price of 0.
          state.productsDict[hit.id] = mergeProductData(state.productsDict[hit.id], hit, {
            dropBadges: false,
            dropMasterCoupons: false,
          });
          ids.push(hit.id);
        }
        // An id is listed once, also when a later page (or the same one) lists it again.
        const listed = new Set(start === 0 ? [] : tab.productIds);
        const fresh: string[] = [];
        for (const id of ids) {
          if (listed.has(id)) continue;
          listed.add(id);
          fresh.push(id);
        }
        // Sort and filter options are taken from a first page only; a later page leaves them as
        // they are, even if it brings an empty list.
        if (start === 0) {
          tab.productIds = fresh;
          tab.sortOptions = listOf(data?.sortOptions);
          tab.filterOptions = patchFilters(listOf(data?.filterOptions));
        } else {
          tab.productIds.push(...fresh);
        }
        // One flag for all tabs, rewritten by each answer; an answer without it turns it off.
        state.c_isMiraklEnabledForMobileApp = data?.c_isMiraklEnabledForMobileApp === true;
      });
    },
    searchProductsFailure(state, { payload }: PayloadAction<SearchFailurePayload>) {
      onTab(state, payload?.tab, tab => {
        tab.fetching = false;
        // A missing error becomes '' rather than the text 'undefined', and other values are turned
        // into text.
        tab.fetchError = String(payload.error ?? '');
        tab.productIds = [];
      });
    },
    autocompleteSearch(state, { payload }: PayloadAction<string>) {
      // 'sh' clears the gathered products, 'shi' keeps them. The flag rises either way, so a
      // success or failure must follow for short texts too, or it stays up.
      if (typeof payload !== 'string' || payload.length < 3) state.autocomplete.products = [];
      state.fetchingAutocomplete = true;
    },
    autocompleteSearchSuccess(state, { payload }: PayloadAction<SuggestAnswer>) {
      // A draft of the stored list, so the pushes below change the state.
      const products = state.autocomplete.products;
      const known = new Set(products.map(product => product.pid));
      for (const product of listOf(payload?.products)) {
        if (!hasText(product?.pid) || known.has(product.pid)) continue;
        // The set grows along with the list, so an id repeated within one answer is also added
        // once.
        known.add(product.pid);
        products.push(product);
      }
      state.autocomplete.suggestions = listOf(payload?.suggestions);
      state.fetchingAutocomplete = false;
    },
    autocompleteSearchFailure(state) {
      state.autocomplete = { suggestions: [], products: [] };
      state.fetchingAutocomplete = false;
    },
    getSingleProductRequest(state, _action: PayloadAction<SingleProductPayload>) {
      state.fetchingSingle = true;
      state.fetchSingleError = '';
    },
    getSingleProductSuccess(state, { payload }: PayloadAction<{ data: Product }>) {
      const product = payload?.data;
      // An answer without a usable id leaves the cache alone but still ends the load below.
      if (product && hasText(product.id)) {
        state.productsDict[product.id] = mergeProductData(state.productsDict[product.id], product, {
          dropBadges: true,
          dropMasterCoupons: true,
        });
      }
      state.fetchingSingle = false;
      state.fetchSingleError = '';
    },
    getSingleProductFailure(state, { payload }: PayloadAction<{ error: string }>) {
      state.fetchingSingle = false;
      state.fetchSingleError = String(payload?.error ?? '');
    },
    getMultipleProductsRequest(state, _action: PayloadAction<MultipleProductsPayload>) {
      state.fetchingMultiple = true;
      state.fetchMultipleError = '';
    },
    // Ends the load and nothing else: the payload is not read, and the cache is filled by the
    // search and single-product successes.
    getMultipleProductsSuccess(state, _action: PayloadAction<{ data: never[] }>) {
      state.fetchingMultiple = false;
      state.fetchMultipleError = '';
    },
    getMultipleProductsFailure(state, { payload }: PayloadAction<{ error: string }>) {
      state.fetchingMultiple = false;
      state.fetchMultipleError = String(payload?.error ?? '');
    },
    // Changes no state, but the entry is needed: createSlice makes the action creator and its type
    // from it.
    getRecommendations(_state, _action: PayloadAction<RecommendationsPayload>) {},
    getRecommendationsSuccess(
      state,
      { payload }: PayloadAction<{ productId: string; recommendations: string[] }>,
    ) {
      if (!hasText(payload?.productId)) return;
      state.recommendationsDict[payload.productId] = listOf(payload.recommendations);
    },
    // Clears the search texts only; the viewed products have an action of their own.
    cleanHistory(state) {
      state.searchHistory = [];
    },
    addViewedProduct(state, { payload }: PayloadAction<{ productId: string; color?: string }>) {
      // A view without an id is not recorded. A missing colour is stored as '', so repeated views
      // without a colour match each other.
      if (!hasText(payload?.productId)) return;
      state.viewedHistory = pushViewed(state.viewedHistory, {
        productId: payload.productId,
        color: typeof payload.color === 'string' ? payload.color : '',
      });
    },
    clearViewedHistory(state) {
      state.viewedHistory = [];
    },
  },
});

/**
 * Each type is the slice name and the reducer's key, such as 'product/newSearch', so renaming a
 * reducer also changes the type that plain actions have to carry.
 */
export const {
  newSearch,
  searchMore,
  updateSort,
  updateFilter,
  updatePrice,
  updateStore,
  clearFilterAndPrice,
  searchProductsStart,
  searchProductsSuccess,
  searchProductsFailure,
  autocompleteSearch,
  autocompleteSearchSuccess,
  autocompleteSearchFailure,
  getSingleProductRequest,
  getSingleProductSuccess,
  getSingleProductFailure,
  getMultipleProductsRequest,
  getMultipleProductsSuccess,
  getMultipleProductsFailure,
  getRecommendations,
  getRecommendationsSuccess,
  cleanHistory,
  addViewedProduct,
  clearViewedHistory,
} = productSlice.actions;

export default productSlice.reducer;

// The same list while the cache and the ids are the same, so a list screen draws again only
// when one of its products changes.
const selectMultipleProducts = createSelector(
  [(part: ProductState) => part.productsDict, (_part: ProductState, ids: readonly string[]) => ids],
  (productsDict, ids) => ids.flatMap(id => (productsDict[id] ? [productsDict[id]] : [])),
);

/**
 * Binds the selectors to one state. The remembered list lives in the module-level selector, not
 * here, so calling this again with a newer state can still give the same list. The ids are
 * compared by reference: a caller that builds a new array each time gets a new list each time.
 */
export const ProductSelectors = (part: ProductState) => ({
  getState: (): ProductState => part,
  searchHistory: (): string[] => part.searchHistory,
  /** The cached products of the ids, in their order; ids without a cached product skipped. */
  getMultipleProducts: (ids: readonly string[]): NormalizedProduct[] =>
    selectMultipleProducts(part, ids),
});
