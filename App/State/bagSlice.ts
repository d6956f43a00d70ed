import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { CardType, CheckoutMethod } from '../Lib/commonEnums';
import { isRecord } from '../Lib/records';
import { getMaxBuyQuantity, rebuildBasketCopy } from '../Services/Formats/bagDerived';
import type {
  AfterpayCheckoutDetails,
  BagContentAsset,
  BagLineItem,
  BagPaymentInstrument,
  BasketCopy,
  PreorderPromotion,
  Shipment,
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
  [member: string]: unknown;
};

/** The basket's `c_afterPayDetails` as sent: the Afterpay token and its amount limits. */
export type AfterpayTokenDetails = {
  token?: string;
  /** Spelt as the server spells it. */
  threholdAmounts?: { min?: unknown; max?: unknown; currencyCode?: string };
  [member: string]: unknown;
};

export type BagState = {
  persistentData: BagPersistentData;
  fetching: boolean;
  fetchError: boolean;
  updating: boolean;
  updateError: boolean;
  loadingAddCoupon: boolean;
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
  bagCheckoutErrors?: BagCheckoutError[];
  afterpayCheckoutProgress?: AfterpayCheckoutProgress;
  afterpayCheckoutDetails?: AfterpayCheckoutDetails;
  afterpayTokenDetails?: AfterpayTokenDetails;
  applePayTotals?: ApplePayTotals;
};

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
  onSuccess?: (...args: never[]) => void;
  onError?: (message: string) => void;
};

type Form = Record<string, unknown>;

export type BagFetchRequestPayload = Callbacks & {
  shouldPersistBag?: boolean;
  isOnAuth?: boolean;
  shouldPatch?: boolean;
  shouldSetZipCode?: boolean;
  shouldSyncWithSoftLoginAndPreorder?: boolean;
};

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

export type AfterpayProgressPayload = { billingInProgress?: boolean; shippingInProgress?: boolean };

// ---------------------------------------------------------------------------------------------
// Reducer helpers

const SHIPPING_ADDRESS: BagCheckoutErrorEntity = 'ShippingAddress';
const BILLING_ADDRESS: BagCheckoutErrorEntity = 'BillingAddress';

// Keys come from server ids; one that names the prototype would change the map itself.
const isEntryKey = (key: unknown): key is string => typeof key === 'string' && key !== '__proto__';

const shipmentOf = (error: BagCheckoutError): string => error.shipmentId ?? DEFAULT_SHIPMENT_ID;

/**
 * The basket copy after a read: rebuilt over the stored copy itself (not the draft), so that
 * every unchanged line and shipment stays the object it was. A success without a basket record
 * keeps the bag as it was.
 */
function storeBasket(state: BagState, payload: BagDataPayload | undefined): void {
  const data = payload?.data;
  if (!isRecord(data)) return;
  const stored = original(state)?.persistentData ?? state.persistentData;
  state.persistentData = rebuildBasketCopy(stored, data);
}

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

const noReducer = <P>(_state: BagState, _action: PayloadAction<P>) => {};

