import * as z from 'zod/mini';
import type { UserState } from '../Services/Formats/userFormats';
import type { AppetizeState } from './appetizeSlice';
import type { BagState } from './bagSlice';
import type { CategoryState } from './categorySlice';
import type { FavoritesState } from './favoritesSlice';
import type { FlybuyState } from './flybuySlice';
import type { PaymentMethodsState } from './paymentMethodsSlice';
import type { ProductState } from './productSlice';
import type { SettingsNotPersisted, SettingsState } from './settingsSlice';
import type { StoreState } from './storeSlice';
import { entriesOf, itemsOf, record } from './restoreFields';

// What each persisted entry's kept fields hold, as the parts' screens and workers read them.
// A restored field is read through its schema (see restoreFields.ts). An entry keeps exactly
// the fields its schema record names (persistence.ts), and each record below is typed as a
// schema for every field of the state it restores: a field with no schema, or a schema for no
// field, fails the type check. (The basket copy's own fields are a record as the server sent
// it, whose fields beyond those named here restore as stored.)

/** A schema for each field of `Fields`, optional ones too, and for nothing else. */
export type ShapeOf<Fields> = { [Field in keyof Fields]-?: z.ZodMiniType };

const text = z.string();
const optionalText = z.optional(z.string());
const optionalFlag = z.optional(z.boolean());
const nullableText = z.nullable(z.string());
const count = z.number().check(z.int(), z.nonnegative());
/** A record whose fields the app does not read yet: any record, and nothing else. */
const anyRecord = record({});

/**
 * A record copied from the server's answer as it came: any record, its fields as stored. The
 * server may send a field of another kind than its usual one (an id as a number, a phone as
 * null); the copy held such a field before the restart, and its readers take it as it is, so
 * the restored copy holds it as well instead of losing the whole record.
 */
const sentRecord = anyRecord;

/** A bag line: the basket's line as sent (ids, quantity and flags of whatever kind). */
const bagLine = sentRecord;

/** An amount as the basket sent it: the commerce API sends some totals as text. */
const sentAmount = z.union([z.number(), z.string()]);
/** An amount the bag record converts; one that did not read as a number was written as null. */
const amount = z.nullable(z.number());
const flag = z.boolean();
const contentAsset = record({ ID: optionalText, mobileContent: optionalText });

/** The basket copy: its lines and shipments by id, its lists, totals, switches and assets. */
export const bagShape = {
  persistentData: record({
    bagId: nullableText,
    customerId: nullableText,
    customerEmail: optionalText,
    itemsMap: entriesOf(bagLine),
    shipmentsDict: entriesOf(anyRecord),
    giftBoxItems: itemsOf(bagLine),
    // The coupon rows carry the coupon sources' records as sent.
    couponsList: itemsOf(sentRecord),
    productGroups: itemsOf(anyRecord),
    paymentInstruments: itemsOf(anyRecord),
    bonusDiscountLineItems: itemsOf(anyRecord),
    appliedVRDs: itemsOf(anyRecord),
    availableVRDs: itemsOf(anyRecord),
    eligibleShipMethods: itemsOf(text),
    availableTipOptions: itemsOf(anyRecord),
    unAvailableProds: anyRecord,
    orderDistribution: anyRecord,
    checkoutValidation: anyRecord,
    billingAddress: anyRecord,
    total: sentAmount,
    subtotal: sentAmount,
    estimatedTotal: amount,
    orderTotal: sentAmount,
    taxTotal: sentAmount,
    shippingTotal: sentAmount,
    shippingAdjustmentTotal: sentAmount,
    vornGiftCardAmount: amount,
    giftBoxCount: amount,
    giftBoxTotal: amount,
    payPalTotal: amount,
    totalSalesSaving: amount,
    isAfterpayEnabled: flag,
    c_isPatchOnContinueCheckoutEnabled: flag,
    c_isMiraklEnabledForMobileApp: flag,
    c_hasSubscriptionItems: flag,
    isVornCCEnabledForApayInMobApp: flag,
    c_subscriptionTooltipShort: contentAsset,
    c_subscriptionTooltip: contentAsset,
    c_subscriptionTooltipTitle: contentAsset,
    c_emailSubscriptionAssetPage1: contentAsset,
    c_emailSubscriptionAssetPage2: contentAsset,
  }),
} satisfies ShapeOf<Pick<BagState, 'persistentData'>>;

