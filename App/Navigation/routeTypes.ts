import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Address } from '../Services/Formats/addressFormats';
import type { Category } from '../Services/Formats/categoryFormats';
import type { SuggestedAddress } from '../Services/Formats/controllerFormats';
import type { FilterOption } from '../Services/Formats/productSearchFormats';

// Route parameter lists of every navigator of the tree. A route whose screen takes whatever
// its openers pass has `OpenerParams`; the others carry the params their screens read.

/** Params a sheet or page takes from whoever opens it. */
export type OpenerParams = Record<string, unknown> | undefined;

/** Params every product page accepts; `openPDP` and `pushPDP` fill `title`. */
export type ProductDetailScreenParams = {
  productId: string;
  channelParams?: Record<string, unknown>;
  defaultColor?: string;
  isSearchResult?: boolean;
  isOrdable?: boolean;
  /** The colour chosen on the colour sheet; taken together with `isOrdable`. */
  isColor?: string;
  isRecommendation?: boolean;
  title?: string;
  [param: string]: unknown;
};

/** The address form's value setter, as the street-line search is handed it. */
export type AddressValueSetter = (
  name: string,
  value: string,
  options?: { shouldValidate?: boolean },
) => void;

export type AddressAutocompleteParams = { query?: string; setValue?: AddressValueSetter };

export type AddressFormParams = { addressId?: string } | undefined;

/** The entered address and the verification's verdict and suggestions. */
export type AddressVerifyParams = {
  /** The name of the address being edited; empty or missing for a new one. */
  addressId?: string;
  address?: Address;
  suggestedAddresses?: SuggestedAddress[];
  type?: string;
  /** Told the new address's name after a create, nothing after an update. */
  onSubmit?: (addressId?: string) => void;
};
/** The sign-in and account-creation screens start with this e-mail address when one is given. */
export type AccountEmailParams = { accountEmail?: string } | undefined;

export type ProductListParams = {
  title?: string;
  productIds?: string[];
  isRecentlyViewed?: boolean;
};

/** A category screen: resolved by its opener, or by ids only (a link) and looked up. */
export type CategoryScreenParams = {
  title?: string;
  categories?: Category[];
  rootName?: string;
  rootBanner?: string;
  rootCatId?: string;
  subCatIds?: string[];
};

/** The catalog routes that stand at the end of every tab stack. */
export type ProductRoutesParamList = {
  SearchResultScreen: { searchParams?: Record<string, unknown> } | undefined;
  ProductCollectionScreen: ProductDetailScreenParams;
  ProductListScreen: ProductListParams | undefined;
  ProductDetailScreen: ProductDetailScreenParams;
};

export type HomeStackParamList = { homepage: undefined } & ProductRoutesParamList;

export type ShopStackParamList = {
  ShopScreen: undefined;
  CategoryScreen: CategoryScreenParams | undefined;
} & ProductRoutesParamList;

export type BagStackParamList = { BagScreen: undefined } & ProductRoutesParamList;

export type CouponsStackParamList = {
  CouponList: undefined;
  CouponDetail: OpenerParams;
} & ProductRoutesParamList;

export type MeStackParamList = {
  MeScreen: undefined;
  InboxScreen: undefined;
  MessageScreen: OpenerParams;
  ProfileScreen: undefined;
  MeScreenStoreSelect: { favoriteSelect?: boolean } | undefined;
  MyOrdersScreen: undefined;
  StoreDetailScreen: { storeId?: string; storeName?: string } | undefined;
  FavoriteScreen: undefined;
  MyAddressBookScreen: undefined;
  MyPaymentMethodsScreen: OpenerParams;
  MeLinkWebViewScreen: OpenerParams;
  AddPaymentMethodScreen: OpenerParams;
  FindRegistryScreen: OpenerParams;
  FindRegistryResultScreen: OpenerParams;
} & ProductRoutesParamList;

/** The curbside pickup of one order, with its two vehicle sheets. */
export type PickupStackParamList = {
  OrderPickup: { redemptionCode: string };
  VehicleTypeSelect: undefined;
  VehicleColorSelect: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
  Bag: NavigatorScreenParams<BagStackParamList> | undefined;
  Coupons: NavigatorScreenParams<CouponsStackParamList> | undefined;
  Me: NavigatorScreenParams<MeStackParamList> | undefined;
};