const bagSlice = createSlice({
  name: 'bag',
  initialState: INITIAL_STATE,
  reducers: {
    // Basket identity and fetch
    bagCreateSuccess(state, action: PayloadAction<{ bagId: string }>) {
      const bagId = action.payload?.bagId;
      if (typeof bagId === 'string') state.persistentData.bagId = bagId;
    },
    bagFetchRequest(state, _action: PayloadAction<BagFetchRequestPayload | undefined>) {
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
    bagFetchFailure(state, _action: PayloadAction<{ error?: string } | undefined>) {
      state.fetchError = true;
      state.fetching = false;
    },
    cleanBag() {
      return INITIAL_STATE;
    },

    // Basket change frame
    updateBagStart(state) {
      state.updating = true;
    },
    updateBagSuccess(state, action: PayloadAction<BagDataPayload>) {
      storeBasket(state, action.payload);
      state.updating = false;
      state.updateError = false;
      state.loadingAddCoupon = false;
      state.updatingTip = false;
    },
    updateBagFailure(state) {
      state.updating = false;
      state.updateError = true;
      state.loadingAddCoupon = false;
      state.updatingTip = false;
    },

    // Lines
    addBagItemRequest(state, _action: PayloadAction<AddBagItemPayload>) {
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
      state.updating = action.payload?.silent !== true;
    },
    removeBagItem: noReducer<Callbacks & { itemId: string }>,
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
      state.updateError = false;
    },
    addMultipleBagCoupons: noReducer<AddMultipleBagCouponsPayload>,
    addBagVRD(state, _action: PayloadAction<Callbacks & { number: string }>) {
      state.loadingUpdateVRDs = true;
    },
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
      const { shipmentId, shippingMethods } = action.payload ?? {};
      if (!isEntryKey(shipmentId)) return;
      state.shipmentMethodsByShipmentId[shipmentId] = Array.isArray(shippingMethods)
        ? shippingMethods
        : [];
    },
    setBagShippingMethodForShipment: noReducer<
      Callbacks & { shipmentId: string; shippingMethodId: string; isApplePay?: boolean }
    >,
    setBagAddressRequest(state, action: PayloadAction<SetBagAddressPayload>) {
      state.settingBagAddress = true;
      const { isShippingAddress, isBillingAddress } = action.payload ?? {};
      if (!state.bagCheckoutErrors) return;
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
      state.bagCheckoutErrors = state.bagCheckoutErrors.filter(
        error => !(error.entity === SHIPPING_ADDRESS && shipmentOf(error) === shipmentId),
      );
    },
    setUpdatingShipment(state, action: PayloadAction<{ shipmentId: string; inProgress: boolean }>) {
      const { shipmentId, inProgress } = action.payload ?? {};
      if (!isEntryKey(shipmentId)) return;
      state.updatingShipments[shipmentId] = inProgress === true;
    },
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
      state.bagCheckoutErrors = [];
      delete state.afterpayCheckoutProgress;
      delete state.afterpayCheckoutDetails;
      delete state.afterpayTokenDetails;
    },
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
      state.afterpayCheckoutProgress = { billingInProgress: true, shippingInProgress: true };
    },
    setAfterpayCheckoutProgress(state, action: PayloadAction<AfterpayProgressPayload>) {
      const progress = state.afterpayCheckoutProgress;
      if (!progress) return;
      const { billingInProgress, shippingInProgress } = action.payload ?? {};
      if (typeof billingInProgress === 'boolean') progress.billingInProgress = billingInProgress;
      if (typeof shippingInProgress === 'boolean') progress.shippingInProgress = shippingInProgress;
    },
    setBagCheckoutError(state, action: PayloadAction<{ error: BagCheckoutError }>) {
      const error = action.payload?.error;
      if (!isRecord(error)) return;
      (state.bagCheckoutErrors ??= []).push(error);
    },
    setApplePayTotals(state, action: PayloadAction<{ data: ApplePayTotals }>) {
      setOptional(state, 'applePayTotals', action.payload?.data);
    },
    setAfterpayDetails(state, action: PayloadAction<{ data: AfterpayTokenDetails }>) {
      setOptional(state, 'afterpayTokenDetails', action.payload?.data);
    },
    setAfterpayCheckoutDetails(state, action: PayloadAction<{ data: AfterpayCheckoutDetails }>) {
      setOptional(state, 'afterpayCheckoutDetails', action.payload?.data);
    },
    updateBagPromotionsAcknowledgement(state, _action: PayloadAction<Callbacks | undefined>) {
      state.updating = true;
    },
  },
});

export const {
  bagCreateSuccess,
  bagFetchRequest,
  refreshBagId,
  bagFetchSuccess,
  bagFetchFailure,
  cleanBag,
  updateBagStart,
  updateBagSuccess,
  updateBagFailure,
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

// ---------------------------------------------------------------------------------------------
// Selectors

export const SHIPPING_ADDRESS_ISSUE =
  "We're sorry. There was an issue with your shipping address. Please update it and try again.";

// What a reader gets for a missing list or map: always the same value, so that a screen reading
// an empty bag twice sees no change.
const NO_ENTRIES: never[] = Object.freeze([]) as never[];
const NO_LINES: Record<string, BagLineItem> = Object.freeze({});

const own = <T>(map: Record<string, T> | undefined, key: unknown): T | undefined =>
  isRecord(map) && typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key)
    ? map[key]
    : undefined;

