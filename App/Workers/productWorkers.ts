import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { Certona, type CertonaAnswer } from '../Platform/Certona';
import { api } from '../Services/api';
import { failureText, faultMessageOrText } from '../Services/failures';
import type { Product } from '../Services/Formats/productFormats';
import type { ProductSearchResult } from '../Services/Formats/productSearchFormats';
import { recommendedProductIds } from '../Services/Formats/recommendationFormats';
import { enterActionEvent } from '../Services/reporting';
import { trackProductList } from '../Services/Tracking/adobeCommerceTracking';
import { bcSearch } from '../Services/Tracking/bcTracking';
import { cdpCategoryBrowsed } from '../Services/Tracking/cdpTracking';
import { uaTrackViewProductList } from '../Services/Tracking/uaTracking';
import { finishJob, startJob } from '../State/loadingSlice';
import {
  autocompleteSearchFailure,
  autocompleteSearchSuccess,
  getMultipleProductsFailure,
  getMultipleProductsRequest,
  getMultipleProductsSuccess,
  getRecommendations as getRecommendationsAction,
  getRecommendationsSuccess,
  getSingleProductFailure,
  getSingleProductRequest,
  getSingleProductSuccess,
  searchProductsFailure,
  searchProductsStart,
  searchProductsSuccess,
  type MultipleProductsPayload,
  type RecommendationsPayload,
  type SingleProductPayload,
  type TabPayload,
  type TabSearchParams,
} from '../State/productSlice';
import type { RootState } from '../State/rootReducer';
import { called, failWorker } from './workerHelpers';

// The product commands of the catalog: a tab's search with its list tracking, the search
// suggestions, one product (with its master's variants for a variant), the recommendations of
// a product, and the products of a list that are not cached yet.

/** The failure of a load asked for without a product id. */
export const NO_PRODUCT = 'No product to load.';

const tabOf = (tab: TabPayload['tab']) => (state: RootState) => state.product.tabs[tab];
const cachedProduct = (id: string) => (state: RootState) => state.product.productsDict[id];

/** The filter as the list tracking reports it: "color:red^blue~brand:acme". */
export function filterText(filter: TabSearchParams['filter']): string {
  let text = '';
  for (const [group, values] of Object.entries(filter ?? {})) {
    text += `${group.replace(/c_refinement/g, '')}:`;
    if (Array.isArray(values)) text += `${values.map(value => value?.label ?? '').join('^')}~`;
  }
  return text.slice(0, -1).toLowerCase();
}

/** Reports a result list to the analytics services; none of the calls is waited for. */
export function trackRequest(params: TabSearchParams, result: ProductSearchResult): void {
  const cgid = params.cgid ?? '';
  const sort = params.sort ?? '';
  const q = params.q ?? '';
  const firstPage = params.start === 0;
  const hits = result.hits;
  trackProductList(cgid, sort, filterText(params.filter), q, firstPage, hits);
  if (!firstPage) return;
  uaTrackViewProductList(cgid, hits, q);
  if (q) {
    bcSearch(q);
    void enterActionEvent('Search Result');
  } else {
    void enterActionEvent('Product List');
    cdpCategoryBrowsed(cgid);
  }
}

/**
 * The search of a tab, for each of the seven search commands. They run side by side, so a run
 * applies its answer, or its failure, only while it is still the tab's latest search.
 */
export function* requestProducts(action: PayloadAction<TabPayload>) {
  const tab = action.payload?.tab;
  yield* put(searchProductsStart({ tab }));
  const started = yield* select(tabOf(tab));
  if (!started) return;
  const { run, params } = started;
  const stillLatest = (state: RootState) => state.product.tabs[tab].run === run;
  try {
    const data = yield* call(api.BloomReachProductSearch, params);
    if (!(yield* select(stillLatest))) return;
    yield* put(searchProductsSuccess({ tab, data }));
    trackRequest(params, data);
  } catch (error) {
    const latest = yield* select(stillLatest);
    yield* failWorker(error, {
      report: 'searchProductError',
      action: latest ? searchProductsFailure({ tab, error: failureText(error) }) : undefined,
    });
  }
}

export function* autocompleteSearch(action: PayloadAction<string>) {
  const typed = typeof action.payload === 'string' ? action.payload : '';
  try {
    if (typed.trim() === '') {
      yield* put(autocompleteSearchSuccess({ products: [], suggestions: [] }));
      return;
    }
    const answer = yield* call(api.BloomReachAutocompleteSearch, typed);
    yield* put(autocompleteSearchSuccess(answer));
  } catch {
    yield* put(autocompleteSearchFailure());
  }
}

/** Loads one product; a variant takes the variants of its master, loaded once. */
export function* getSingleProduct(action: PayloadAction<SingleProductPayload>) {
  const { productId, onSuccess, onError } = action.payload ?? ({} as SingleProductPayload);
  const job = getSingleProductRequest.type;
  yield* put(startJob({ name: job }));
  try {
    if (typeof productId !== 'string' || productId === '') throw new Error(NO_PRODUCT);
    let product: Product = yield* call(api.getProductDetails, productId);
    if (product.type === 'variant' && product.masterId) {
      let master = yield* select(cachedProduct(product.masterId));
      if (!master) {
        const loaded = yield* call(api.getProductDetails, product.masterId);
        yield* put(getSingleProductSuccess({ data: loaded }));
        master = yield* select(cachedProduct(product.masterId));
      }
      product = { ...product, variants: [...(master?.variants ?? [])] };
    }
    yield* put(getSingleProductSuccess({ data: product }));
    called(onSuccess);
  } catch (error) {
    const text = faultMessageOrText(error);
    yield* failWorker(error, {
      report: 'getSingleProductError',
      action: getSingleProductFailure({ error: text }),
      onError,
      tell: () => text,
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}

export function* getRecommendations(action: PayloadAction<RecommendationsPayload>) {
  const { productId, isRecommendation = false } = action.payload ?? ({} as RecommendationsPayload);
  const cached = yield* select(cachedProduct(productId));
  const askedFor = cached?.masterId || productId;
  const job = getRecommendationsAction.type;
  yield* put(startJob({ name: job }));
  try {
    let answer: CertonaAnswer;
    if (isRecommendation) {
      answer = yield* call(Certona.onRecommendedRecommendations, askedFor);
    } else {
      Certona.onProduct(askedFor);
      answer = yield* call(Certona.onProductRecommendations, askedFor);
    }
    const recommendations = recommendedProductIds(answer);
    // An answer without a first scheme's item list stores nothing; the old list stays.
    if (recommendations) yield* put(getRecommendationsSuccess({ productId, recommendations }));
  } catch (error) {
    yield* failWorker(error, { report: 'getRecommendationsError' });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}

/** Loads, one after another, the products of the list that are not cached. */
export function* getMultipleProducts(action: PayloadAction<MultipleProductsPayload>) {
  const job = getMultipleProductsRequest.type;
  yield* put(startJob({ name: job }));
  try {
    const asked = Array.isArray(action.payload?.productIds) ? action.payload.productIds : [];
    const cache = yield* select((state: RootState) => state.product.productsDict);
    const missing = [...new Set(asked)].filter(id => typeof id === 'string' && !cache[id]);
    for (const productId of missing) {
      // Each load is a single-product load of its own; a failed one does not stop the others.
      yield* call(getSingleProduct, getSingleProductRequest({ productId }));
    }
    yield* put(getMultipleProductsSuccess({ data: [] }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'getMultipleProductError',
      action: getMultipleProductsFailure({ error: failureText(error) }),
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}
