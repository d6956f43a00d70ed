import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import EmailPromptStack from '../Containers/EmailPrompt/EmailPromptStack';
import AddToBagReviewScreen from '../Containers/AddToBagReview/AddToBagReviewScreen';
import ArticleScreen from '../Containers/ArticleScreen/ArticleScreen';
import AddressAutocompleteScreen from '../Containers/AddressAutocompleteScreen/AddressAutocompleteScreen';
import MarketOtherSellersScreen from '../Containers/Marketplace/MarketOtherSellersScreen';
import MarketSellerDescriptionScreen from '../Containers/Marketplace/MarketSellerDescriptionScreen';
import MarketSellerScreen from '../Containers/Marketplace/MarketSellerScreen';
import RegistryBarcodeScreen from '../Containers/RegistryBarcodeScreen/RegistryBarcodeScreen';
import ReviewsScreen from '../Containers/Reviews/ReviewsScreen';
import WriteReviewScreen from '../Containers/Reviews/WriteReviewScreen';
import SizeSelectorScreen from '../Containers/SizeSelectorScreen/SizeSelectorScreen';
import CheckoutPaymentMethodsScreen from '../Containers/CheckoutPaymentMethodsScreen/CheckoutPaymentMethodsScreen';
import AddCreditCardScreen from '../Containers/AddCreditCardScreen/AddCreditCardScreen';
import CheckoutCVVFormScreen from '../Containers/CheckoutCVVFormScreen/CheckoutCVVFormScreen';
import CheckoutMessagesScreen from '../Containers/CheckoutMessagesScreen/CheckoutMessagesScreen';
import AfterpayInstallmentsScreen from '../Containers/AfterpayInstallmentsScreen/AfterpayInstallmentsScreen';
import MultishipCheckoutAddressFormScreen from '../Containers/MultishipCheckoutAddressFormScreen/MultishipCheckoutAddressFormScreen';
import RegistryAddressScreen from '../Containers/RegistryAddressScreen/RegistryAddressScreen';
import GiftCardScreen from '../Containers/GiftCardScreen/GiftCardScreen';
import VornRewardsDollarSheetScreen from '../Containers/VornRewardsDollarSheet/VornRewardsDollarSheetScreen';
import ForceUpdateScreen from '../Containers/ForceUpdateScreen/ForceUpdateScreen';
import OrderPickupSelectScreen from '../Containers/OrderPickupSelectScreen/OrderPickupSelectScreen';
import PromotionDetailsScreen from '../Containers/PromotionDetailsScreen/PromotionDetailsScreen';
import ColorSelectorScreen from '../Containers/ProductSheets/ColorSelectorScreen';
import SizeChartScreen from '../Containers/ProductSheets/SizeChartScreen';
import SearchScreen from '../Containers/SearchScreen/SearchScreen';
import ShipmentGroupDetailsScreen from '../Containers/NativeCheckoutScreen/ShipmentGroupDetailsScreen';
import FilterStack from './FilterStack';
import SortScreen from '../Containers/SortScreen/SortScreen';
import StoreFilterScreen from '../Containers/StoreFilterScreen/StoreFilterScreen';
import SigninModalScreen from '../Containers/SigninModalScreen/SigninModalScreen';
import UnavailableAppScreen from '../Containers/UnavailableAppScreen/UnavailableAppScreen';
import WebviewModalScreen from '../Containers/WebviewModalScreen/WebviewModalScreen';
import CheckoutAddressBookScreen from '../Containers/CheckoutAddress/CheckoutAddressBookScreen';
import CheckoutAddressFormScreen from '../Containers/CheckoutAddress/CheckoutAddressFormScreen';
import CheckoutAddressVerifyScreen from '../Containers/CheckoutAddress/CheckoutAddressVerifyScreen';
import CheckoutLoginScreen from '../Containers/CheckoutLoginScreen/CheckoutLoginScreen';
import CheckoutShippingMethodsScreen from '../Containers/CheckoutShippingMethods/CheckoutShippingMethodsScreen';
import SingleShippingMethodExplanationScreen from '../Containers/CheckoutShippingMethods/SingleShippingMethodExplanationScreen';
import BagSddZipCodeScreen from '../Containers/BagSheets/BagSddZipCodeScreen';
import BagTipSelectorScreen from '../Containers/BagSheets/BagTipSelectorScreen';
import CouponSheetScreen from '../Containers/BagSheets/CouponSheetScreen';
import GiftBoxScreen from '../Containers/BagSheets/GiftBoxScreen';
import SddTooltipScreen from '../Containers/BagSheets/SddTooltipScreen';
import { Colors } from '../Themes';
import { openByNameRouter } from './openByName';
import OverLay from './OverLay';
import PrimaryStack from './PrimaryStack';
import ReplenishmentStack from './ReplenishmentStack';
import { screensOf, type RouteEntry, type RouteSettings } from './routeEntries';
import type { RootStackParamList } from './routeTypes';

const Root = createNativeStackNavigator<RootStackParamList>();

// Every route but "Primary" is a transparent modal card over the routes beneath, which stay
// mounted and visible behind the dimming layer. No root route shows a header.
const defaults: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: Colors.transparent },
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  // A closing swipe must begin near the card's top edge.
  gestureResponseDistance: { top: Platform.OS === 'ios' ? 135 : 50 },
};