const listOf = <T>(value: readonly T[] | undefined): T[] =>
  Array.isArray(value) ? (value as T[]) : NO_ENTRIES;

const valuesOf = <T>(map: Record<string, T> | undefined): T[] =>
  isRecord(map) ? (Object.values(map) as T[]) : NO_ENTRIES;

/** The entries that are records: stored lists may hold anything an older build wrote. */
const recordsOf = <T>(entries: T[]): T[] => entries.filter(entry => isRecord(entry));

/** A number of the basket copy; one that is missing or unreadable counts as 0. */
const amount = (value: unknown): number => {
  const read = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(read)
    ? read
    : 0;
};

const quantityOf = (line: BagLineItem): number => amount(line.quantity);

const sumOfQuantities = (lines: BagLineItem[]): number =>
  lines.reduce((sum, line) => sum + quantityOf(line), 0);

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Inputs: the stored values the derived lists are built from. Each hands the stored value itself
// (or one shared empty value), so a derived list is built again only when its own input changed.
const dataOf = (part: BagState): BagPersistentData => part.persistentData ?? INITIAL_REMOTE_DATA;
const itemsMapOf = (part: BagState): Record<string, BagLineItem> => {
  const map = dataOf(part).itemsMap;
  return isRecord(map) ? map : NO_LINES;
};
const shipmentsDictOf = (part: BagState) => dataOf(part).shipmentsDict;
const instrumentsOf = (part: BagState) => dataOf(part).paymentInstruments;
const couponsListOf = (part: BagState) => dataOf(part).couponsList;
const storedErrorsOf = (part: BagState) => part.bagCheckoutErrors;
const restrictionsOf = (part: BagState) =>
  dataOf(part).c_shippingRestrictionMessagesForShippingAddress;
const shipmentIdArg = (_part: BagState, shipmentId: string) => shipmentId;

const restrictionEntries = (map: unknown): [string, unknown][] =>
  isRecord(map) ? Object.entries(map) : NO_ENTRIES;

/** Every line of the bag, tip lines included, in map order. */
const selectLines = createSelector([itemsMapOf], map => recordsOf(valuesOf(map)));

const selectItems = createSelector([selectLines], lines =>
  lines.filter(line => line.isTip !== true),
);

const selectShipmentItemsWithOneSM = createSelector(
  [selectLines, shipmentIdArg],
  (lines, shipmentId) =>
    lines.filter(
      line =>
        line.shipmentId === shipmentId &&
        (!!line.surcharge || !!line.isPreOrderItem || !!line.directShipFlag),
    ),
);

const selectOutOfMaxBuyQtyItems = createSelector([selectLines], lines =>
  lines.filter(line => {
    const quantity = quantityOf(line);
    const overStock = line.isTip !== true && quantity > Number(line.ats);
    return overStock || quantity > getMaxBuyQuantity(line);
  }),
);

const selectShipments = createSelector([shipmentsDictOf], dict => recordsOf(valuesOf(dict)));

const selectInstruments = createSelector([instrumentsOf], list => recordsOf(listOf(list)));

const selectGiftCards = createSelector([selectInstruments], instruments =>
  instruments.filter(instrument => instrument.paymentMethodId === 'ACI_GIFTCARD'),
);

const selectCouponCodes = createSelector([couponsListOf], coupons =>
  listOf(coupons).map(row => row?.coupon_code),
);

/** The stored errors and the basket's first shipping restriction; the store is not changed. */
const selectBagCheckoutErrors = createSelector(
  [storedErrorsOf, restrictionsOf],
  (stored, restrictions): BagCheckoutError[] => {
    const errors = [...listOf(stored)];
    const first = restrictionEntries(restrictions)[0]?.[1];
    if (filledText(first)) errors.push({ entity: SHIPPING_ADDRESS, error: first });
    return errors;
  },
);

