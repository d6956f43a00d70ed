/*
 * Keeps the shopping bag's Redux state: the last basket read, the busy and error flags, the
 * checkout errors and the wallet data. A request action mostly just raises a flag and carries a
 * payload for the workers; a later success, failure or dropped action lowers it. The two success
 * actions that carry a basket, `bagFetchSuccess` and `updateBagSuccess`, both store it through
 * `storeBasket`. Several flags are shared: each basket change that raises `updating` counts on
 * `updateBagSuccess`, `updateBagFailure` or `updateBagDropped` to end it. Checkout starts with
 * `setupBagForCheckoutRequest`, which empties the errors and Afterpay data that later steps fill.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { CheckoutMethod } from '../Lib/commonEnums';
import { isRecord } from '../Lib/records';
import { rebuildBasketCopy } from '../Services/Formats/bagDerived';
import type {
  AfterpayCheckoutDetails,
  BagContentAsset,
  BagLineItem,
  BasketCopy,
  ShippingMethod,
  ShoppingBag,
  SubscriptionDetails,
} from '../Services/Formats/bagFormats';
import type { StoreRecord } from './storeSlice';

export {
  getMaxBuyQuantity,
  mergeItemsEdits,
  getPreorderPrefix,
} from '../Services/Formats/bagDerived';

/** Price of one gift box in dollars. */
export const GIFT_BOX_PRICE = 4.95;
/** The default ship-to-home shipment; a checkout error without a shipment id belongs to it. */
export const DEFAULT_SHIPMENT_ID = 'me';
/** The shipping method that marks a same-day-delivery shipment. */
export const SDD_SHIPMENT_ID = 'SDDG';

/** The basket copy the slice keeps and persists: the last basket read, with its derived data. */
export type BagPersistentData = BasketCopy;

/**
 * An address request can clear the two address kinds. A `PaymentMethod` error stays until the next
 * checkout set-up or `cleanBag`.
 */
export type BagCheckoutErrorEntity = 'ShippingAddress' | 'BillingAddress' | 'PaymentMethod';

/** An error met while preparing checkout; one without `shipmentId` belongs to "me". */
export type BagCheckoutError = {
  entity: BagCheckoutErrorEntity;
  /** The text shown. */
  error: string;
  statusCode?: number;
  shipmentId?: string;
};

/** The two address steps of an Afterpay checkout that are still running. */
export type AfterpayCheckoutProgress = { billingInProgress: boolean; shippingInProgress: boolean };

/** The server's totals for the Apple Pay sheet (the basket's `c_apaySheetTotals`, parsed). */
export type ApplePayTotals = {
  totalProducts?: number;
  merchandiseTotal?: number;
  taxTotal?: number;
  orderTotal?: number;
  totalCouponSaving?: number;
  associateDiscount?: number;
  shippingTotal?: number;
  vornRewardDollar?: number;
  /**
   * Further members may arrive; they are typed `unknown`, so a reader has to check them before
   * use.
   */
  [member: string]: unknown;
};

/** The basket's `c_afterPayDetails` as sent: the Afterpay token and its amount limits. */
export type AfterpayTokenDetails = {
  token?: string;
  /** Spelt as the server spells it. */
  threholdAmounts?: { min?: unknown; max?: unknown; currencyCode?: string };
  [member: string]: unknown;
};

/**
 * The required fields start from `INITIAL_STATE`. The optional ones are absent until an action
 * sets them, and the reducers end them by deleting the field, so test them for absence rather than
 * for null.
 */