const favorite = record({
  productId: text,
  id: optionalText,
  variationColor: optionalText,
  variants: z.optional(z.array(z.unknown())),
});

export const favoritesShape = { list: itemsOf(favorite) } satisfies ShapeOf<
  Pick<FavoritesState, 'list'>
>;

// A stored store is a `StoreLocation`, every field but its address copied as the server sent it.
const storeRecord = sentRecord;

export const storeShape = {
  favoriteStore: z.nullable(storeRecord),
  pickupStore: z.nullable(storeRecord),
} satisfies ShapeOf<Pick<StoreState, 'favoriteStore' | 'pickupStore'>>;

export const categoryShape = { categories: itemsOf(anyRecord) } satisfies ShapeOf<
  Pick<CategoryState, 'categories'>
>;

export const productShape = {
  searchHistory: itemsOf(text),
  viewedHistory: itemsOf(anyRecord),
} satisfies ShapeOf<Pick<ProductState, 'searchHistory' | 'viewedHistory'>>;

// Settings keep every field but those of this process only.
export const settingsShape = {
  isOnboardingAccountDone: z.boolean(),
  isOnboardingPermissionsDone: z.boolean(),
  releaseEnvironment: text,
  numberOfOpens: count,
  giftBoxProductId: optionalText,
  guestEmailSignupDefaultValue: z.boolean(),
  isGiftCardEnabledApp: optionalFlag,
  isSessionButtonEnabled: z.boolean(),
  lastSigninModalPopupTime: z.optional(z.number()),
} satisfies ShapeOf<Omit<SettingsState, SettingsNotPersisted>>;

const user = record({
  type: optionalText,
  authType: optionalText,
  customerId: optionalText,
  customerNumber: optionalText,
  username: optionalText,
  email: optionalText,
  firstname: optionalText,
  lastname: optionalText,
  phoneMobile: optionalText,
  preferredExpressCheckout: optionalFlag,
  emailSignUp: optionalFlag,
  hasOptedIn: optionalFlag,
  creationDate: optionalText,
  lastLoginTime: optionalText,
  lastVisitTime: optionalText,
  previousLoginTime: optionalText,
  previousVisitTime: optionalText,
  isEmployee: optionalFlag,
  employeeNumber: optionalText,
  storeNumber: optionalText,
  customerType: optionalText,
  customerGroups: z.optional(z.array(z.unknown())),
  unreadMessageCount: z.optional(count),
} satisfies ShapeOf<UserState>);

// A saved card's fields are the server's as sent (its gateway token may be null); the app made
// its id the key of the map, always a text, and its default flag a boolean.
const savedPaymentMethod = record({
  paymentInstrumentId: optionalText,
  isDefaultPaymentMethod: optionalFlag,
});

const paymentMethods = record({
  data: entriesOf(savedPaymentMethod),
  idList: itemsOf(text),
  giftCard: z.nullable(record({ balance: z.unknown() })),
} satisfies ShapeOf<PaymentMethodsState>);

// The pickup of the last curbside visit: the records as the pickup service and the store
// requests gave them, the shopper's choices, and the last failure's payload.
const flybuy = record({
  order: z.nullable(anyRecord),
  site: z.nullable(anyRecord),
  store: z.nullable(anyRecord),
  redemptionCode: nullableText,
  fetching: z.boolean(),
  error: z.nullable(record({ error: z.unknown() })),
  vehicleType: text,
  vehicleColor: text,
  pickup: text,
  storeInfo: z.nullable(anyRecord),
} satisfies ShapeOf<FlybuyState>);

const appetize = record({
  isAppetize: z.boolean(),
  timeOverride: z.optional(z.number()),
  isPublished: z.boolean(),
  isArchived: z.boolean(),
  appId: optionalText,
} satisfies ShapeOf<AppetizeState>);

/** The "root" entry: its top-level fields are its four parts, each read field by field. */
export const rootShape = { user, paymentMethods, flybuy, appetize } satisfies Record<
  'user' | 'paymentMethods' | 'flybuy' | 'appetize',
  z.ZodMiniType
>;
