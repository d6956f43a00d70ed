import { format } from 'date-fns';
import { Adobe, type AdobeContextData, type AdobeContextValue } from '../../Platform/Adobe';
import { getIsLogin, getUserData } from '../userDataStorage';
import { quietly } from './trackingValues';

// The base of the Adobe Analytics adapter: page names, screen state, the common context and
// the page-view and action calls. Every name and key below is what Adobe receives, spelling
// included, and downloaded screen code calls these exports by name.

export const adobeScreenType = {
  home: 'home',
  shop: 'shop',
  account: 'account',
  registry: 'registry',
  stores: 'stores',
  checkout: 'checkout',
  order: 'order',
  coupon: 'coupon',
  product: 'product',
} as const;

export const adobeScreenSection = { ...adobeScreenType, home: 'homepage' } as const;

type ScreenType = (typeof adobeScreenType)[keyof typeof adobeScreenType];
type ScreenSection = (typeof adobeScreenSection)[keyof typeof adobeScreenSection];
type ScreenRow = { name: string; type?: ScreenType; section?: ScreenSection };

const T = adobeScreenType;
const S = adobeScreenSection;
const page = (name: string, type?: ScreenType, section?: ScreenSection): ScreenRow => ({
  name,
  type,
  section,
});

const screenRows = {
  home: page('homepage', T.home, S.home),
  shop: page('shop', T.shop, S.shop),
  profile: page('account:my profile', T.account, S.account),
  coupons: page('coupon', T.coupon, S.coupon),
  accountLogin: page('account:sign in', T.account, S.account),
  accountRegistration: page('account:register', T.account, S.account),
  accountWishList: page('account:wishlist', T.account, S.account),
  registryHome: page('registry:home', T.registry, S.registry),
  registryCreate: page('registry:create registry', T.registry, S.registry),
  registryEdit: page('registry:edit registry', T.registry, S.registry),
  registrySearch: page('registry:search', T.registry, S.registry),
  registryResult: page('registry:search results'),
  registryList: page('registry:registry list', T.registry, S.registry),
  registryEventInfo: page('registry:create registry:event information', T.registry, S.registry),
  registryEditEventInfo: page('registry:edit registry:event information', T.registry, S.registry),
  registryRegistrantInfo: page(
    'registry:create registry:registrant information',
    T.registry,
    S.registry,
  ),
  registryEditRegistrant: page(
    'registry:edit registry:registrant information',
    T.registry,
    S.registry,
  ),
  registryShippingInfo: page(
    'registry:create registry:shipping information',
    T.registry,
    S.registry,
  ),
  registryEditShipping: page('registry:edit registry:shipping information', T.registry, S.registry),
  registryShippingAddress: page('registry:shipping address', T.registry, S.registry),
  registryDetails: page('registry:registry details', T.registry, S.registry),
  registryBarcode: page('registry:registry barcode', T.registry, S.registry),
  registryOverview: page('registry:registry overview', T.registry, S.registry),
  storeLocatorSearch: page('stores:find a store form', T.stores, S.stores),
  storeDetails: page('stores:store details', T.stores, S.stores),
  checkoutSignIn: page('checkout:sign in', T.checkout, S.checkout),
  checkoutBag: page('checkout:shopping bag', T.checkout, S.checkout),
  // The misspelling is the page name the analytics reports are keyed on.
  checkoutBagCoupon: page('checout:shopping bag:coupon', T.checkout, S.checkout),
  checkoutBagVRD: page('checkout:shopping bag:VRD', T.checkout, S.checkout),
  checkoutOrderSummary: page('checkout:order summary', T.checkout, S.checkout),
  checkoutShippingAddress: page('checkout:shipping address', T.checkout, S.checkout),
  checkoutBillingAddress: page('checkout:billing address', T.checkout, S.checkout),
  checkoutShippingMethod: page('checkout:shipping method', T.checkout, S.checkout),
  checkoutGiftCard: page('checkout:gift card', T.checkout, S.checkout),
  checkoutVRD: page('checkout:VRD', T.checkout, S.checkout),
  checkoutAddGiftCard: page('checkout:add gift card', T.checkout, S.checkout),
  checkoutAddVRD: page('checkout:add vrd', T.checkout, S.checkout),
  checkoutPayment: page('checkout:payment information', T.checkout, S.checkout),
  checkoutCVV: page('checkout:cvv confirmation', T.checkout, S.checkout),
  orderConfirmation: page('order:order confirmation', T.order, S.order),
  addressBook: page('account:address book', T.account),
  reviews: page('product:reviews'),
  recommended: page('product:recommended'),
  recentlyViewed: page('product:recently viewed'),
  productBagView: page('product:bag view', T.product, S.product),
};