export type BagState = {
  persistentData: BagPersistentData;
  /**
   * Shared by basket reads and by the add-item and bonus-item requests. It is a flag and not a
   * count, so the first of two overlapping operations to finish lowers it for both.
   */
  fetching: boolean;
  fetchError: boolean;
  updating: boolean;
  /**
   * Raised by `updateBagFailure`. A stored change clears it, and so does starting a coupon or a
   * gift card; `updateBagDropped` leaves it as it was.
   */
  updateError: boolean;
  /**
   * Has no success or error action of its own: the action that ends the basket change lowers it
   * together with `updating`.
   */
  loadingAddCoupon: boolean;
  /**
   * One flag for adding, removing and the combined update of reward dollars. Only their own
   * success and error actions, or `cleanBag`, lower it; `updateBagSuccess` does not.
   */
  loadingUpdateVRDs: boolean;
  updatingTip: boolean;
  settingBagAddress: boolean;
  applyingPaymentMethod: boolean;
  removingPaymentMethod: boolean;
  /** Shipments that are being removed. */
  updatingShipments: Record<string, boolean>;
  /** The applicable shipping methods last fetched for each shipment. */
  shipmentMethodsByShipmentId: Record<string, ShippingMethod[]>;
  /** The checkout method whose set-up or payment step is running. */
  loadingCheckout?: CheckoutMethod;
  /**
   * Absent until a checkout is set up or a first error arrives; an empty list after set-up.
   */
  bagCheckoutErrors?: BagCheckoutError[];
  /**
   * Present from the Afterpay data request until the next checkout set-up or `cleanBag`. Once both
   * steps have ended the object is still there, with both members false.
   */
  afterpayCheckoutProgress?: AfterpayCheckoutProgress;
  afterpayCheckoutDetails?: AfterpayCheckoutDetails;
  afterpayTokenDetails?: AfterpayTokenDetails;
  /**
   * Not removed by a checkout set-up, unlike the Afterpay fields; it stays until
   * `setApplePayTotals` replaces or removes it, or the bag is cleaned.
   */
  applePayTotals?: ApplePayTotals;
};

/**
 * A function and not a constant, so that each asset field of the empty basket gets an object of
 * its own.
 */
const emptyAsset = (): BagContentAsset => ({
  ID: '',
  isOnline: true,
  name: '',
  showInMobile: true,
  mobileContent: '',
});

/** The empty basket copy: no basket yet, no lines, zero totals. */
export const INITIAL_REMOTE_DATA: BagPersistentData = {
  itemsMap: {},
  shipmentsDict: {},
  unAvailableProds: {},
  orderDistribution: {},
  couponsList: [],
  productGroups: [],
  paymentInstruments: [],
  bonusDiscountLineItems: [],
  appliedVRDs: [],
  availableVRDs: [],
  eligibleShipMethods: [],
  giftBoxItems: [],
  availableTipOptions: [],
  bagId: null,
  customerId: null,
  total: 0,
  totalPromotionSaving: 0,
  totalVoucherSaving: 0,
  associateDiscount: 0,
  subtotal: 0,
  vornRewardDollar: 0,
  shippingSurcharge: 0,
  estimatedTotal: 0,
  orderItemTotal: 0,
  merchandiseTotal: 0,
  shippingTotal: 0,
  shippingAdjustmentTotal: 0,
  orderTotal: 0,
  taxTotal: 0,
  totalSalesSaving: 0,
  giftBoxCount: 0,
  giftBoxTotal: 0,
  payPalTotal: 0,
  vornGiftCardAmount: 0,
  ApplePayShippingCost: 0,
  PayPalShippingCost: 0,
  customDiscount: 0,
  isVornCCEnabledForApayInMobApp: false,
  c_hasSubscriptionItems: false,
  c_isPatchOnContinueCheckoutEnabled: false,
  isAfterpayEnabled: false,
  c_isMiraklEnabledForMobileApp: false,
  appliedTipAmount: '',
  appliedTipId: '',
  c_channelName: '',
  c_createAssociateNumber: '',
  c_createStoreNumber: '',
  c_subscriptionTooltipShort: emptyAsset(),
  c_subscriptionTooltip: emptyAsset(),
  c_subscriptionTooltipTitle: emptyAsset(),
  c_emailSubscriptionAssetPage1: emptyAsset(),
  c_emailSubscriptionAssetPage2: emptyAsset(),
};