export type PrimaryStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  OnboardingAccountScreen: undefined;
  OnboardingLocationScreen: undefined;
  OnboardingNotificationsScreen: undefined;
  LoginScreen: AccountEmailParams;
  CreateAccountScreen: AccountEmailParams;
  ProductDescription: { longDescription?: string } | undefined;
  CreateRegistryScreen: OpenerParams;
  FindRegistryScreen: OpenerParams;
  EventInfoScreen: OpenerParams;
  RegistrantScreen: OpenerParams;
  MyShippingAddressScreen: OpenerParams;
  ShippingAddressFormScreen: OpenerParams;
  PickupScreen: NavigatorScreenParams<PickupStackParamList> | undefined;
  AddressFormScreen: AddressFormParams;
  AddressVerifyScreen: AddressVerifyParams;
  StoreSelect: OpenerParams;
  FavoriteStoreSelect: { favoriteSelect?: boolean } | undefined;
  RegistryItemListScreen: OpenerParams;
  MyRegistriesScreen: undefined;
  RegistryOverviewScreen: OpenerParams;
  UpdateRegistryScreen: OpenerParams;
  WebViewScreen: OpenerParams;
  ScannerScreen: OpenerParams;
  ManualBarcodeScreen: OpenerParams;
  BonusSelectScreen: OpenerParams;
  OrderScreen: { orderNumber: string };
  DevSettingsScreen: undefined;
  NativeCheckoutScreen: undefined;
  WebCheckout: { path: string };
  OrderDetails: { path: string };
  MyRewardsDollarsScreen: undefined;
  RemoteWebViewScreen: { slug?: string } | undefined;
  MyRewardsBenefitsScreen: undefined;
  MeLinkWebViewScreen: OpenerParams;
};

export type CheckoutMessagesParams = {
  title?: string;
  description?: string;
  resolve?: (proceed: boolean) => void;
  canProceed?: boolean;
  okText?: string;
  cancelText?: string;
};

/** The auto-replenish sheet's own stack; the frequency choice takes what its openers pass. */
export type ReplenishmentStackParamList = {
  ReplenishmentSelectorScreen: OpenerParams;
  ReplenishmentInfoScreen: undefined;
};

export type RootStackParamList = {
  Primary: NavigatorScreenParams<PrimaryStackParamList> | undefined;
  GiftBoxScreen: OpenerParams;
  CouponSheet: OpenerParams;
  VornRewardsDollarSheet: OpenerParams;
  SearchScreen: OpenerParams;
  SortScreen: OpenerParams;
  FilterStack: NavigatorScreenParams<FilterStackParamList> | undefined;
  EmailPromptStack: OpenerParams;
  SizeSelector: OpenerParams;
  BagTipSelector: OpenerParams;
  AddToBagReview: OpenerParams;
  ReplenishmentStack: NavigatorScreenParams<ReplenishmentStackParamList> | undefined;
  WebviewModalScreen: OpenerParams;
  AfterpayInstallmentsScreen: OpenerParams;
  StoreSheet: OpenerParams;
  OrderPickupSelect: OpenerParams;
  PromotionDetailsScreen: OpenerParams;
  Article: OpenerParams;
  RegistryBarcodeScreen: OpenerParams;
  CheckoutLoginScreen: OpenerParams;
  CheckoutAddressBookScreen: OpenerParams;
  BagSddZipCodeScreen: OpenerParams;
  SddTooltipScreen: OpenerParams;
  CheckoutAddressFormScreen: OpenerParams;
  RegistryAddressScreen: OpenerParams;
  MultishipCheckoutAddressFormScreen: OpenerParams;
  ShipmentGroupDetailsScreen: OpenerParams;
  AddressAutocompleteScreen: AddressAutocompleteParams;
  CheckoutAddressVerifyScreen: OpenerParams;
  CheckoutShippingMethodsScreen: OpenerParams;
  SingleShippingMethodExplanationScreen: OpenerParams;
  GiftCardScreen: OpenerParams;
  CheckoutPaymentMethodsScreen: OpenerParams;
  AddCreditCardScreen: OpenerParams;
  CheckoutCVVFormScreen: OpenerParams;
  SigninModalScreen: OpenerParams;
  ForceUpdateScreen: undefined;
  UnavailableAppScreen: undefined;
  MarketSellerScreen: OpenerParams;
  MarketSellerDescriptionScreen: OpenerParams;
  MarketOtherSellersScreen: OpenerParams;
  Reviews: OpenerParams;
  WriteReview: OpenerParams;
  CheckoutMessagesScreen: CheckoutMessagesParams;
  ColorSelectorScreen: OpenerParams;
  SizeChartScreen: OpenerParams;
};

/** The pages of the filter sheet. */
export type FilterStackParamList = {
  FilterScreen: undefined;
  FilterGroupScreen: { filterGroup: FilterOption };
  StoreSheet: { otherParams?: { isModalRequired?: boolean } } | undefined;
};

/** The pages of the e-mail sign-up prompt's sheet. */
export type EmailPromptStackParamList = {
  EmailPromptScreen: undefined;
  EmailListScreen: undefined;
  ThankYouScreen: { accountEmail: string };
};

/**
 * Every route name of the tree. A screen may open any of them by name: the name goes out
 * through the enclosing navigators and then down to mounted ones until one holds it.
 */
export type AppRouteParamList = RootStackParamList &
  PrimaryStackParamList &
  MainTabParamList &
  HomeStackParamList &
  ShopStackParamList &
  BagStackParamList &
  CouponsStackParamList &
  MeStackParamList &
  EmailPromptStackParamList &
  FilterStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