type ScreenKey = keyof typeof screenRows;

/** Page names by key. */
export const adobeScreen = Object.fromEntries(
  Object.entries(screenRows).map(([key, row]) => [key, row.name]),
) as Record<ScreenKey, string>;

// Type and section by page name; a page name without an entry inherits from the page before.
const typeList = new Map<string, string>();
const sectionList = new Map<string, string>();
for (const row of Object.values(screenRows)) {
  if (row.type) typeList.set(row.name, row.type);
  if (row.section) sectionList.set(row.name, row.section);
}

/** Action names sent with `trackAction`. */
export const adobeEventType = {
  accountLogin: 'account login',
  accountRegistration: 'account registration',
  registryCreate: 'create registry',
  registryEdit: 'edit registry',
  registryAdd: 'registry add',
  wishListAdd: 'wishlist add',
  productAdd: 'cart add',
  cartUpdate: 'cart update',
  checkoutCartRemove: 'cart remove',
  searchResultClick: 'search result click',
  productClick: 'product click',
  findInStore: 'find in store',
  storeSearch: 'store search',
  share: 'product share',
  shopClick: 'shop navigation click',
  deepLink: 'DeepLink',
  branchDynamicLink: 'BranchDynamicLink',
  couponAdd: 'coupon add',
  bannerClick: 'home banner click',
} as const;

/** Extra context of a call; absent values are left out of what is sent. */
export type ExtraContext = Record<string, AdobeContextValue | null | undefined>;

// Screen values for the life of the process; only page views advance them.
const screen = {
  previousScreenName: '',
  currentScreenName: '',
  previousScreenType: '',
  currentScreenType: '',
  currentScreenSection: '',
};

/** Back to the empty screen values a process starts with. */
export function resetScreenState(): void {
  screen.previousScreenName = '';
  screen.currentScreenName = '';
  screen.previousScreenType = '';
  screen.currentScreenType = '';
  screen.currentScreenSection = '';
}

const fixedPageNames: Record<string, string> = {
  Home: adobeScreen.home,
  homepage: adobeScreen.home,
  Shop: adobeScreen.shop,
  ShopScreen: adobeScreen.shop,
  CouponList: adobeScreen.coupons,
  Me: adobeScreen.profile,
  MeScreen: adobeScreen.profile,
  LoginScreen: adobeScreen.accountLogin,
  CreateAccountScreen: adobeScreen.accountRegistration,
  FindRegistryScreen: adobeScreen.registrySearch,
  FindRegistryResultScreen: adobeScreen.registryResult,
  RegistryItemListScreen: adobeScreen.registryDetails,
  MyRegistriesScreen: adobeScreen.registryHome,
  CreateRegistryScreen: adobeScreen.registryCreate,
  EventInfoScreen: adobeScreen.registryEventInfo,
  RegistrantScreen: adobeScreen.registryRegistrantInfo,
  CouponSheet: adobeScreen.checkoutBagCoupon,
  CheckoutCVVFormScreen: adobeScreen.checkoutCVV,
  WebCheckout: 'checkout:web',
  AddToBagReview: adobeScreen.productBagView,
};

// These two screens serve the registry and the account; only a registry visit gets the
// registry page name. The test reads the type the last page view left, so it looks one
// screen further back than the screen being left.
const registryPageNames: Record<string, string> = {
  MyShippingAddressScreen: adobeScreen.registryShippingInfo,
  ShippingAddressFormScreen: adobeScreen.registryShippingAddress,
};

/** The page name of a route name (or a page name, which passes unchanged). */
export function screenNameConverter(name: string): string {
  if (Object.prototype.hasOwnProperty.call(fixedPageNames, name)) return fixedPageNames[name];
  if (Object.prototype.hasOwnProperty.call(registryPageNames, name)) {
    return screen.previousScreenType === adobeScreenType.registry ? registryPageNames[name] : name;
  }
  return name;
}