/**
 * The state at start and after `cleanBag`, which returns this very object. Treat it as read-only:
 * a change made to it would show in every later reset.
 */
export const INITIAL_STATE: BagState = {
  persistentData: INITIAL_REMOTE_DATA,
  fetching: false,
  fetchError: false,
  updating: false,
  updateError: false,
  loadingAddCoupon: false,
  loadingUpdateVRDs: false,
  updatingTip: false,
  settingBagAddress: false,
  applyingPaymentMethod: false,
  removingPaymentMethod: false,
  updatingShipments: {},
  shipmentMethodsByShipmentId: {},
};

// ---------------------------------------------------------------------------------------------
// Payloads. Callbacks are called by the workers, never by the reducers; the records of other
// areas (stores, saved cards, address forms, wallet results) are passed on untouched.

type Callbacks = {
  /**
   * `never[]` lets a callback with any parameter list be assigned here. The price is that passing
   * it arguments does not type-check without a cast.
   */
  onSuccess?: (...args: never[]) => void;
  onError?: (message: string) => void;
};

/**
 * A record with unchecked values; whoever reads one has to test each member's type.
 */
type Form = Record<string, unknown>;

export type BagFetchRequestPayload = Callbacks & {
  shouldPersistBag?: boolean;
  isOnAuth?: boolean;
  shouldPatch?: boolean;
  shouldSetZipCode?: boolean;
  shouldSyncWithSoftLoginAndPreorder?: boolean;
};

/**
 * `data` may be missing on a success: the bag then stays as it was while the flags still go down.
 */
export type BagDataPayload = { data?: ShoppingBag };

export type AddBagItemPayload = Callbacks & {
  productId: string;
  selectedReplenishment?: Form;
  fromStoreId?: string;
  channel?: { channelStoreId?: string; channelAssociateId?: string; channelType?: string };
};

/** The changes `applyBagEdits` sends together; quantity 0 removes a line. */
export type BagEdits = {
  items?: Record<string, Partial<BagLineItem>>;
  /** Coupon item ids to remove. */
  coupons?: string[];
  /** Reward-dollar certificate numbers to remove. */
  vrds?: string[];
};

/**
 * `silent: true` keeps the edit from showing as `updating`.
 */
export type ApplyBagEditsPayload = Callbacks & { edits: BagEdits; silent?: boolean };

/** Coupon codes to apply one after another, with what to tell the shopper. */
export type AddMultipleBagCouponsPayload = {
  codes: string[];
  onSucc?: (message: string) => void;
  onFail?: (message: string) => void;
};

export type GiftCardPayload = Callbacks & { number: string; code: string };

export type GuestPaymentInstrumentPayload = Callbacks & {
  data: { number?: string; holder?: string; cardType?: string; paymentMethodId?: string };
};

export type SetBagAddressPayload = Callbacks & {
  shipmentId?: string;
  address?: Form;
  customerAddressId?: string;
  isShippingAddress?: boolean;
  isBillingAddress?: boolean;
  isApplePay?: boolean;
  newsletter?: boolean;
};

/**
 * Without a `shipmentId` the reducer clears no checkout error, not even those of the default
 * shipment.
 */
export type SetShipmentAddressPayload = Callbacks & {
  shipmentId?: string;
  addressId?: string;
  addressForm?: Form;
  setBilling?: boolean;
  newsletter?: boolean;
  isMiraklShipment?: boolean;
};

export type ShipmentItemsPayload = Callbacks & {
  shipmentId: string;
  items: { id: string; quantity: number }[];
};

export type MoveItemsPayload = Callbacks & {
  shipmentId: string;
  items: {
    id: string;
    productId?: string;
    quantity: number;
    fromStoreId?: string;
    isPreOrderItem?: boolean;
  }[];
};

/**
 * A member left out keeps that step's flag as it is, so each step can report its own end.
 */
