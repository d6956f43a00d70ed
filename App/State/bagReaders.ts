import { createSelector } from '@reduxjs/toolkit';
import { CardType, type CheckoutMethod } from '../Lib/commonEnums';
import { filledText, isFilledText, isRecord, listOf, recordsOf } from '../Lib/records';
import { getMaxBuyQuantity } from '../Services/Formats/bagDerived';
import type {
  BagLineItem,
  BagPaymentInstrument,
  PreorderPromotion,
  Shipment,
  ShippingMethod,
} from '../Services/Formats/bagFormats';
import {
  DEFAULT_SHIPMENT_ID,
  INITIAL_REMOTE_DATA,
  SHIPPING_ADDRESS,
  shipmentOf,
  type BagCheckoutError,
  type BagPersistentData,
  type BagState,
} from './bagSlice';

// The readers of the bag state: the memoized selectors the derived lists come from, and the
// `BagSelectors` facade over them. The slice module holds the state's types and its reducers.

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

/** The values of a map; anything but a record has none. */
const valuesOf = <T>(map: Record<string, T> | undefined): T[] =>
  isRecord(map) ? (Object.values(map) as T[]) : NO_ENTRIES;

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

// Stored lists and maps may hold anything an older build wrote: only their records are read.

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

const selectInstruments = createSelector([instrumentsOf], list => recordsOf(list));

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
    if (isFilledText(first)) errors.push({ entity: SHIPPING_ADDRESS, error: first });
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
    let message = filledText(restriction);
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
    isFilledText(id) ? own(data.shipmentsDict, id) : undefined;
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
  if (!isRecord(part)) return readersOf(part);
  let readers = readersByPart.get(part);
  if (readers === undefined) {
    readers = readersOf(part);
    readersByPart.set(part, readers);
  }
  return readers;
};
