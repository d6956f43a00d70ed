/*
 * Binds the slices' selectors to the whole state, so callers pass a RootState and need not know
 * which part holds a value. Two forms occur. A facade function takes the state and returns what
 * the slice's factory builds, from which the caller then picks a reader; an object of functions
 * takes the state and returns the value in one call. Nothing is cached at this level, so whether a
 * result keeps its identity between calls is decided by the slice.
 */
import type { RootState } from './rootReducer';
import { UserSelectors as UserPartSelectors } from './userSlice';
import { ProductSelectors as ProductPartSelectors } from './productSlice';
import { AddressSelectors as AddressPartSelectors } from './addressSlice';
import { BagSelectors as BagPartSelectors } from './bagReaders';
import { CategorySelectors } from './categorySlice';
import { ContentSelectors } from './contentSlice';
import { OrderSelectors as OrderPartSelectors } from './orderSlice';
import {
  FavoritesSelectors as FavoritesPartSelectors,
  type FavoriteIdentity,
} from './favoritesSlice';
import { LoadingSelector as LoadingPartSelector } from './loadingSlice';
import { PaymentMethodsSelectors as PaymentMethodsPartSelectors } from './paymentMethodsSlice';
import { RemoteSelectors as RemotePartSelectors } from './remoteSlice';
import { ScannerSearchSelectors as ScannerSearchPartSelectors } from './scannerSearchSlice';
import { AppetizeSelectors as AppetizePartSelectors } from './appetizeSlice';
import { AppStatusSelectors as AppStatusPartSelectors } from './appStateSlice';
import { MarketPlaceSelectors } from './marketplaceSlice';
import { RegistrySelectors as RegistryPartSelectors } from './registrySlice';
import { RegItemsSelectors as RegItemsPartSelectors } from './itemsSlice';
import { ProductDetailSelectors as ProductDetailPartSelectors } from './productDetailSlice';

// Selector facades: each hands its part of the whole state to the slice's selector factory.
export const ProductSelectors = (state: RootState) => ProductPartSelectors(state.product);
/**
 * The bag's factory comes from bagReaders, not from the slice module as with the other parts.
 */
export const BagSelectors = (state: RootState) => BagPartSelectors(state.bag);
export const CatSelector = (state: RootState) => CategorySelectors(state.category);
export const ContSelector = (state: RootState) => ContentSelectors(state.content);
export const OrderSelectors = (state: RootState) => OrderPartSelectors(state.order);
/**
 * One-step form: each function has the shape state to value, so it can be handed over directly
 * wherever a selector function is expected.
 */
export const UserSelectors = {
  getCustomerId: (state: RootState) => UserPartSelectors(state.user).getCustomerId(),
  getUser: (state: RootState) => UserPartSelectors(state.user).getUser(),
  loggedin: (state: RootState) => UserPartSelectors(state.user).loggedin(),
  // Read off the user record, with no default added here.
  getCustomerType: (state: RootState) => UserPartSelectors(state.user).getUser().customerType,
};
export const LoadingSelector = (state: RootState) => LoadingPartSelector(state.loading);
/**
 * The slice's favorites selectors are plain functions taking the part as first argument, not a
 * factory, so there is no intermediate call.
 */
export const FavoritesSelectors = {
  getFavorites: (state: RootState) => FavoritesPartSelectors.getFavorites(state.favorites),
  isFavorite: (state: RootState, favorite: FavoriteIdentity) =>
    FavoritesPartSelectors.isFavorite(state.favorites, favorite),
};
export const AddressSelectors = (state: RootState) => AddressPartSelectors(state.address);
export const PaymentMethodsSelectors = (state: RootState) =>
  PaymentMethodsPartSelectors(state.paymentMethods);
/**
 * Needs two parts, because the appetize state decides what getBanners returns: with isAppetize
 * set, only banners matching its isPublished and isArchived. If both are unset, a banner with
 * published true and no archived value passes. The returned object is new on each call, so a
 * subscribing screen should select a value from it, not the object itself.
 */
export const RemoteSelectors = (state: RootState) =>
  RemotePartSelectors(state.remote, state.appetize);
export const ScannerSearchSelectors = (state: RootState) =>
  ScannerSearchPartSelectors(state.scannerSearch);
export const AppetizeSelectors = (state: RootState) => AppetizePartSelectors(state.appetize);
export const AppStatusSelectors = (state: RootState) => AppStatusPartSelectors(state.appStatus);
export const MarketplaceSelectors = (state: RootState) => MarketPlaceSelectors(state.marketplace);

/**
 * Builds the registry readers anew for the state given, so no reader can outlive its state and
 * answer from an older one.
 */
const registryOf = (state: RootState) => RegistryPartSelectors(state.registry);
export const RegistrySelectors = {
  isFetchingList: (state: RootState) => registryOf(state).isFetchingList(),
  isFetching: (state: RootState) => registryOf(state).isFetching(),
  isUpdating: (state: RootState) => registryOf(state).isUpdating(),
  isCreating: (state: RootState) => registryOf(state).isCreating(),
  isLoading: (state: RootState) => registryOf(state).isLoading(),
  isRequesting: (state: RootState) => registryOf(state).isRequesting(),
  getList: (state: RootState) => registryOf(state).getList(),
  // The id follows the state as a second argument, so a caller passing this on as a selector has
  // to supply it.
  getById: (state: RootState, id: string) => registryOf(state).getById(id),
  isSearching: (state: RootState) => registryOf(state).isSearching(),
  getSearchResult: (state: RootState) => registryOf(state).getSearchResult(),
};

/**
 * Reads the items part, which is separate from the registry part used above; the two sets of
 * readers share no state slice.
 */
const itemsOf = (state: RootState) => RegItemsPartSelectors(state.items);
export const RegItemsSelectors = {
  getState: (state: RootState) => itemsOf(state).getState(),
  getItems: (state: RootState) => itemsOf(state).getItems(),
  getRegistryNumber: (state: RootState) => itemsOf(state).getRegistryNumber(),
  getRegistryId: (state: RootState) => itemsOf(state).getRegistryId(),
  getTotalGiftCount: (state: RootState) => itemsOf(state).getTotalGiftCount(),
  getTotalPurchaseCount: (state: RootState) => itemsOf(state).getTotalPurchaseCount(),
  getStart: (state: RootState) => itemsOf(state).getStart(),
  getTotal: (state: RootState) => itemsOf(state).getTotal(),
  fetching: (state: RootState) => itemsOf(state).fetching(),
  fetchingMore: (state: RootState) => itemsOf(state).fetchingMore(),
  updating: (state: RootState) => itemsOf(state).updating(),
  refreshing: (state: RootState) => itemsOf(state).refreshing(),
  getRegistry: (state: RootState) => itemsOf(state).getRegistry(),
  fetchingRegistryDetails: (state: RootState) => itemsOf(state).fetchingRegistryDetails(),
  addingItemToBag: (state: RootState) => itemsOf(state).addingItemToBag(),
};

/**
 * Same one-step form over the productDetail part, which is distinct from the product part behind
 * ProductSelectors.
 */
export const ProductDetailSelectors = {
  fetching: (state: RootState) => ProductDetailPartSelectors(state.productDetail).fetching(),
  error: (state: RootState) => ProductDetailPartSelectors(state.productDetail).error(),
};
