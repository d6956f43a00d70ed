/*
 * Builds the app's outermost stack, with the primary stack at the bottom and modal cards opening
 * over it. rootRoutes names the component of each route, rootRouteSettings holds the departures
 * from the shared defaults, and screensOf joins them into screens. On the way to the display a
 * screen also passes through DimmedCard, which puts the dimming layer behind its content unless
 * the name is in UNDIMMED. The primary stack and the two full-stop screens, ForceUpdateScreen and
 * UnavailableAppScreen, are imported directly; the other cards go through lazyScreen.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import ForceUpdateScreen from '../Containers/ForceUpdateScreen/ForceUpdateScreen';
import UnavailableAppScreen from '../Containers/UnavailableAppScreen/UnavailableAppScreen';
import { Colors } from '../Themes';
import { lazyScreen } from './lazyScreen';
import { openByNameRouter } from './openByName';
import OverLay from './OverLay';
import PrimaryStack from './PrimaryStack';
import { screensOf, type RouteEntry, type RouteSettings } from './routeEntries';
import type { RootStackParamList } from './routeTypes';

/**
 * Lives at module level because a navigator created during a render would be a new type each time
 * and would remount the whole app beneath it.
 */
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

/**
 * For cards that a swipe must not close, such as ForceUpdateScreen and WriteReview. Just these two
 * keys are replaced, so such a card is still transparent, dimmed and slides up from the bottom.
 * The screen has to offer its own way out where there is one.
 */
