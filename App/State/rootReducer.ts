/*
 * Joins the slice reducers into one state tree whose keys are the names the selectors read.
 * Product, bag, store, category, favorites and settings pass through persistPart before they are
 * combined, and persistRoot then wraps the combined result.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistPart, persistRoot } from './persistence';
import login from './loginSlice';
import user from './userSlice';
import items from './itemsSlice';
import registry from './registrySlice';
import productDetail from './productDetailSlice';
import product from './productSlice';
import address from './addressSlice';
import bag from './bagSlice';
import promotion from './promotionSlice';
import store from './storeSlice';
import category from './categorySlice';
import content from './contentSlice';
import order from './orderSlice';
import favorites from './favoritesSlice';
import loading from './loadingSlice';
import paymentMethods from './paymentMethodsSlice';
import remote from './remoteSlice';
import scannerSearch from './scannerSearchSlice';
import settings from './settingsSlice';
import flybuy from './flybuySlice';
import appetize from './appetizeSlice';
import appStatus from './appStateSlice';
import marketplace from './marketplaceSlice';

// The 23 parts, in the order they are combined.
const rootReducer = combineReducers({
  login,
  user,
  items,
  registry,
  productDetail,
  product: persistPart('product', product),
  address,
  bag: persistPart('bag', bag),
  promotion,
  store: persistPart('store', store),
  category: persistPart('category', category),
  content,
  order,
  favorites: persistPart('favorites', favorites),
  loading,
  paymentMethods,
  remote,
  scannerSearch,
  settings: persistPart('settings', settings),
  flybuy,
  appetize,
  appStatus,
  marketplace,
});

/**
 * Derived from the combined reducer, so a part added to or renamed in the map above changes this
 * type, and every selector typed by it, without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * The cast affects types only: it presents the combined reducer to persistRoot as a plain reducer
 * over RootState.
 */
export const persistedReducer = persistRoot(rootReducer as Reducer<RootState>);