export type AfterpayProgressPayload = { billingInProgress?: boolean; shippingInProgress?: boolean };

// ---------------------------------------------------------------------------------------------
// Reducer helpers

export const SHIPPING_ADDRESS: BagCheckoutErrorEntity = 'ShippingAddress';
const BILLING_ADDRESS: BagCheckoutErrorEntity = 'BillingAddress';

// Keys come from server ids; one that names the prototype would change the map itself.
const isEntryKey = (key: unknown): key is string => typeof key === 'string' && key !== '__proto__';

/** The shipment a checkout error belongs to: one without a shipment id belongs to "me". */
export const shipmentOf = (error: BagCheckoutError): string =>
  error.shipmentId ?? DEFAULT_SHIPMENT_ID;

/**
 * The basket copy after a read: rebuilt over the stored copy itself (not the draft), so that
 * every unchanged line and shipment stays the object it was. A success without a basket record
 * keeps the bag as it was.
 */
function storeBasket(state: BagState, payload: BagDataPayload | undefined): void {
  const data = payload?.data;
  if (!isRecord(data)) return;
  // `original` gives the state from before this reducer ran, as plain objects. Draft proxies are
  // never identical to the objects they stand for, so comparing or reusing them would lose the
  // unchanged references. It also means that a change made to `persistentData` earlier in the same
  // reducer would not be seen here.
  const stored = original(state)?.persistentData ?? state.persistentData;
  state.persistentData = rebuildBasketCopy(stored, data);
}

/**
 * Used by the set-up and by the three wallet requests. An absent method deletes the field, which
 * reads as no checkout running; null is tested as well because payload types are not checked at
 * run time.
 */
function setLoadingCheckout(state: BagState, method: CheckoutMethod | undefined): void {
  if (method === undefined || method === null) delete state.loadingCheckout;
  else state.loadingCheckout = method;
}

/** Sets an optional record field; an absent value leaves the field absent, never null. */
function setOptional<
  K extends 'applePayTotals' | 'afterpayTokenDetails' | 'afterpayCheckoutDetails',
>(state: BagState, field: K, value: BagState[K] | undefined): void {
  if (value === undefined || value === null) delete state[field];
  else state[field] = value;
}

/**
 * For actions that only start work elsewhere. It gives the slice a typed action creator, and since
 * the draft is untouched Immer hands back the same state object, so subscribers see no change.
 */
const noReducer = <P>(_state: BagState, _action: PayloadAction<P>) => {};

/**
 * Action types are built from the slice name and the reducer's name, as in `bag/cleanBag`, so
 * renaming a reducer changes the type that is dispatched.
 */