const selectShippingAddressError = createSelector(
  [
    storedErrorsOf,
    restrictionsOf,
    shipmentsDictOf,
    shipmentIdArg,
    (_part: BagState, _shipmentId: string, shownLines: readonly BagLineItem[] | undefined) =>
      shownLines,
  ],
  (
    storedErrors,
    restrictions,
    shipmentsDict,
    shipmentId,
    shownLines,
  ): BagCheckoutError | undefined => {
    const stored = listOf(storedErrors).find(
      error => error?.entity === SHIPPING_ADDRESS && shipmentOf(error) === shipmentId,
    );
    if (stored) return stored;
    const products = new Set(listOf(shownLines).map(line => line?.productId));
    const restriction = restrictionEntries(restrictions).find(([productId]) =>
      products.has(productId),
    )?.[1];
    let message = filledText(restriction) ? restriction : undefined;
    // An id the bag lacks counts as a shipment without id and address.
    const shipment = own(shipmentsDict, shipmentId);
    const address = shipment?.shippingAddress;
    if (shipment?.shipmentId !== DEFAULT_SHIPMENT_ID && !address?.fullName && !address?.address1) {
      message = SHIPPING_ADDRESS_ISSUE;
    }
    return message ? { error: message, shipmentId, entity: SHIPPING_ADDRESS } : undefined;
  },
);

const selectEmailSubscriptionAssets = createSelector(
  [
    (part: BagState) => dataOf(part).c_emailSubscriptionAssetPage1,
    (part: BagState) => dataOf(part).c_emailSubscriptionAssetPage2,
  ],
  (c_emailSubscriptionAssetPage1, c_emailSubscriptionAssetPage2) => ({
    c_emailSubscriptionAssetPage1,
    c_emailSubscriptionAssetPage2,
  }),
);

const selectSubscriptionTooltipAssets = createSelector(
  [
    (part: BagState) => dataOf(part).c_subscriptionTooltipShort,
    (part: BagState) => dataOf(part).c_subscriptionTooltip,
    (part: BagState) => dataOf(part).c_subscriptionTooltipTitle,
  ],
  (c_subscriptionTooltipShort, c_subscriptionTooltip, c_subscriptionTooltipTitle) => ({
    c_subscriptionTooltipShort,
    c_subscriptionTooltip,
    c_subscriptionTooltipTitle,
  }),
);