const blocking: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * Each entry is laid over the defaults key by key, and a route without an entry, such as
 * GiftCardScreen, takes them unchanged. Primary must replace the presentation with an ordinary
 * card and drop the animation, or the app's base would itself slide up as a transparent modal.
 * SearchScreen fades in without a swipe on Android, while its empty object elsewhere leaves the
 * defaults standing. AddCreditCardScreen appears at once but is still dimmed and can be swiped
 * away.
 */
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
  { name: 'SigninModalScreen', component: lazyScreen('signInScreens', 'SigninModalScreen') },
  { name: 'WebviewModalScreen', component: lazyScreen('contentScreens', 'WebviewModalScreen') },
  { name: 'ForceUpdateScreen', component: ForceUpdateScreen },
  { name: 'UnavailableAppScreen', component: UnavailableAppScreen },
  {
    name: 'AddressAutocompleteScreen',
    component: lazyScreen('accountScreens', 'AddressAutocompleteScreen'),
  },
  {
    name: 'PromotionDetailsScreen',
    component: lazyScreen('contentScreens', 'PromotionDetailsScreen'),
  },
  { name: 'EmailPromptStack', component: lazyScreen('signInScreens', 'EmailPromptStack') },
  { name: 'OrderPickupSelect', component: lazyScreen('storeScreens', 'OrderPickupSelectScreen') },
  { name: 'SizeSelector', component: lazyScreen('productSheets', 'SizeSelectorScreen') },
  { name: 'Reviews', component: lazyScreen('productSheets', 'ReviewsScreen') },
  { name: 'WriteReview', component: lazyScreen('productSheets', 'WriteReviewScreen') },
  { name: 'MarketSellerScreen', component: lazyScreen('productSheets', 'MarketSellerScreen') },
  {
    name: 'MarketSellerDescriptionScreen',
    component: lazyScreen('productSheets', 'MarketSellerDescriptionScreen'),
  },
  {
    name: 'MarketOtherSellersScreen',
    component: lazyScreen('productSheets', 'MarketOtherSellersScreen'),
  },
  {
    name: 'CheckoutMessagesScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutMessagesScreen'),
  },
  { name: 'AddToBagReview', component: lazyScreen('productSheets', 'AddToBagReviewScreen') },
  { name: 'ReplenishmentStack', component: lazyScreen('productSheets', 'ReplenishmentStack') },
  { name: 'Article', component: lazyScreen('contentScreens', 'ArticleScreen') },
  { name: 'SearchScreen', component: lazyScreen('catalogScreens', 'SearchScreen') },
  { name: 'ColorSelectorScreen', component: lazyScreen('productSheets', 'ColorSelectorScreen') },
  { name: 'SizeChartScreen', component: lazyScreen('productSheets', 'SizeChartScreen') },
  {
    name: 'RegistryBarcodeScreen',
    component: lazyScreen('registryScreens', 'RegistryBarcodeScreen'),
  },
  { name: 'CheckoutLoginScreen', component: lazyScreen('checkoutScreens', 'CheckoutLoginScreen') },
  {
    name: 'CheckoutAddressBookScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutAddressBookScreen'),
  },
  {
    name: 'CheckoutAddressFormScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutAddressFormScreen'),
  },
  {
    name: 'CheckoutAddressVerifyScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutAddressVerifyScreen'),
  },
  {
    name: 'CheckoutShippingMethodsScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutShippingMethodsScreen'),
  },
  {
    name: 'SingleShippingMethodExplanationScreen',
    component: lazyScreen('checkoutScreens', 'SingleShippingMethodExplanationScreen'),
  },
  {
    name: 'ShipmentGroupDetailsScreen',
    component: lazyScreen('checkoutScreens', 'ShipmentGroupDetailsScreen'),
  },
  {
    name: 'AfterpayInstallmentsScreen',
    component: lazyScreen('checkoutScreens', 'AfterpayInstallmentsScreen'),
  },
  {
    name: 'MultishipCheckoutAddressFormScreen',
    component: lazyScreen('checkoutScreens', 'MultishipCheckoutAddressFormScreen'),
  },
  {
    name: 'RegistryAddressScreen',
    component: lazyScreen('checkoutScreens', 'RegistryAddressScreen'),
  },
  { name: 'SortScreen', component: lazyScreen('catalogScreens', 'SortScreen') },
  { name: 'FilterStack', component: lazyScreen('catalogScreens', 'FilterStack') },
  { name: 'StoreSheet', component: lazyScreen('catalogScreens', 'StoreFilterScreen') },
  { name: 'CouponSheet', component: lazyScreen('bagSheets', 'CouponSheetScreen') },
  { name: 'GiftBoxScreen', component: lazyScreen('bagSheets', 'GiftBoxScreen') },
  { name: 'BagSddZipCodeScreen', component: lazyScreen('bagSheets', 'BagSddZipCodeScreen') },
  { name: 'BagTipSelector', component: lazyScreen('bagSheets', 'BagTipSelectorScreen') },
  { name: 'SddTooltipScreen', component: lazyScreen('bagSheets', 'SddTooltipScreen') },
  // Checkout's payment sheets.
  {
    name: 'CheckoutPaymentMethodsScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutPaymentMethodsScreen'),
  },
  { name: 'AddCreditCardScreen', component: lazyScreen('checkoutScreens', 'AddCreditCardScreen') },
  {
    name: 'CheckoutCVVFormScreen',
    component: lazyScreen('checkoutScreens', 'CheckoutCVVFormScreen'),
  },
  { name: 'GiftCardScreen', component: lazyScreen('checkoutScreens', 'GiftCardScreen') },
  {
    name: 'VornRewardsDollarSheet',
    component: lazyScreen('checkoutScreens', 'VornRewardsDollarSheetScreen'),
  },
];

/**
 * Used as the navigator's screenLayout, which hands it the route and the screen's rendered
 * content. Dimming is the rule and UNDIMMED the exception, so a new root route gets the layer
 * without further work, and one that should go without it must be added to that set.
 */
function DimmedCard({ route, children }: { route: { name: string }; children: React.ReactNode }) {
  // Primary and SearchScreen come back exactly as given, with no extra View around them. The cast
  // only satisfies the return type, as children is typed more widely than an element; it changes
  // nothing at run time.
  if (UNDIMMED.has(route.name)) return children as React.ReactElement;
  // Order matters here: siblings paint in sequence, so the layer has to come before the content or
  // it would tint the card itself. absoluteFill takes it out of the layout, leaving the full space
  // to the content, and since OverLay ignores pointer events, it never takes a touch itself.
  return (
    <View style={styles.card}>
      <OverLay style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The top navigator: "Primary" with the modal cards over it. */
export default function RootStack(): React.JSX.Element {
  // Naming Primary as the start puts it at the bottom of the stack whatever the table's order, and
  // the transparent cards then have the app to show through. The layout is set here once for the
  // whole navigator, so single screens need not draw their own dimming.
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

/**
 * The card must fill the screen: the dimming layer is stretched to this View's bounds, so without
 * flex it would cover no more than the content's own height.
 */
const styles = StyleSheet.create({ card: { flex: 1 } });
