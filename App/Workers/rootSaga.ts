/*
 * Connects Redux actions to the sagas that carry them out. When the store runs root, it forks the
 * start-up worker unless the saga context forbids it, prepares one binder per lazily loaded chunk,
 * and then yields a single list of watchers. From there control is driven by actions: a dispatched
 * action reaches the watchers of its type, and the policy of each decides whether a worker starts,
 * replaces a running one or is skipped. Lazily loaded workers can be given a failure factory,
 * which turns the triggering action into the one that ends the request when the chunk cannot be
 * loaded.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, fork, getContext, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { onAppStart } from './startupWorkers';
import * as authWorkers from './authWorkers';
import * as remoteWorkers from './remoteWorkers';
import * as bagFetchWorkers from './bagFetchWorkers';
import * as categoryWorkers from './categoryWorkers';
import * as addressWorkers from './addressWorkers';
import * as paymentMethodWorkers from './paymentMethodWorkers';
import * as geoPushWorkers from './geoPushWorkers';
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
import { takeLatestPerKey, takeLeadingPerKey } from './workerHelpers';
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
// The failure actions an action ends with when its worker's chunk could not be loaded.
import {
  addBagItemError,
  addBagVRDError,
  applyPaymentMethodRequestFinished,
  clearLoadingCheckout,
  removeBagVRDError,
  removePaymentMethodError,
  setBagAddressFailure,
  updateBagFailure,
  updateBagVrdsError,
} from '../State/bagSlice';
import { refreshFavoriteProductsFail } from '../State/favoritesSlice';
import { fetchFlybuyFail } from '../State/flybuySlice';
import {
  addRegistryItemToBagFailure,
  fetchItemsAndRegistryFailure,
  fetchMoreRegistryItemsFailure,
  fetchRegistryDetailsFailure,
  fetchRegistryItemsFailure,
  refreshRegistryItemsFailure,
  updateRegistryItemsFailure,
} from '../State/itemsSlice';
import { fetchSellerFailure } from '../State/marketplaceSlice';
import { createOrderFail, fetchOrderDetailsFailure, fetchOrdersFailure } from '../State/orderSlice';
import {
  autocompleteSearchFailure,
  getMultipleProductsFailure,
  getSingleProductFailure,
  searchProductsFailure,
  type TabPayload,
} from '../State/productSlice';
import {
  findRegistryFailure,
  registryCreateFailure,
  registryFetchFailure,
  registryListFailure,
  registryUpdateFailure,
} from '../State/registrySlice';
import { scannerSearchFailure } from '../State/scannerSearchSlice';
import {
  fetchAllStoresFailure,
  fetchProdStoresFailure,
  fetchStoreByIdFailure,
} from '../State/storeSlice';
import {
  chunkWorkers,
  lazyWorkerWith,
  workerChunks,
  WORKER_CHUNK_FAILED_TEXT,
  type ActionLike,
} from './lazyWorker';

// The failure actions of the workers whose own failure actions carry what the request asked for
// or a text of their own.
const storeByIdFailed = (action: ActionLike) =>
  fetchStoreByIdFailure({
    storeId: (action as ReturnType<typeof fetchStoreByIdRequest>).payload?.storeId,
  });
/**
 * The key that separates searches under takeLatestPerKey: two newSearch commands with the same tab
 * share a key, so the later replaces the earlier, while another tab has a key of its own. String()
 * makes any tab value usable as a key. A command without a payload or a tab gets the key
 * 'undefined', so such commands replace one another.
 */
const searchTabOf = (action: ActionLike) => String((action.payload as TabPayload | undefined)?.tab);
/**
 * Hands the tab on as the command gave it, not as the string key above, so the failure names the
 * same tab value as the request. All seven search commands use this one factory, so each of them
 * has to carry its tab in the payload; without a payload the tab is undefined and the failure
 * belongs to no particular tab.
 */
