import { all, fork, getContext, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { onAppStart } from './startupWorkers';
import * as authWorkers from './authWorkers';
import * as remoteWorkers from './remoteWorkers';
import * as bagWorkers from './bagWorkers';
import * as productWorkers from './productWorkers';
import * as categoryWorkers from './categoryWorkers';
import * as scannerSearchWorkers from './scannerSearchWorkers';
import * as marketplaceWorkers from './marketplaceWorkers';
import * as orderWorkers from './orderWorkers';
import * as addressWorkers from './addressWorkers';
import * as storeWorkers from './storeWorkers';
import * as flybuyWorkers from './flybuyWorkers';
import * as registryWorkers from './registryWorkers';
import * as registryItemWorkers from './registryItemWorkers';
import * as paymentMethodWorkers from './paymentMethodWorkers';
import * as favoritesWorkers from './favoritesWorkers';
import * as geoPushWorkers from './geoPushWorkers';
import * as checkoutWorkers from './checkoutWorkers';
import * as shipmentWorkers from './shipmentWorkers';
import {
  moveItemsToShipment,
  removeShipment,
  setShipmentAddress,
  setupBagForCheckoutRequest,
  updateBagPromotionsAcknowledgement,
  updateBagWithAfterpayDataRequest,
  updateBagWithApplePayDataRequest,
  updateBagWithPayPalDataRequest,
  updateItemsShipment,
} from '../State/bagSlice';
import { createOrderRequest, createOrderWithApplePayRequest } from '../State/orderSlice';
import * as contentWorkers from './contentWorkers';
import { takeLeadingPerKey } from './workerHelpers';
import { contentRequest, fetchCouponsRequest } from '../State/contentSlice';
import { fetchPromotionRequest } from '../State/promotionSlice';
import { loginRequest, loginSuccess, registerRequest } from '../State/loginSlice';
import {
  authenticate,
  fetchProfile,
  logout,
  logoutSuccess,
  requestSession,
  subscribeGuest,
  update,
} from '../State/userSlice';
import {
  getBannersRequest,
  getComponentRequest,
  getConfigRequest,
  getContentRequest,
  getScreenRequest,
} from '../State/remoteSlice';
import {
  addBagCoupon,
  addBagItemRequest,
  addBagVRD,
  addBonusItemsRequest,
  applyBagEdits,
  addMultipleBagCoupons,
  applyGiftCard,
  applyPaymentMethodRequest,
  bagApplyPreOrder,
  bagApplySDD,
  bagApplyTip,
  bagFetchRequest,
  getShippingMethodsForShipmentId,
  guestAddPaymentnstrument,
  patchRefreshBag,
  refreshBagId,
  removeBagItem,
  removeBagVRD,
  removePaymentMethodRequest,
  setBagAddressRequest,
  setBagAddressSuccess,
  setBagShippingMethodForShipment,
  toggleAppleWalletDiscounts,
  updateBagVrds,
  updateItemBopis,
  updateItemReplenismentRequest,
  updateItemSetPreOrder,
  updateItemShipToHome,
} from '../State/bagSlice';
import {
  autocompleteSearch,
  clearFilterAndPrice,
  getMultipleProductsRequest,
  getRecommendations,
  getSingleProductRequest,
  newSearch,
  searchMore,
  updateFilter,
  updatePrice,
  updateSort,
  updateStore,
} from '../State/productSlice';
import { fetchCategoriesRequest } from '../State/categorySlice';
import { scannerSearch } from '../State/scannerSearchSlice';
import { fetchSellerRequest } from '../State/marketplaceSlice';
import { fetchOrderDetailsRequest, fetchOrdersRequest } from '../State/orderSlice';
import {
  addressAutocompleteSearch,
  addressCreateRequest,
  addressCreateSuccess,
  addressDeleteRequest,
  addressListRequest,
  addressRequest,
  addressSaveRequest,
  addressUpdateRequest,
  addressUpdateSuccess,
  verifyAddress,
} from '../State/addressSlice';
import {
  fetchAllStoresRequest,
  fetchProdStoresRequest,
  fetchStoreByIdRequest,
  setFavoriteStore,
} from '../State/storeSlice';
import {
  claimOrder,
  fetchOrder,
  fetchOrderAndStore,
  updateOrderCustomerState,
} from '../State/flybuySlice';
import {
  changeRegistryDetails,
  changeRegistryPublicity,
  findRegistryRequest,
  registryCreateRequest,
  registryFetchRequest,
  registryListRequest,
  registryUpdateRequest,
} from '../State/registrySlice';
import {
  addRegistryItemToBagRequest,
  fetchMoreRegistryItemsRequest,
  fetchRegistryDetailsRequest,
  fetchItemsAndRegistryRequest,
  fetchRegistryItemsRequest,
  refreshRegistryItemsRequest,
  updateRegistryItemsRequest,
} from '../State/itemsSlice';
import { addRegistryItemRequest } from '../State/productDetailSlice';
import {
  checkGiftCard,
  createPaymentMethod,
  destroyPaymentMethod,
  fetchPaymentMethodList,
  setDefault,
} from '../State/paymentMethodsSlice';
import { addProduct, refreshFavoriteProductsRequest, removeProduct } from '../State/favoritesSlice';

/**
 * The root worker table: every action-driven side effect is bound here, grouped by the
 * area that owns the worker, in registration order. Policies: takeEvery (every action
 * starts a run), takeLatest (a new action cancels the running one), takeLeading (actions
 * are dropped while a run is going).
 */
export default function* root() {
  // The start-up worker is no binding: it starts once, before anything is bound. A store
  // made without it (tests of single workers) says so in its context.
  const startUp: boolean = yield getContext('startUp');
  if (startUp !== false) yield fork(onAppStart);
  yield all([
    // Geo-push workers, ahead of the session and bag bindings of the same actions: they start
    // first and still run for an action that a leading binding drops.
    takeEvery(authenticate.type, geoPushWorkers.scheduleNotification),
    takeEvery(loginSuccess.type, geoPushWorkers.scheduleNotification),
    takeEvery(logoutSuccess.type, geoPushWorkers.clearAll),
    takeEvery(setFavoriteStore.type, geoPushWorkers.updateRegion),
    takeEvery(addressCreateSuccess.type, geoPushWorkers.updateRegion),
    takeEvery(addressUpdateSuccess.type, geoPushWorkers.updateRegion),
    takeEvery(setBagAddressSuccess.type, geoPushWorkers.updateRegion),
    takeEvery(bagFetchRequest.type, geoPushWorkers.updateVrdAmount),
    // Session workers
    takeLeading(authenticate.type, authWorkers.authenticateSaga),
    takeLatest(requestSession.type, authWorkers.requestSession, authWorkers.sessionCallers()),
    takeLatest(loginRequest.type, authWorkers.login),
    takeLatest(registerRequest.type, authWorkers.register),
    takeLeading(update.type, authWorkers.update),
    takeLeading(subscribeGuest.type, authWorkers.subscribeGuest),
    takeLatest(logout.type, authWorkers.logoutSaga),
    takeLatest(fetchProfile.type, authWorkers.fetch),
    // Account workers
    takeLeading(addressListRequest.type, addressWorkers.getAddressList),
    takeEvery(addressRequest.type, addressWorkers.getAddress),
    takeLatest(addressUpdateRequest.type, addressWorkers.updateAddress),
    takeLatest(addressCreateRequest.type, addressWorkers.createAddress),
    takeLatest(addressSaveRequest.type, addressWorkers.saveAddress),
    takeLatest(verifyAddress.type, addressWorkers.verifyAddress),
    takeLatest(addressAutocompleteSearch.type, addressWorkers.addressAutocompleteSearch),
    takeLatest(addressDeleteRequest.type, addressWorkers.deleteAddress),
    takeEvery(fetchPaymentMethodList.type, paymentMethodWorkers.getPaymentMethods),
    takeLeading(createPaymentMethod.type, paymentMethodWorkers.createPaymentMethod),
    takeLeading(destroyPaymentMethod.type, paymentMethodWorkers.deletePaymentMethod),
    takeLeading(setDefault.type, paymentMethodWorkers.setDefault),
    takeLeading(checkGiftCard.type, paymentMethodWorkers.checkGiftCardBalance),
    takeEvery(refreshFavoriteProductsRequest.type, favoritesWorkers.refreshProductDetails),
    takeEvery(addProduct.type, favoritesWorkers.addProduct),
    takeEvery(removeProduct.type, favoritesWorkers.removeProduct),
    // Remote content workers
    takeLeading(getConfigRequest.type, remoteWorkers.getConfig),
    takeLeading(getComponentRequest.type, remoteWorkers.getComponent),
    takeEvery(getScreenRequest.type, remoteWorkers.getScreen),
    takeEvery(getBannersRequest.type, remoteWorkers.getBanners),
    takeLeading(getContentRequest.type, remoteWorkers.getContent),
    // Bag workers
    takeLeading(refreshBagId.type, bagWorkers.refreshBagId),
    takeLeading(bagFetchRequest.type, bagWorkers.getBag),
    takeLeading(patchRefreshBag.type, bagWorkers.patchRefreshBagHandler),
    takeLatest(addBagItemRequest.type, bagWorkers.addBagItem),
    takeLatest(addBonusItemsRequest.type, bagWorkers.addBonusItems),
    takeLeading(removeBagItem.type, bagWorkers.removeBagItem),
    takeLeading(applyBagEdits.type, bagWorkers.applyBagEdits),
    takeLeading(updateItemBopis.type, bagWorkers.updateItemBopis),
    takeLeading(updateItemShipToHome.type, bagWorkers.updateItemShipToHome),
    takeLeading(updateItemSetPreOrder.type, bagWorkers.updateItemSetPreOrder),
    takeLeading(updateItemReplenismentRequest.type, bagWorkers.updateBagItemReplenisment),
    takeLeading(addBagCoupon.type, bagWorkers.addBagCoupon),
    takeLeading(addMultipleBagCoupons.type, bagWorkers.addMultipleBagCoupons),
    takeLeading(addBagVRD.type, bagWorkers.addBagVRD),
    takeLeading(removeBagVRD.type, bagWorkers.removeBagVRD),
    takeLeading(updateBagVrds.type, bagWorkers.updateBagVRDs),
    takeLeading(applyGiftCard.type, bagWorkers.applyGiftCard),
    takeLeading(bagApplyTip.type, bagWorkers.addBagTip),
    takeLeading(bagApplySDD.type, bagWorkers.updateBagApplySDD),
    takeLeading(bagApplyPreOrder.type, bagWorkers.updateBagApplyPreOrder),
    takeLatest(applyPaymentMethodRequest.type, bagWorkers.applyPaymentMethodToBag),
    takeLatest(removePaymentMethodRequest.type, bagWorkers.removePaymentMethodFromBag),
    takeLeading(guestAddPaymentnstrument.type, bagWorkers.addPaymentInstrumentForGuestUsers),
    takeLatest(toggleAppleWalletDiscounts.type, bagWorkers.toggleAppleWalletDiscounts),
    takeLatest(getShippingMethodsForShipmentId.type, bagWorkers.getShippingMethodsForShipmentId),
    takeLatest(setBagShippingMethodForShipment.type, bagWorkers.setBagShippingMethodForShipment),
    takeLatest(setBagAddressRequest.type, bagWorkers.setBagAddress),
    // Catalog workers: each search command has a binding of its own, so commands of different
    // kinds do not cancel one another.
    takeLatest(newSearch.type, productWorkers.requestProducts),
    takeLatest(searchMore.type, productWorkers.requestProducts),
    takeLatest(updateStore.type, productWorkers.requestProducts),
    takeLatest(updateSort.type, productWorkers.requestProducts),
    takeLatest(updateFilter.type, productWorkers.requestProducts),
    takeLatest(updatePrice.type, productWorkers.requestProducts),
    takeLatest(clearFilterAndPrice.type, productWorkers.requestProducts),
    takeLatest(autocompleteSearch.type, productWorkers.autocompleteSearch),
    takeEvery(getSingleProductRequest.type, productWorkers.getSingleProduct),
    takeEvery(getRecommendations.type, productWorkers.getRecommendations),
    takeEvery(getMultipleProductsRequest.type, productWorkers.getMultipleProducts),
    takeEvery(fetchCategoriesRequest.type, categoryWorkers.getCategories),
    takeLatest(scannerSearch.type, scannerSearchWorkers.scannerSearch),
    takeLatest(fetchSellerRequest.type, marketplaceWorkers.marketplaceSellerSearch),
    // Order workers
    takeLeading(fetchOrdersRequest.type, orderWorkers.getMyOrders),
    takeLatest(fetchOrderDetailsRequest.type, orderWorkers.fetchOrderDetails),
    // Checkout workers: set-up, wallet data, order placement and shipments
    takeLatest(setupBagForCheckoutRequest.type, checkoutWorkers.setupBagForCheckout),
    takeLeading(
      updateBagPromotionsAcknowledgement.type,
      checkoutWorkers.updateBagPromotionsAcknowledgement,
    ),
    takeLatest(updateBagWithApplePayDataRequest.type, checkoutWorkers.updateBagWithApplePayData),
    takeLatest(updateBagWithPayPalDataRequest.type, checkoutWorkers.updateBagWithPayPalData),
    takeLatest(updateBagWithAfterpayDataRequest.type, checkoutWorkers.updateBagWithAfterpayData),
    takeLeading(createOrderRequest.type, orderWorkers.createOrder),
    takeLeading(createOrderWithApplePayRequest.type, orderWorkers.createOrderApplePay),
    takeLatest(setShipmentAddress.type, shipmentWorkers.setShipmentAddressHandler),
    takeLatest(removeShipment.type, shipmentWorkers.removeShipment),
    takeLeading(updateItemsShipment.type, shipmentWorkers.updateItemsShipment),
    takeLeading(moveItemsToShipment.type, shipmentWorkers.moveItemsToShipment),
    // Store workers
    takeLatest(fetchAllStoresRequest.type, storeWorkers.getAllStores),
    takeLatest(fetchProdStoresRequest.type, storeWorkers.getProdStores),
    takeLatest(fetchStoreByIdRequest.type, storeWorkers.fetchStoreById),
    // Curbside pickup workers
    takeEvery(fetchOrderAndStore.type, flybuyWorkers.fetchFlybuyOrderAndStore),
    takeEvery(fetchOrder.type, flybuyWorkers.fetchFlybuyOrder),
    takeEvery(updateOrderCustomerState.type, flybuyWorkers.updateFlybuyOrderCustomerState),
    takeEvery(claimOrder.type, flybuyWorkers.claimFlybuyOrder),
    // Gift registry workers. The list request is leading in effect: a request made while one
    // runs sends nothing and is served that one's outcome.
    takeLeading(findRegistryRequest.type, registryWorkers.findRegistry),
    takeEvery(
      registryListRequest.type,
      registryWorkers.getRegistryList,
      registryWorkers.registryListCallers(),
    ),
    takeLeading(registryCreateRequest.type, registryWorkers.createRegistry),
    takeLatest(registryUpdateRequest.type, registryWorkers.updateRegistry),
    takeLatest(registryFetchRequest.type, registryWorkers.getRegistry),
    takeLatest(changeRegistryPublicity.type, registryWorkers.changeRegistryPublicity),
    takeLatest(changeRegistryDetails.type, registryWorkers.changeRegistryDetails),
    takeLatest(fetchRegistryItemsRequest.type, registryItemWorkers.getRegItems),
    takeEvery(fetchMoreRegistryItemsRequest.type, registryItemWorkers.getMoreRegItems),
    takeLatest(refreshRegistryItemsRequest.type, registryItemWorkers.refreshRegItems),
    takeLatest(updateRegistryItemsRequest.type, registryItemWorkers.updateRegItems),
    takeLatest(fetchRegistryDetailsRequest.type, registryItemWorkers.getRegistryDetails),
    takeLatest(fetchItemsAndRegistryRequest.type, registryItemWorkers.getRegItemsAndRegistry),
    takeLatest(addRegistryItemToBagRequest.type, registryItemWorkers.addRegistryItemsToBag),
    takeLatest(addRegistryItemRequest.type, registryWorkers.addRegistryItem),
    // Home, coupons, content and promotion workers. Assets and promotions are leading per id:
    // a request for another id runs beside the one under way.
    takeLeading(fetchCouponsRequest.type, contentWorkers.getCoupons),
    takeLeadingPerKey(
      contentRequest.type,
      (action: ReturnType<typeof contentRequest>) => String(action.payload?.id ?? ''),
      contentWorkers.getContent,
    ),
    takeLeadingPerKey(
      fetchPromotionRequest.type,
      (action: ReturnType<typeof fetchPromotionRequest>) =>
        String(action.payload?.promotionId ?? ''),
      contentWorkers.getPromotion,
    ),
  ]);
}