const bagSlice = createSlice({
  name: 'bag',
  initialState: INITIAL_STATE,
  reducers: {
    // Basket identity and fetch
    bagCreateSuccess(state, action: PayloadAction<{ bagId: string }>) {
      const bagId = action.payload?.bagId;
      // Only the id changes; lines and totals remain those of the last stored basket until the
      // next read. A payload without a string id changes nothing.
      if (typeof bagId === 'string') state.persistentData.bagId = bagId;
    },
    bagFetchRequest(state, _action: PayloadAction<BagFetchRequestPayload | undefined>) {
      // `fetchError` is left alone here, so an earlier failure stays visible until a read
      // succeeds.
      state.fetching = true;
    },
    refreshBagId: noReducer<
      { onSuccess?: (bagId: string) => void; onError?: (message: string) => void } | undefined
    >,
    bagFetchSuccess(state, action: PayloadAction<BagDataPayload>) {
      storeBasket(state, action.payload);
      state.fetching = false;
      state.fetchError = false;
    },
    // The stored basket is kept, so the last good one can still be shown. The error text in the
    // payload is not stored.
    bagFetchFailure(state, _action: PayloadAction<{ error?: string } | undefined>) {
      state.fetchError = true;
      state.fetching = false;
    },
    /** A basket read for a session that has ended: it only ends the fetch's loading. */
    bagFetchDropped(state) {
      state.fetching = false;
    },
    cleanBag() {
      // Returning a value replaces the whole state, so running flags, checkout errors, shipment
      // maps and wallet data go along with the basket. Immer allows this only because the draft
      // was not changed first.
      return INITIAL_STATE;
    },

    // Basket change frame
    updateBagStart(state) {
      state.updating = true;
    },
    updateBagSuccess(state, action: PayloadAction<BagDataPayload>) {
      // Stores the basket in the same action that lowers the flags, so no subscriber sees the
      // change as finished while the old basket is still in place.
      storeBasket(state, action.payload);
      state.updating = false;
      state.updateError = false;
      state.loadingAddCoupon = false;
      state.updatingTip = false;
    },
    // Ends the same three flags as a success but leaves the basket untouched.
    updateBagFailure(state) {
      state.updating = false;
      state.updateError = true;
      state.loadingAddCoupon = false;
      state.updatingTip = false;
    },
    /** A changed basket of a session that has ended: it only ends the change's busy flags. */
    updateBagDropped(state) {
      state.updating = false;
      state.loadingAddCoupon = false;
      state.updatingTip = false;
    },

    // Lines
    addBagItemRequest(state, _action: PayloadAction<AddBagItemPayload>) {
      // Adding shows as a fetch. `addBagItemSuccess` carries no basket, so the new line appears
      // only once a fetch or update success stores one.
      state.fetching = true;
    },
    addBagItemSuccess(state) {
      state.fetching = false;
    },
    addBagItemError(state) {
      state.fetching = false;
    },
    addBonusItemsRequest(
      state,
      _action: PayloadAction<Callbacks & { productIds: string[]; promotionId?: string }>,
    ) {
      state.fetching = true;
    },
    applyBagEdits(state, action: PayloadAction<ApplyBagEditsPayload>) {
      // Sets the flag outright: absent or false `silent` gives true, while `silent: true` gives
      // false, even if another change had raised it. `!== true` also covers a missing payload.
      state.updating = action.payload?.silent !== true;
    },
    removeBagItem: noReducer<Callbacks & { itemId: string }>,
    // Like the other line updates below, this only raises `updating`; the outcome arrives through
    // the shared update actions.
    updateItemBopis(
      state,
      _action: PayloadAction<Callbacks & { store: StoreRecord; bagItemId: string }>,
    ) {
      state.updating = true;
    },
    updateItemShipToHome(state, _action: PayloadAction<{ itemId: string }>) {
      state.updating = true;
    },
    updateItemSetPreOrder(state, _action: PayloadAction<{ itemId: string }>) {
      state.updating = true;
    },
    updateItemReplenismentRequest(
      state,
      _action: PayloadAction<
        Callbacks & {
          productId: string;
          bagItemId: string;
          subscriptionDetails: SubscriptionDetails;
        }
      >,
    ) {
      state.updating = true;
    },

    // Coupons, reward dollars, gift card, tip, same-day delivery and pre-order
    addBagCoupon(state, _action: PayloadAction<Callbacks & { code: string }>) {
      state.loadingAddCoupon = true;
      // Clears the previous failure, so that an `updateError` seen afterwards comes from a change
      // that ended after this request.
      state.updateError = false;
    },
    addMultipleBagCoupons: noReducer<AddMultipleBagCouponsPayload>,
    addBagVRD(state, _action: PayloadAction<Callbacks & { number: string }>) {
      state.loadingUpdateVRDs = true;
    },
    // Only ends the loading; the changed basket has to be stored by a separate success action.
    addBagVRDSuccess(state) {
      state.loadingUpdateVRDs = false;
    },
    addBagVRDError(state) {
      state.loadingUpdateVRDs = false;
    },
    removeBagVRD(state, _action: PayloadAction<Callbacks & { number: string }>) {
      state.loadingUpdateVRDs = true;
    },
    removeBagVRDSuccess(state) {
      state.loadingUpdateVRDs = false;
    },
    removeBagVRDError(state) {
      state.loadingUpdateVRDs = false;
    },
    updateBagVrds(
      state,
      _action: PayloadAction<
        Callbacks & { addedVrdNumbers: string[]; deletedVrdNumbers: string[] }
      >,
    ) {
      state.loadingUpdateVRDs = true;
    },
    updateBagVrdsSuccess(state) {
      state.loadingUpdateVRDs = false;
    },
    updateBagVrdsError(state) {
      state.loadingUpdateVRDs = false;
    },
    // The card number and PIN stay in the payload, which only the worker reads.
    applyGiftCard(state, _action: PayloadAction<GiftCardPayload>) {
      state.updating = true;
      state.updateError = false;
    },
    bagApplyTip(state, _action: PayloadAction<Callbacks & { tipId: string }>) {
      // Lowered by the shared update actions; there is no tip action for the end.
      state.updatingTip = true;
    },
    bagApplySDD(
      state,
      _action: PayloadAction<{ apply?: boolean; zipCode?: string; onSuccess?: () => void }>,
    ) {
      state.updating = true;
    },
    bagApplyPreOrder(state, _action: PayloadAction<{ apply: boolean }>) {
      state.updating = true;
    },
    patchRefreshBag: noReducer<{ isContinueCheckout?: boolean } | undefined>,

    // Payment
    applyPaymentMethodRequest(
      state,
      _action: PayloadAction<Callbacks & { paymentMethod?: Form; paymentMethodId?: string }>,
    ) {
      state.applyingPaymentMethod = true;
    },
    // One action for both outcomes, so the state does not tell whether the payment method was
    // applied. Removal has separate success and error actions, though both do the same here.
    applyPaymentMethodRequestFinished(state) {
      state.applyingPaymentMethod = false;
    },
    removePaymentMethodRequest(
      state,
      _action: PayloadAction<Callbacks & { paymentInstrumentId: string }>,
    ) {
      state.removingPaymentMethod = true;
    },
    removePaymentMethodSuccess(state) {
      state.removingPaymentMethod = false;
    },
    removePaymentMethodError(state) {
      state.removingPaymentMethod = false;
    },
    // Carries the guest's card number to the worker; nothing of it is stored.
    guestAddPaymentnstrument: noReducer<GuestPaymentInstrumentPayload>,
    toggleAppleWalletDiscounts: noReducer<(Callbacks & { paymentMethod?: Form }) | undefined>,

    // Shipping methods, addresses and shipments
    getShippingMethodsForShipmentId: noReducer<Callbacks & { shipmentId: string }>,
    setShippingMethodsForShipmentId(
      state,
      action: PayloadAction<{ shipmentId: string; shippingMethods: ShippingMethod[] }>,
    ) {
      // With no payload the `?? {}` leaves `shipmentId` undefined, which the key test below turns
      // away instead of the destructuring throwing.
      const { shipmentId, shippingMethods } = action.payload ?? {};
      if (!isEntryKey(shipmentId)) return;
      // Replaces the shipment's earlier list. Anything but an array is stored as an empty list, so
      // a stored entry can be iterated without a check.
      state.shipmentMethodsByShipmentId[shipmentId] = Array.isArray(shippingMethods)
        ? shippingMethods
        : [];
    },
    setBagShippingMethodForShipment: noReducer<
      Callbacks & { shipmentId: string; shippingMethodId: string; isApplePay?: boolean }
    >,
    setBagAddressRequest(state, action: PayloadAction<SetBagAddressPayload>) {
      // Raised before the early return below, so the flag is set even when there are no errors to
      // clear.
      state.settingBagAddress = true;
      const { isShippingAddress, isBillingAddress } = action.payload ?? {};
      if (!state.bagCheckoutErrors) return;
      // Errors go when the address is sent, not when it is accepted. With `isShippingAddress`
      // alone, a list of shipping, billing and payment errors keeps the last two. The shipment is
      // not looked at, so shipping errors of every shipment are removed; `setShipmentAddress` is
      // the narrower form.
      state.bagCheckoutErrors = state.bagCheckoutErrors.filter(
        error =>
          !(isShippingAddress && error.entity === SHIPPING_ADDRESS) &&
          !(isBillingAddress && error.entity === BILLING_ADDRESS),
      );
    },
    setBagAddressSuccess(state) {
      state.settingBagAddress = false;
    },
    setBagAddressFailure(state) {
      state.settingBagAddress = false;
    },
    removeShipment: noReducer<{ shipmentId: string }>,
    setShipmentAddress(state, action: PayloadAction<SetShipmentAddressPayload>) {
      const shipmentId = action.payload?.shipmentId;
      if (!shipmentId || !state.bagCheckoutErrors) return;
      // Clears the shipping errors of one shipment. For `shipmentId` "me", an error without an id
      // goes too, because `shipmentOf` reads it as "me"; for any other id that error stays.
      state.bagCheckoutErrors = state.bagCheckoutErrors.filter(
        error => !(error.entity === SHIPPING_ADDRESS && shipmentOf(error) === shipmentId),
      );
    },
    setUpdatingShipment(state, action: PayloadAction<{ shipmentId: string; inProgress: boolean }>) {
      const { shipmentId, inProgress } = action.payload ?? {};
      if (!isEntryKey(shipmentId)) return;
      // A finished shipment keeps its key with the value false, so test the value and not whether
      // the key is present.
      state.updatingShipments[shipmentId] = inProgress === true;
    },
    // Drops every entry at once, including those still true.
    clearUpdatingShipments(state) {
      state.updatingShipments = {};
    },
    updateItemsShipment(state, _action: PayloadAction<ShipmentItemsPayload>) {
      state.updating = true;
    },
    moveItemsToShipment(state, _action: PayloadAction<MoveItemsPayload>) {
      state.updating = true;
    },

    // Checkout
    setupBagForCheckoutRequest(
      state,
      action: PayloadAction<Callbacks & { checkoutMethod: CheckoutMethod }>,
    ) {
      setLoadingCheckout(state, action.payload?.checkoutMethod);
      // An empty list instead of a deleted field: errors of an earlier attempt must not count
      // against this one.
      state.bagCheckoutErrors = [];
      // Removes what an earlier Afterpay attempt left, so that its progress or token cannot be
      // taken for this attempt's.
      delete state.afterpayCheckoutProgress;
      delete state.afterpayCheckoutDetails;
      delete state.afterpayTokenDetails;
    },
    // Ends only the loading mark; errors and wallet data stay readable after the step is over.
    clearLoadingCheckout(state) {
      delete state.loadingCheckout;
    },
    updateBagWithApplePayDataRequest(
      state,
      _action: PayloadAction<Callbacks & { paymentDetails: Form }>,
    ) {
      setLoadingCheckout(state, CheckoutMethod.APPLEPAY);
    },
    updateBagWithPayPalDataRequest(
      state,
      _action: PayloadAction<Callbacks & { paypalDetails: Form }>,
    ) {
      setLoadingCheckout(state, CheckoutMethod.PAYPAL);
    },
    updateBagWithAfterpayDataRequest(state, _action: PayloadAction<Callbacks & { token: string }>) {
      setLoadingCheckout(state, CheckoutMethod.AFTERPAY);
      // Both steps count as running from the start, and `setAfterpayCheckoutProgress` ends each
      // one. The token in the payload is not stored by this action.
      state.afterpayCheckoutProgress = { billingInProgress: true, shippingInProgress: true };
    },
    setAfterpayCheckoutProgress(state, action: PayloadAction<AfterpayProgressPayload>) {
      const progress = state.afterpayCheckoutProgress;
      // A report that comes after a new set-up or `cleanBag` has removed the progress is ignored
      // and does not create the object again.
      if (!progress) return;
      const { billingInProgress, shippingInProgress } = action.payload ?? {};
      // Only a real boolean is written. From true and true, a payload with just
      // `billingInProgress: false` gives billing false and shipping still true.
      if (typeof billingInProgress === 'boolean') progress.billingInProgress = billingInProgress;
      if (typeof shippingInProgress === 'boolean') progress.shippingInProgress = shippingInProgress;
    },
    setBagCheckoutError(state, action: PayloadAction<{ error: BagCheckoutError }>) {
      const error = action.payload?.error;
      if (!isRecord(error)) return;
      // Creates the list if no set-up has done so. Errors are appended in order of arrival, and a
      // repeated one is kept twice.
      (state.bagCheckoutErrors ??= []).push(error);
    },
    setApplePayTotals(state, action: PayloadAction<{ data: ApplePayTotals }>) {
      // Replaces the former totals as a whole, with no merging; a payload without `data` removes
      // them.
      setOptional(state, 'applePayTotals', action.payload?.data);
    },
    setAfterpayDetails(state, action: PayloadAction<{ data: AfterpayTokenDetails }>) {
      setOptional(state, 'afterpayTokenDetails', action.payload?.data);
    },
    setAfterpayCheckoutDetails(state, action: PayloadAction<{ data: AfterpayCheckoutDetails }>) {
      setOptional(state, 'afterpayCheckoutDetails', action.payload?.data);
    },
    updateBagPromotionsAcknowledgement(state, _action: PayloadAction<Callbacks | undefined>) {
      // Ended by the shared update actions, as for the line changes.
      state.updating = true;
    },
  },
});