const searchFailed = (action: ActionLike) =>
  searchProductsFailure({
    tab: (action as PayloadAction<TabPayload>).payload?.tab,
    error: WORKER_CHUNK_FAILED_TEXT,
  });
/**
 * Shared by the four curbside pickup bindings. It needs nothing from the action, because the
 * failure carries only a text and does not say which order or request it was for.
 */
const flybuyFailed = () => fetchFlybuyFail({ error: WORKER_CHUNK_FAILED_TEXT });
// Clears every flag of a change to the bag under way (updating, the coupon's, the tip's), as
// each of these workers does when its request fails.
const bagUpdateFailed = () => updateBagFailure();

/**
 * The root worker table: every action-driven side effect is bound here, grouped by the
 * area that owns the worker, in registration order. Policies: takeEvery (every action
 * starts a run), takeLatest (a new action cancels the running one), takeLeading (actions
 * are dropped while a run is going). The workers of the parts that nothing runs before the
 * first screen are named by chunk and module (`catalog('productWorkers', …)`): in the browser
 * their chunk is fetched by the first action they take, under the binding's policy.
 */
export default function* root() {
  // The start-up worker is no binding: it starts once, before anything is bound. A store
  // made without it (tests of single workers) says so in its context.
  const startUp: boolean = yield getContext('startUp');
  // Only an explicit false skips the start-up worker; a context that never set startUp gives
  // undefined, and the worker runs. It has to be forked: with a blocking call, root would wait for
  // the whole start-up to finish before binding anything, and actions dispatched in the meantime
  // would find no watcher. The fork stays attached to root, so cancelling root cancels it as well.
  if (startUp !== false) yield fork(onAppStart);
  // The workers of these chunks are loaded by the first action they take (in the browser).
  const bag = chunkWorkers(workerChunks.bag);
  // Serves favourites, product search, scanner and marketplace workers alike, so the first of
  // their actions loads the code for the others too. The module and worker names passed to it have
  // to match what the chunk exports.
  const catalog = chunkWorkers(workerChunks.catalog);
  // Covers order history as well as checkout, order placement and shipments. The two
  // order-creating actions are bound as leading, so a second createOrderRequest sent while the
  // first is still running is dropped rather than starting another order; changing that policy to
  // latest or every would let a double tap start the worker twice.
  const checkout = chunkWorkers(workerChunks.checkout);
  // Holds both the store look-ups and the curbside pickup workers, so a pickup action can be what
  // loads the code for a store search.
  const stores = chunkWorkers(workerChunks.stores);
  // Used for all registry bindings but one. The list request goes through lazyWorkerWith on the
  // same chunk, because its worker also needs the value of registryListCallers(), which lives in
  // the chunk and cannot be built here beforehand. That binding is takeEvery so that each request
  // reaches the worker, which can then serve a caller who came while a list was loading;
  // takeLeading would drop that caller unheard.
  const registry = chunkWorkers(workerChunks.registry);
  // The redux-saga watchers are forks, so this yield returns once they stand, and root stays alive
  // through them; an error that escapes a worker would end root and all its bindings. For one
  // action, workers start in list order: two bagFetchRequest actions in quick succession run
  // updateVrdAmount twice but getBag once, if the first fetch is still going. Extra arguments
  // reach a worker ahead of the action, so the single sessionCallers() value made here is shared
  // by all runs of requestSession, including one that replaces another.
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
    takeEvery(
      refreshFavoriteProductsRequest.type,
      catalog('favoritesWorkers', 'refreshProductDetails', {
        // Ends the refresh when the worker never got to run, since a worker that was not loaded
        // cannot report its own failure. Refreshes are bound with takeEvery and may overlap, so
        // each one that fails this way sends its own failure action.
        failure: () => refreshFavoriteProductsFail({ error: WORKER_CHUNK_FAILED_TEXT }),
      }),
    ),
    takeEvery(addProduct.type, catalog('favoritesWorkers', 'addProduct')),
    takeEvery(removeProduct.type, catalog('favoritesWorkers', 'removeProduct')),
    // Remote content workers
    takeLeading(getConfigRequest.type, remoteWorkers.getConfig),
    takeLeading(getComponentRequest.type, remoteWorkers.getComponent),
    takeEvery(getScreenRequest.type, remoteWorkers.getScreen),
    takeEvery(getBannersRequest.type, remoteWorkers.getBanners),
    // Latest: the content page shows the page asked for last, never one left while it loaded.
    takeLatest(getContentRequest.type, remoteWorkers.getContent),
    // Bag workers: the fetch runs at start-up (and from the session workers), the edits only
    // once the shopper changes the bag.
    takeLeading(refreshBagId.type, bagFetchWorkers.refreshBagId),
    takeLeading(bagFetchRequest.type, bagFetchWorkers.getBag),
    takeLeading(patchRefreshBag.type, bagFetchWorkers.patchRefreshBagHandler),
    takeLatest(
      addBagItemRequest.type,
      bag('bagLineWorkers', 'addBagItem', { failure: () => addBagItemError() }),
    ),
    takeLatest(
      addBonusItemsRequest.type,
      bag('bagLineWorkers', 'addBonusItems', { failure: () => addBagItemError() }),
    ),
    takeLeading(removeBagItem.type, bag('bagLineWorkers', 'removeBagItem')),
    takeLeading(
      applyBagEdits.type,
      bag('bagLineWorkers', 'applyBagEdits', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      updateItemBopis.type,
      bag('bagLineWorkers', 'updateItemBopis', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      updateItemShipToHome.type,
      bag('bagLineWorkers', 'updateItemShipToHome', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      updateItemSetPreOrder.type,
      bag('bagLineWorkers', 'updateItemSetPreOrder', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      updateItemReplenismentRequest.type,
      bag('bagLineWorkers', 'updateBagItemReplenisment', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      addBagCoupon.type,
      bag('bagMoneyWorkers', 'addBagCoupon', { failure: bagUpdateFailed }),
    ),
    takeLeading(addMultipleBagCoupons.type, bag('bagMoneyWorkers', 'addMultipleBagCoupons')),
    takeLeading(
      addBagVRD.type,
      bag('bagMoneyWorkers', 'addBagVRD', { failure: () => addBagVRDError() }),
    ),
    takeLeading(
      removeBagVRD.type,
      bag('bagMoneyWorkers', 'removeBagVRD', { failure: () => removeBagVRDError() }),
    ),
    takeLeading(
      updateBagVrds.type,
      bag('bagMoneyWorkers', 'updateBagVRDs', { failure: () => updateBagVrdsError() }),
    ),
    takeLeading(
      applyGiftCard.type,
      bag('bagMoneyWorkers', 'applyGiftCard', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      bagApplyTip.type,
      bag('bagMoneyWorkers', 'addBagTip', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      bagApplySDD.type,
      bag('bagMoneyWorkers', 'updateBagApplySDD', { failure: bagUpdateFailed }),
    ),
    takeLeading(
      bagApplyPreOrder.type,
      bag('bagMoneyWorkers', 'updateBagApplyPreOrder', { failure: bagUpdateFailed }),
    ),
    takeLatest(
      applyPaymentMethodRequest.type,
      bag('bagPaymentWorkers', 'applyPaymentMethodToBag', {
        // This request is closed by its finished action, which carries no text. Under takeLatest a
        // newer payment method cancels the running saga, but cancelling alone does not take back a
        // request already sent, so the worker must not count on the earlier one having had no
        // effect.
        failure: () => applyPaymentMethodRequestFinished(),
      }),
    ),
    takeLatest(
      removePaymentMethodRequest.type,
      bag('bagPaymentWorkers', 'removePaymentMethodFromBag', {
        // Removal has a binding of its own, so it neither cancels a payment method being applied
        // nor is cancelled by one.
        failure: () => removePaymentMethodError(),
      }),
    ),
    takeLeading(
      guestAddPaymentnstrument.type,
      bag('bagPaymentWorkers', 'addPaymentInstrumentForGuestUsers'),
    ),
    takeLatest(
      toggleAppleWalletDiscounts.type,
      bag('bagPaymentWorkers', 'toggleAppleWalletDiscounts'),
    ),
    takeLatest(
      getShippingMethodsForShipmentId.type,
      bag('bagShippingWorkers', 'getShippingMethodsForShipmentId'),
    ),
    takeLatest(
      setBagShippingMethodForShipment.type,
      bag('bagShippingWorkers', 'setBagShippingMethodForShipment'),
    ),
    takeLatest(
      setBagAddressRequest.type,
      bag('bagShippingWorkers', 'setBagAddress', { failure: () => setBagAddressFailure() }),
    ),
    // Catalog workers: each search command has a binding of its own, latest per tab, so
    // commands of different kinds, and searches of different tabs, do not cancel one another.
    ...[
      newSearch,
      searchMore,
      updateStore,
      updateSort,
      updateFilter,
      updatePrice,
      clearFilterAndPrice,
    ].map(command =>
      takeLatestPerKey(
        command.type,
        searchTabOf,
        catalog('productWorkers', 'requestProducts', { failure: searchFailed }),
      ),
    ),
    takeLatest(
      autocompleteSearch.type,
      catalog('productWorkers', 'autocompleteSearch', {
        // Latest fits typing: when a second term follows quickly, the run for the first is
        // cancelled and cannot put its suggestions over the newer ones. The binding is apart from
        // the search commands above, so suggestions do not cancel a product search.
        failure: () => autocompleteSearchFailure(),
      }),
    ),
    takeEvery(
      getSingleProductRequest.type,
      catalog('productWorkers', 'getSingleProduct', {
        // Products are requested independently, so takeEvery lets several load at once; with
        // takeLatest, asking for a second product would abandon the first and its requester would
        // get no outcome.
        failure: () => getSingleProductFailure({ error: WORKER_CHUNK_FAILED_TEXT }),
      }),
    ),
    takeEvery(getRecommendations.type, catalog('productWorkers', 'getRecommendations')),
    takeEvery(
      getMultipleProductsRequest.type,
      catalog('productWorkers', 'getMultipleProducts', {
        // One failure stands for the whole group of products asked for. As with single products, a
        // second group does not cancel the first.
        failure: () => getMultipleProductsFailure({ error: WORKER_CHUNK_FAILED_TEXT }),
      }),
    ),
    takeEvery(fetchCategoriesRequest.type, categoryWorkers.getCategories),
    takeLatest(
      scannerSearch.type,
      catalog('scannerSearchWorkers', 'scannerSearch', { failure: () => scannerSearchFailure() }),
    ),
    takeLatest(
      fetchSellerRequest.type,
      catalog('marketplaceWorkers', 'marketplaceSellerSearch', {
        // Sent without a text, unlike the product failures above. Only the seller asked for last
        // matters here, so an earlier look-up is cancelled when another begins.
        failure: () => fetchSellerFailure(),
      }),
    ),
    // Order workers
    takeLeading(
      fetchOrdersRequest.type,
      checkout('orderWorkers', 'getMyOrders', { failure: () => fetchOrdersFailure() }),
    ),
    takeLatest(
      fetchOrderDetailsRequest.type,
      checkout('orderWorkers', 'fetchOrderDetails', {
        // Details are latest, so opening a second order cancels the first one's look-up, whereas
        // the order list above is leading and ignores a repeated request while it loads. This
        // failure carries the text; the list's does not.
        failure: () => fetchOrderDetailsFailure({ error: WORKER_CHUNK_FAILED_TEXT }),
      }),
    ),
    // Checkout workers: set-up, wallet data, order placement and shipments
    takeLatest(
      setupBagForCheckoutRequest.type,
      checkout('checkoutWorkers', 'setupBagForCheckout', {
        // Set-up and the three wallet bindings below all end by clearing the checkout's loading
        // state, as there is no separate failure action for them here. A new kind of checkout
        // request needs the same ending, or a chunk that fails to load would leave its loading
        // state standing.
        failure: () => clearLoadingCheckout(),
      }),
    ),
    takeLeading(
      updateBagPromotionsAcknowledgement.type,
      checkout('checkoutWorkers', 'updateBagPromotionsAcknowledgement', {
        // Sends the same action as bagUpdateFailed, because the acknowledgement is a change to the
        // bag. Being leading, a repeated acknowledgement is dropped while the first is under way.
        failure: () => updateBagFailure(),
      }),
    ),
    takeLatest(
      updateBagWithApplePayDataRequest.type,
      checkout('checkoutWorkers', 'updateBagWithApplePayData', {
        // Latest within Apple Pay only: newer Apple Pay data replaces the run for older data,
        // while the PayPal and Afterpay bindings are left alone.
        failure: () => clearLoadingCheckout(),
      }),
    ),
    takeLatest(
      updateBagWithPayPalDataRequest.type,
      checkout('checkoutWorkers', 'updateBagWithPayPalData', {
        // Has no text to show; the action only ends the loading state that the request is waiting
        // under.
        failure: () => clearLoadingCheckout(),
      }),
    ),
    takeLatest(
      updateBagWithAfterpayDataRequest.type,
      checkout('checkoutWorkers', 'updateBagWithAfterpayData', {
        // Same ending as the other wallets, so the checkout does not need to know which of them
        // failed to load.
        failure: () => clearLoadingCheckout(),
      }),
    ),
    takeLeading(
      createOrderRequest.type,
      checkout('orderWorkers', 'createOrder', { failure: () => createOrderFail() }),
    ),
    takeLeading(
      createOrderWithApplePayRequest.type,
      checkout('orderWorkers', 'createOrderApplePay', { failure: () => createOrderFail() }),
    ),
    takeLatest(setShipmentAddress.type, checkout('shipmentWorkers', 'setShipmentAddressHandler')),
    takeLatest(removeShipment.type, checkout('shipmentWorkers', 'removeShipment')),
    takeLeading(
      updateItemsShipment.type,
      checkout('shipmentWorkers', 'updateItemsShipment', { failure: () => updateBagFailure() }),
    ),
    takeLeading(
      moveItemsToShipment.type,
      checkout('shipmentWorkers', 'moveItemsToShipment', { failure: () => updateBagFailure() }),
    ),
    // Store workers
    takeLatest(
      fetchAllStoresRequest.type,
      stores('storeWorkers', 'getAllStores', { failure: () => fetchAllStoresFailure() }),
    ),
    takeLatest(
      fetchProdStoresRequest.type,
      stores('storeWorkers', 'getProdStores', { failure: () => fetchProdStoresFailure() }),
    ),
    takeLatest(
      fetchStoreByIdRequest.type,
      stores('storeWorkers', 'fetchStoreById', { failure: storeByIdFailed }),
    ),
    // Curbside pickup workers
    takeEvery(
      fetchOrderAndStore.type,
      stores('flybuyWorkers', 'fetchFlybuyOrderAndStore', { failure: flybuyFailed }),
    ),
    takeEvery(
      fetchOrder.type,
      stores('flybuyWorkers', 'fetchFlybuyOrder', { failure: flybuyFailed }),
    ),
    takeEvery(
      updateOrderCustomerState.type,
      stores('flybuyWorkers', 'updateFlybuyOrderCustomerState', { failure: flybuyFailed }),
    ),
    takeEvery(
      claimOrder.type,
      stores('flybuyWorkers', 'claimFlybuyOrder', { failure: flybuyFailed }),
    ),
    // Gift registry workers. The list request is leading in effect: a request made while one
    // runs sends nothing and is served that one's outcome.
    takeLeading(
      findRegistryRequest.type,
      registry('registryWorkers', 'findRegistry', { failure: () => findRegistryFailure() }),
    ),
    takeEvery(
      registryListRequest.type,
      lazyWorkerWith(
        workerChunks.registry,
        m => m.registryWorkers.getRegistryList,
        m => m.registryWorkers.registryListCallers(),
        { failure: () => registryListFailure() },
      ),
    ),
    takeLeading(
      registryCreateRequest.type,
      registry('registryWorkers', 'createRegistry', { failure: () => registryCreateFailure() }),
    ),
    takeLatest(
      registryUpdateRequest.type,
      registry('registryWorkers', 'updateRegistry', { failure: () => registryUpdateFailure() }),
    ),
    takeLatest(
      registryFetchRequest.type,
      registry('registryWorkers', 'getRegistry', { failure: () => registryFetchFailure() }),
    ),
    takeLatest(
      changeRegistryPublicity.type,
      registry('registryWorkers', 'changeRegistryPublicity'),
    ),
    takeLatest(changeRegistryDetails.type, registry('registryWorkers', 'changeRegistryDetails')),
    takeLatest(
      fetchRegistryItemsRequest.type,
      registry('registryItemWorkers', 'getRegItems', {
        // A new request for the items cancels the one before it, so the items of a registry left
        // meanwhile do not arrive after those of the next. Loading more and refreshing are
        // separate action types and are not cancelled by it.
        failure: () => fetchRegistryItemsFailure(),
      }),
    ),
    takeEvery(
      fetchMoreRegistryItemsRequest.type,
      registry('registryItemWorkers', 'getMoreRegItems', {
        // The one item request bound with takeEvery: a further request for more items runs beside
        // the one under way, so neither is lost. The worker therefore has to cope with overlapping
        // runs.
        failure: () => fetchMoreRegistryItemsFailure(),
      }),
    ),
    takeLatest(
      refreshRegistryItemsRequest.type,
      registry('registryItemWorkers', 'refreshRegItems', {
        // A refresh has its own failure action, which lets the state tell a failed refresh from a
        // failed first load.
        failure: () => refreshRegistryItemsFailure(),
      }),
    ),
    takeLatest(
      updateRegistryItemsRequest.type,
      registry('registryItemWorkers', 'updateRegItems', {
        // If a second update comes while one runs, the first saga is cancelled and only the later
        // one goes on to report its result.
        failure: () => updateRegistryItemsFailure(),
      }),
    ),
    takeLatest(
      fetchRegistryDetailsRequest.type,
      registry('registryItemWorkers', 'getRegistryDetails', {
        // Covers the registry's details alone; the items are requested and fail separately,
        // through the bindings above.
        failure: () => fetchRegistryDetailsFailure(),
      }),
    ),
    takeLatest(
      fetchItemsAndRegistryRequest.type,
      registry('registryItemWorkers', 'getRegItemsAndRegistry', {
        // One worker fetches both parts, so one failure ends the combined request; the separate
        // failures for items and details are not sent from here.
        failure: () => fetchItemsAndRegistryFailure(),
      }),
    ),
    takeLatest(
      addRegistryItemToBagRequest.type,
      registry('registryItemWorkers', 'addRegistryItemsToBag', {
        // Bound apart from the ordinary addBagItemRequest, so adding from a registry and adding
        // from elsewhere do not cancel each other. The failure is the registry items' own, not
        // addBagItemError.
        failure: () => addRegistryItemToBagFailure(),
      }),
    ),
    takeLatest(addRegistryItemRequest.type, registry('registryWorkers', 'addRegistryItem')),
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
