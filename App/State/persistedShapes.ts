import * as z from 'zod';
import { entriesOf, listOf, record, type PartShape } from './restoreFields';

// What each persisted entry's kept fields hold, as the parts' screens and workers read them.
// A restored field is read through its schema (see restoreFields.ts).

const text = z.string();
const optionalText = z.string().optional();
const optionalFlag = z.boolean().optional();
const count = z.number().int().nonnegative();
/** A record whose fields the app does not read yet: any record, and nothing else. */
const anyRecord = record({});

const bagLine = record({
  id: optionalText,
  productId: optionalText,
  quantity: z.number().optional(),
  isTip: optionalFlag,
});

export const bagShape: PartShape = {
  persistentData: record({
    bagId: optionalText,
    customerId: optionalText,
    customerEmail: optionalText,
    orderTotal: z.number(),
    subTotal: z.number(),
    productItems: listOf(bagLine),
    itemsMap: entriesOf(bagLine),
    shipments: z.record(z.string(), z.unknown()),
    couponItems: z.array(z.unknown()),
  }),
};

const favorite = record({
  productId: text,
  variationColor: optionalText,
  variants: z.array(z.unknown()).optional(),
});

export const favoritesShape: PartShape = { list: listOf(favorite) };

// A stored store is a `StoreLocation` copied as the server sent it: coordinates may be texts.
const coordinate = z.union([z.number(), z.string()]).optional();
const storeRecord = record({
  id: text,
  name: optionalText,
  address: optionalText,
  city: optionalText,
  stateCode: optionalText,
  postalCode: optionalText,
  phone: optionalText,
  latitude: coordinate,
  longitude: coordinate,
  storeHoursDisplay: listOf(text).optional(),
});

export const storeShape: PartShape = {
  favoriteStore: storeRecord.nullable(),
  pickupStore: storeRecord.nullable(),
};

export const categoryShape: PartShape = { categories: listOf(anyRecord) };

export const productShape: PartShape = {
  searchHistory: listOf(text),
  viewedHistory: listOf(anyRecord),
};

export const settingsShape: PartShape = {
  isOnboardingAccountDone: z.boolean(),
  isOnboardingPermissionsDone: z.boolean(),
  releaseEnvironment: text,
  numberOfOpens: count,
  giftBoxProductId: optionalText,
  guestEmailSignupDefaultValue: z.boolean(),
  isGiftCardEnabledApp: optionalFlag,
  isSessionButtonEnabled: z.boolean(),
  lastSigninModalPopupTime: z.number().optional(),
};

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
  customerGroups: z.array(z.unknown()).optional(),
  unreadMessageCount: count.optional(),
});

const paymentMethods = record({
  data: z.record(z.string(), z.unknown()),
  idList: listOf(text),
  giftCard: z.unknown(),
});

const nullableText = z.string().nullable();

const flybuy = record({
  redemptionCode: nullableText,
  vehicleType: nullableText,
  vehicleColor: nullableText,
  pickupType: text,
  fetching: z.boolean(),
  error: nullableText,
});

const appetize = record({
  isAppetize: z.boolean(),
  timeOverride: z.number().optional(),
  isPublished: z.boolean(),
  isArchived: z.boolean(),
  appId: optionalText,
});

/** The "root" entry: its top-level fields are its four parts, each read field by field. */
export const rootShape: PartShape = { user, paymentMethods, flybuy, appetize };
