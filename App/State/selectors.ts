import type { RootState } from './rootReducer';
import { UserSelectors as UserPartSelectors } from './userSlice';
import { ProductSelectors as ProductPartSelectors } from './productSlice';
import { AddressSelectors as AddressPartSelectors } from './addressSlice';
import { BagSelectors as BagPartSelectors } from './bagSlice';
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

// Selector facades: each hands its part of the whole state to the slice's selector factory.
export const ProductSelectors = (state: RootState) => ProductPartSelectors(state.product);
export const BagSelectors = (state: RootState) => BagPartSelectors(state.bag);
export const CatSelector = (state: RootState) => CategorySelectors(state.category);
export const ContSelector = (state: RootState) => ContentSelectors(state.content);
export const OrderSelectors = (state: RootState) => OrderPartSelectors(state.order);
export const UserSelectors = {
  getCustomerId: (state: RootState) => UserPartSelectors(state.user).getCustomerId(),
  getUser: (state: RootState) => UserPartSelectors(state.user).getUser(),
  loggedin: (state: RootState) => UserPartSelectors(state.user).loggedin(),
  getCustomerType: (state: RootState) => UserPartSelectors(state.user).getUser().customerType,
};
export const LoadingSelector = (state: RootState) => LoadingPartSelector(state.loading);
export const FavoritesSelectors = {
  getFavorites: (state: RootState) => FavoritesPartSelectors.getFavorites(state.favorites),
  isFavorite: (state: RootState, favorite: FavoriteIdentity) =>
    FavoritesPartSelectors.isFavorite(state.favorites, favorite),
};
export const AddressSelectors = (state: RootState) => AddressPartSelectors(state.address);
export const PaymentMethodsSelectors = (state: RootState) =>
  PaymentMethodsPartSelectors(state.paymentMethods);
export const RemoteSelectors = (state: RootState) =>
  RemotePartSelectors(state.remote, state.appetize);
export const ScannerSearchSelectors = (state: RootState) =>
  ScannerSearchPartSelectors(state.scannerSearch);
export const AppetizeSelectors = (state: RootState) => AppetizePartSelectors(state.appetize);
export const AppStatusSelectors = (state: RootState) => AppStatusPartSelectors(state.appStatus);
export const MarketplaceSelectors = (state: RootState) => MarketPlaceSelectors(state.marketplace);