/** Local time as hours:minutes|weekday, minutes with two digits (9:05|Tuesday). */
export function getTimeParts(now: Date = new Date()): string {
  return format(now, 'H:mm|EEEE');
}

const visitorId = (): Promise<string> =>
  new Promise(resolve => Adobe.getMarketingCloudId(id => resolve(id)));

async function readShopper() {
  const [user, isLogin] = await Promise.all([getUserData(), getIsLogin()]);
  return {
    'customer.associateId': user.employeeNumber,
    'customer.id': user.customerNumber,
    'customer.loginStatus': isLogin ? 'logged in' : 'anonymous',
  };
}

function contextOf(...parts: ExtraContext[]): AdobeContextData {
  const context: AdobeContextData = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part ?? {})) {
      if (value === undefined || value === null) delete context[key];
      else context[key] = value;
    }
  }
  return context;
}

// The report leaves from the bridge's callback; whatever the bridge throws stays here.
function whenVisitorIdArrives(send: (mcId: string) => void): void {
  void quietly(async () => send(await visitorId()));
}

/** A page view under a route name or page name, with the common context. */
export function trackState(name: string, extra?: ExtraContext): Promise<void> {
  return quietly(async () => {
    const shopper = await readShopper();
    const pageName = screenNameConverter(name);
    screen.previousScreenName = screen.currentScreenName;
    screen.previousScreenType = screen.currentScreenType;
    const timeParts = getTimeParts();
    const section = sectionList.get(pageName) ?? screen.currentScreenSection;
    const type = typeList.get(pageName) ?? screen.currentScreenType;
    screen.currentScreenName = pageName;
    screen.currentScreenType = type;
    screen.currentScreenSection = section;
    const { previousScreenName, previousScreenType } = screen;
    whenVisitorIdArrives(mcId =>
      Adobe.trackState(
        pageName,
        contextOf(
          {
            ...shopper,
            'customer.mcId': mcId,
            'event.screenView': '1',
            'screen.name': pageName,
            'screen.previousName': previousScreenName,
            'screen.previousType': previousScreenType,
            'screen.section': section,
            'screen.timeParts': timeParts,
            'screen.type': type,
          },
          extra ?? {},
        ),
      ),
    );
  });
}

/** An action under one of the `adobeEventType` names; it never moves the screen state. */
export function trackAction(action: string, extra?: ExtraContext): Promise<void> {
  return quietly(async () => {
    const shopper = await readShopper();
    const timeParts = getTimeParts();
    whenVisitorIdArrives(mcId =>
      Adobe.trackAction(
        action,
        contextOf(
          {
            ...shopper,
            'customer.mcId': mcId,
            'screen.name': screen.currentScreenName || undefined,
            'screen.previousName': screen.previousScreenName,
            'screen.previousType': screen.previousScreenType,
            'screen.section': screen.currentScreenSection,
            'screen.timeParts': timeParts,
            'screen.type': screen.currentScreenType,
          },
          extra ?? {},
        ),
      ),
    );
  });
}

// Their screens report their own page view, with data or none.
const SELF_REPORTING_ROUTES = new Set([
  'ProductDetailScreen',
  'SearchResultScreen',
  'SearchScreen',
  'BagScreen',
  'CouponDetail',
  'OrderScreen',
  'NativeCheckoutScreen',
  'CheckoutAddressBookScreen',
  'CheckoutShippingMethodsScreen',
  'GiftCardScreen',
  'VornRewardsDollarSheet',
  'CheckoutPaymentMethodsScreen',
  'CheckoutLoginScreen',
]);

/** The page view of a route change (or of a page name a screen reports itself). */
export function trackScreen(routeName: string): Promise<void> {
  if (SELF_REPORTING_ROUTES.has(routeName)) return Promise.resolve();
  return trackState(routeName);
}

const PAGES_WITHOUT_EXTRA_PARAMS = new Set([
  adobeScreen.shop,
  adobeScreen.coupons,
  adobeScreen.profile,
]);

export function canTrackStateWithoutExtraParams(name: string): boolean {
  return PAGES_WITHOUT_EXTRA_PARAMS.has(screenNameConverter(name));
}