/**
 * The action creators, including those whose reducer does nothing: dispatching them is how their
 * payload reaches the workers.
 */
export const {
  bagCreateSuccess,
  bagFetchRequest,
  refreshBagId,
  bagFetchSuccess,
  bagFetchFailure,
  bagFetchDropped,
  cleanBag,
  updateBagStart,
  updateBagSuccess,
  updateBagFailure,
  updateBagDropped,
  addBagItemRequest,
  addBagItemSuccess,
  addBagItemError,
  addBonusItemsRequest,
  applyBagEdits,
  removeBagItem,
  updateItemBopis,
  updateItemShipToHome,
  updateItemSetPreOrder,
  updateItemReplenismentRequest,
  addBagCoupon,
  addMultipleBagCoupons,
  addBagVRD,
  addBagVRDSuccess,
  addBagVRDError,
  removeBagVRD,
  removeBagVRDSuccess,
  removeBagVRDError,
  updateBagVrds,
  updateBagVrdsSuccess,
  updateBagVrdsError,
  applyGiftCard,
  bagApplyTip,
  bagApplySDD,
  bagApplyPreOrder,
  patchRefreshBag,
  applyPaymentMethodRequest,
  applyPaymentMethodRequestFinished,
  removePaymentMethodRequest,
  removePaymentMethodSuccess,
  removePaymentMethodError,
  guestAddPaymentnstrument,
  toggleAppleWalletDiscounts,
  getShippingMethodsForShipmentId,
  setShippingMethodsForShipmentId,
  setBagShippingMethodForShipment,
  setBagAddressRequest,
  setBagAddressSuccess,
  setBagAddressFailure,
  removeShipment,
  setShipmentAddress,
  setUpdatingShipment,
  clearUpdatingShipments,
  updateItemsShipment,
  moveItemsToShipment,
  setupBagForCheckoutRequest,
  clearLoadingCheckout,
  updateBagWithApplePayDataRequest,
  updateBagWithPayPalDataRequest,
  updateBagWithAfterpayDataRequest,
  setAfterpayCheckoutProgress,
  setBagCheckoutError,
  setApplePayTotals,
  setAfterpayDetails,
  setAfterpayCheckoutDetails,
  updateBagPromotionsAcknowledgement,
} = bagSlice.actions;

export default bagSlice.reducer;