const blocking: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

const rootRouteSettings: RouteSettings<RootStackParamList> = {
  Primary: { options: { presentation: 'card', animation: 'none' } },
  SearchScreen: {
    options:
      Platform.OS === 'android' ? { animation: 'fade_from_bottom', gestureEnabled: false } : {},
  },
  StoreSheet: { options: { title: 'Pick a Store' } },
  AddCreditCardScreen: { options: { animation: 'none' } },
  ForceUpdateScreen: { options: blocking },
  UnavailableAppScreen: { options: blocking },
  WriteReview: { options: blocking },
  CheckoutMessagesScreen: { options: blocking },
  SizeChartScreen: { options: { title: 'Size Guide' } },
};

/** Routes drawn without the dimming layer. */
const UNDIMMED = new Set<string>(['Primary', 'SearchScreen']);

/** The root routes, in the order of the route table. */
export const rootRoutes: RouteEntry<RootStackParamList>[] = [
  { name: 'Primary', component: PrimaryStack },
  { name: 'SigninModalScreen', component: SigninModalScreen },
  { name: 'WebviewModalScreen', component: WebviewModalScreen },
  { name: 'ForceUpdateScreen', component: ForceUpdateScreen },
  { name: 'UnavailableAppScreen', component: UnavailableAppScreen },
  { name: 'AddressAutocompleteScreen', component: AddressAutocompleteScreen },
  { name: 'PromotionDetailsScreen', component: PromotionDetailsScreen },
  { name: 'EmailPromptStack', component: EmailPromptStack },
  { name: 'OrderPickupSelect', component: OrderPickupSelectScreen },
  { name: 'SizeSelector', component: SizeSelectorScreen },
  { name: 'Reviews', component: ReviewsScreen },
  { name: 'WriteReview', component: WriteReviewScreen },
  { name: 'MarketSellerScreen', component: MarketSellerScreen },
  { name: 'MarketSellerDescriptionScreen', component: MarketSellerDescriptionScreen },
  { name: 'MarketOtherSellersScreen', component: MarketOtherSellersScreen },
  { name: 'CheckoutMessagesScreen', component: CheckoutMessagesScreen },
  { name: 'AddToBagReview', component: AddToBagReviewScreen },
  { name: 'ReplenishmentStack', component: ReplenishmentStack },
  { name: 'Article', component: ArticleScreen },
  { name: 'SearchScreen', component: SearchScreen },
  { name: 'ColorSelectorScreen', component: ColorSelectorScreen },
  { name: 'SizeChartScreen', component: SizeChartScreen },
  { name: 'RegistryBarcodeScreen', component: RegistryBarcodeScreen },
  { name: 'CheckoutLoginScreen', component: CheckoutLoginScreen },
  { name: 'CheckoutAddressBookScreen', component: CheckoutAddressBookScreen },
  { name: 'CheckoutAddressFormScreen', component: CheckoutAddressFormScreen },
  { name: 'CheckoutAddressVerifyScreen', component: CheckoutAddressVerifyScreen },
  { name: 'CheckoutShippingMethodsScreen', component: CheckoutShippingMethodsScreen },
  {
    name: 'SingleShippingMethodExplanationScreen',
    component: SingleShippingMethodExplanationScreen,
  },
  { name: 'ShipmentGroupDetailsScreen', component: ShipmentGroupDetailsScreen },
  { name: 'AfterpayInstallmentsScreen', component: AfterpayInstallmentsScreen },
  { name: 'MultishipCheckoutAddressFormScreen', component: MultishipCheckoutAddressFormScreen },
  { name: 'RegistryAddressScreen', component: RegistryAddressScreen },
  { name: 'SortScreen', component: SortScreen },
  { name: 'FilterStack', component: FilterStack },
  { name: 'StoreSheet', component: StoreFilterScreen },
  { name: 'CouponSheet', component: CouponSheetScreen },
  { name: 'GiftBoxScreen', component: GiftBoxScreen },
  { name: 'BagSddZipCodeScreen', component: BagSddZipCodeScreen },
  { name: 'BagTipSelector', component: BagTipSelectorScreen },
  { name: 'SddTooltipScreen', component: SddTooltipScreen },
  // Checkout's payment sheets.
  { name: 'CheckoutPaymentMethodsScreen', component: CheckoutPaymentMethodsScreen },
  { name: 'AddCreditCardScreen', component: AddCreditCardScreen },
  { name: 'CheckoutCVVFormScreen', component: CheckoutCVVFormScreen },
  { name: 'GiftCardScreen', component: GiftCardScreen },
  { name: 'VornRewardsDollarSheet', component: VornRewardsDollarSheetScreen },
];

function DimmedCard({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  if (UNDIMMED.has(route.name)) return children as React.ReactElement;
  return (
    <View style={styles.card}>
      <OverLay style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The top navigator: "Primary" with the modal cards over it. */
export default function RootStack(): React.JSX.Element {
  return (
    <Root.Navigator
      initialRouteName="Primary"
      screenOptions={defaults}
      screenLayout={DimmedCard}
      UNSTABLE_router={openByNameRouter}
    >
      {screensOf(Root.Screen, rootRoutes, rootRouteSettings)}
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