/** The read functions over one bag state; what they share is in the memoized selectors above. */
function readersOf(part: BagState) {
  const data = dataOf(part);
  const lines = () => selectLines(part);
  const productLines = () => selectItems(part);
  const shipmentWithId = (id: unknown): Shipment | undefined =>
    filledText(id) ? own(data.shipmentsDict, id) : undefined;
  const instruments = () => selectInstruments(part);
  const hasMethod = (methodId: string) =>
    instruments().some(instrument => instrument.paymentMethodId === methodId);
  const me = () => own(data.shipmentsDict, DEFAULT_SHIPMENT_ID);
  const hasShippingAddress = () => isRecord(me()?.shippingAddress);
  const preOrderValidation = () => data.checkoutValidation?.preOrderValidation;

  return {
    // Lines and items
    getItems: (): BagLineItem[] => productLines(),
    getItemsMap: (): Record<string, BagLineItem> => itemsMapOf(part),
    getItemById: (id: string): BagLineItem | undefined => own(itemsMapOf(part), id),
    getItemsCount: (): number => sumOfQuantities(productLines()),
    getMarketplaceItemsCount: (): number =>
      sumOfQuantities(productLines().filter(line => line.isMiraklItem === true)),
    getItemsWithSurchargeCount: (): number =>
      sumOfQuantities(lines().filter(line => amount(line.surcharge) > 0)),
    getShipmentItemsWithOneSM: (shipmentId: string): BagLineItem[] =>
      selectShipmentItemsWithOneSM(part, shipmentId),
    getOutOfMaxBuyQtyItems: (): BagLineItem[] => selectOutOfMaxBuyQtyItems(part),
    getGiftBoxItems: (): BagLineItem[] => listOf(data.giftBoxItems),
    notBopisOnlyItems: (): boolean =>
      listOf(data.productGroups).some(group => group?.type !== 'pickup_in_store'),
    hasSpecialCheckoutConditions: (): boolean =>
      lines().some(line => !!line.product_list_item || !!line.shipment?.fromStoreId) ||
      data.checkoutValidation?.isMultiship === true,
    getProductGroups: () => data.productGroups,
    hasSubscriptionItems: (): boolean => data.c_hasSubscriptionItems === true,

    // Shipments and addresses
    getShipments: (): Shipment[] => selectShipments(part),
    getShipmentsDict: () => data.shipmentsDict,
    getShipmentById: (shipmentId: string): Shipment | undefined =>
      own(data.shipmentsDict, shipmentId),
    getShippingAddress: () => me()?.shippingAddress,
    hasShippingAddress: (): boolean => hasShippingAddress(),
    getShipmentShippingAddress: (shipmentId: string) => shipmentWithId(shipmentId)?.shippingAddress,
    getShipmentShippingMethod: (shipmentId: string) => shipmentWithId(shipmentId)?.shippingMethod,
    getShipmentSurcharge: (shipmentId: string) => shipmentWithId(shipmentId)?.surchargeAmount,
    /** The shipping methods last fetched for the shipment; absent before the first fetch. */
    getShipmentShippingMethods: (shipmentId: string): ShippingMethod[] | undefined =>
      own(part.shipmentMethodsByShipmentId, shipmentId),
    isEveryShipmentHasAddress: (): boolean => {
      const all = lines();
      return !selectShipments(part).some(
        shipment =>
          !shipment.shippingAddress && all.some(line => line.shipmentId === shipment.shipmentId),
      );
    },
    getIsUpdatingShipment: (shipmentId: string): boolean | undefined =>
      own(part.updatingShipments, shipmentId),
    getIsUpdatingAnyShipment: (): boolean =>
      valuesOf(part.updatingShipments).some(inProgress => inProgress === true),
    getBillingAddress: () => data.billingAddress,
    getSessionAddressBook: () => data.sessionAddressBook,

    // State, id and coupons
    getBag: (): BagState => part,
    getBagId: (): string | null => data.bagId ?? null,
    getCustomerEmail: () => data.customerEmail,
    getCoupons: () => data.couponsList,
    getCouponCodes: () => selectCouponCodes(part),
    getFreeShippingPromotion: () => data.freeShippingPromotion,

    // Busy flags
    fetching: (): boolean => part.fetching,
    fetchError: (): boolean => part.fetchError,
    updating: (): boolean => part.updating,
    loadingAddCoupon: (): boolean => part.loadingAddCoupon,
    loadingUpdateVRD: (): boolean => part.loadingUpdateVRDs,
    updatingTip: (): boolean => part.updatingTip,
    settingBagAddress: (): boolean => part.settingBagAddress,
    applyingPaymentMethod: (): boolean => part.applyingPaymentMethod,
    removingPaymentMethod: (): boolean => part.removingPaymentMethod,
    isRequesting: (): boolean => part.updating || part.fetching,
    getLoadingCheckout: (): CheckoutMethod | undefined => part.loadingCheckout,

    // Payment
    getPaymentInstruments: () => data.paymentInstruments,
    getGiftCards: (): BagPaymentInstrument[] => selectGiftCards(part),
    isPayPalPaymentInstrument: (): boolean => hasMethod('PayPal'),
    isAfterpayPaymentInstrument: (): boolean => hasMethod('Afterpay'),
    isVRCCPaymentInstrument: (): boolean =>
      instruments().some(instrument => instrument.paymentCard?.cardType === CardType.VORN),
    isStandardPI: (): boolean => !hasMethod('Afterpay') && !hasMethod('PayPal'),
    giftCardCoversCompleteOrder: (): boolean => {
      const giftCard = amount(data.vornGiftCardAmount);
      return giftCard !== 0 && amount(data.orderTotal) - giftCard <= 0;
    },
    isVornCCEnabledForApayInMobApp: () => data.isVornCCEnabledForApayInMobApp,

    // Afterpay
    isAfterpayEnabled: (): boolean =>
      data.isAfterpayEnabled === true && data.isBagEligibleForAfterpay === true,
    isAfterpayCheckout: (): boolean => part.afterpayCheckoutDetails !== undefined,
    afterpayCheckoutProgress: () => part.afterpayCheckoutProgress,
    getAfterpayTokenDetails: () => part.afterpayTokenDetails,
    getAfterpayCheckoutDetails: () => part.afterpayCheckoutDetails,

    // Checkout
    getCheckoutValidation: () => data.checkoutValidation,
    /** The stored errors and the basket's first shipping restriction; the store is not changed. */
    getBagCheckoutErrors: (): BagCheckoutError[] => selectBagCheckoutErrors(part),
    getShippingAddressError: (
      shipmentId: string,
      shownLines: readonly BagLineItem[] | undefined,
    ): BagCheckoutError | undefined => selectShippingAddressError(part, shipmentId, shownLines),
    isPatchOnContinueCheckoutEnabled: () => data.c_isPatchOnContinueCheckoutEnabled,
    isMiraklEnabledForMobileApp: () => data.c_isMiraklEnabledForMobileApp,

    // Totals and reward dollars
    getEstimatedShipping: (isCheckout?: boolean): number =>
      isCheckout === true && hasMethod('PayPal')
        ? amount(data.PayPalShippingCost)
        : amount(data.shippingTotal) + amount(data.shippingAdjustmentTotal),
    getEstimatedTotal: (isCheckout = false): number => {
      let total = amount(isCheckout ? data.orderTotal : data.estimatedTotal);
      // At checkout the tax counts once the "me" shipment has an address.
      if (!(isCheckout && hasShippingAddress())) total -= amount(data.taxTotal);
      if (!isCheckout) total += amount(data.shippingAdjustmentTotal);
      return total - amount(data.vornGiftCardAmount);
    },
    getOrderTotal: () => data.orderTotal,
    getVornGiftCardAmount: () => data.vornGiftCardAmount,
    getPayPalTotal: () => data.payPalTotal,
    getAvailableVRDs: () => data.availableVRDs,
    getAvailableVRDsAmount: (): number =>
      listOf(data.availableVRDs).reduce((sum, vrd) => sum + amount(vrd?.amount), 0),
    getAppliedVRDs: () => data.appliedVRDs,

    // Tip, same-day delivery and content
    getAppliedTipAmount: () => data.appliedTipAmount,
    getAppliedTipId: () => data.appliedTipId,
    getAvailableTipOptions: () => listOf(data.availableTipOptions),
    getSddZipcode: () => data.sddZipCode,
    getSddOptionSelected: () => data.sddOptionSelected,
    getSddTooltip: () => data.sddTooltip,
    getEmailSubscriptionAssets: () => selectEmailSubscriptionAssets(part),
    getSubscriptionTooltipAssets: () => selectSubscriptionTooltipAssets(part),

    // Pre-order
    getGlobalPreOrderStatus: () => data.globalPreOrderStatus,
    getGlobalPreOrderPromotion: (promotionId: string): PreorderPromotion | undefined => {
      const withId = (promotion: PreorderPromotion | undefined) => promotion?.id === promotionId;
      const group = listOf(data.globalPreOrderStatus?.preorderGroups).find(candidate =>
        listOf(candidate?.promotions).some(withId),
      );
      return group ? listOf(group.promotions).find(withId) : undefined;
    },
    getPreOrderBagAlerts: () => preOrderValidation(),
    isNotEnoughPreOrderFCInventory: (): boolean => {
      const validation = preOrderValidation();
      return (
        listOf(validation?.notEnoughFCInventory?.items).length > 0 ||
        listOf(validation?.noFCInventory?.items).length > 0
      );
    },
    isPreOrderEnabled: (): boolean =>
      data.isPreOrderBagEnabled === true && data.isPreOrderMobileAppEnabled === true,
  };
}

export type BagReaders = ReturnType<typeof readersOf>;

// One record of readers per bag state: a screen or worker calls the facade at every read, and a
// bag state that is no longer held takes its record with it.
const readersByPart = new WeakMap<BagState, BagReaders>();

/**
 * The read functions over one bag state. A field's selector hands the stored value itself, and
 * a derived list is the same array for as long as the values it is built from are unchanged,
 * so screens compare what they read by identity.
 */
export const BagSelectors = (part: BagState): BagReaders => {
  if (typeof part !== 'object' || part === null) return readersOf(part);
  let readers = readersByPart.get(part);
  if (readers === undefined) {
    readers = readersOf(part);
    readersByPart.set(part, readers);
  }
  return readers;
};
