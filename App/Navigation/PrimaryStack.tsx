import MyShippingAddressScreen from '../Containers/MyShippingAddressScreen/MyShippingAddressScreen';
import ShippingAddressFormScreen from '../Containers/ShippingAddressFormScreen/ShippingAddressFormScreen';
import OnboardingAccountScreen from '../Containers/Onboarding/OnboardingAccountScreen';
import OnboardingLocationScreen from '../Containers/Onboarding/OnboardingLocationScreen';
import OnboardingNotificationsScreen from '../Containers/Onboarding/OnboardingNotificationsScreen';
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import AddressFormScreen from '../Containers/AddressFormScreen/AddressFormScreen';
import AddressVerifyScreen from '../Containers/AddressVerifyScreen/AddressVerifyScreen';
import CreateRegistryScreen from '../Containers/CreateRegistryScreen/CreateRegistryScreen';
import CreateAccountScreen, {
  createAccountScreenOptions,
} from '../Containers/CreateAccountScreen/CreateAccountScreen';
import EventInfoScreen from '../Containers/EventInfoScreen/EventInfoScreen';
import FindRegistryScreen from '../Containers/FindRegistryScreen/FindRegistryScreen';
import DevSettingsScreen from '../Containers/DevSettingsScreen/DevSettingsScreen';
import LoginScreen, { loginScreenOptions } from '../Containers/LoginScreen/LoginScreen';
import NativeCheckoutScreen from '../Containers/NativeCheckoutScreen/NativeCheckoutScreen';
import MeStoreSelectScreen from '../Containers/MeStoreSelectScreen/MeStoreSelectScreen';
import MeLinkWebViewScreen from '../Containers/MeLinkWebViewScreen/MeLinkWebViewScreen';
import OrderDetailsScreen from '../Containers/OrderDetailsScreen/OrderDetailsScreen';
import OrderScreen from '../Containers/OrderScreen/OrderScreen';
import WebCheckoutScreen from '../Containers/WebCheckoutScreen/WebCheckoutScreen';
import WebViewScreen from '../Containers/WebViewScreen/WebViewScreen';
import RegistrantScreen from '../Containers/RegistrantScreen/RegistrantScreen';
import RemoteWebViewScreen from '../Containers/RemoteWebViewScreen/RemoteWebViewScreen';
import MyRewardsBenefitsScreen from '../Containers/MyRewardsBenefitsScreen/MyRewardsBenefitsScreen';
import MyRewardsDollarsScreen from '../Containers/MyRewardsDollarsScreen/MyRewardsDollarsScreen';
import MyRegistriesScreen from '../Containers/MyRegistriesScreen/MyRegistriesScreen';
import RegistryItemListScreen from '../Containers/RegistryItemListScreen/RegistryItemListScreen';
import RegistryOverviewScreen from '../Containers/RegistryOverviewScreen/RegistryOverviewScreen';
import UpdateRegistryScreen from '../Containers/UpdateRegistryScreen/UpdateRegistryScreen';
import StoreSelectScreen from '../Containers/StoreSelectScreen/StoreSelectScreen';
import ProductDescriptionScreen from '../Containers/ProductSheets/ProductDescriptionScreen';
import ManualBarcodeScreen from '../Containers/ScannerScreen/ManualBarcodeScreen';
import ScannerScreen from '../Containers/ScannerScreen/ScannerScreen';
import BonusSelectScreen from '../Containers/BonusSelectScreen/BonusSelectScreen';
import { t } from '../Lib/i18n';
import { BuildConfig } from '../Platform/buildConfig';
import MainTab from './MainTab';
import PickupStack from './PickupStack';
import { openByNameRouter } from './openByName';
import {
  screensOf,
  unscaledHeaderTitle,
  type RouteEntry,
  type RouteSettings,
} from './routeEntries';
import type { PrimaryStackParamList } from './routeTypes';

const Primary = createNativeStackNavigator<PrimaryStackParamList>();

// Full-screen pages pushed over the tabs, with a header and a back arrow without a title.
const defaults: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: unscaledHeaderTitle,
};

const noHeaderNoSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

// Texts from the text table are looked up each time a route's options are drawn.
const primaryRouteSettings: RouteSettings<PrimaryStackParamList> = {
  Main: { options: { headerShown: false } },
  OnboardingAccountScreen: { options: noHeaderNoSwipe },
  OnboardingLocationScreen: { options: noHeaderNoSwipe },
  OnboardingNotificationsScreen: { options: noHeaderNoSwipe },
  LoginScreen: { options: { title: 'Sign In' } },
  CreateAccountScreen: { options: { title: 'Create Account' } },
  ProductDescription: { options: { title: 'Description' } },
  CreateRegistryScreen: { options: { title: 'Create Registry' } },
  FindRegistryScreen: { options: { title: 'Find A Registry' } },
  PickupScreen: { options: { headerShown: false } },
  AddressVerifyScreen: { options: () => ({ title: t('address.verifyYourAddress') }) },
  StoreSelect: {
    // Rises from the bottom on Android as on iOS.
    options: () => ({
      title: t('bagItemShipping.freeStorePickup'),
      headerTitleAlign: 'center',
      animation: 'slide_from_bottom',
      gestureDirection: 'vertical',
    }),
  },
  FavoriteStoreSelect: {
    options: { title: 'Select a Store' },
    initialParams: { favoriteSelect: true },
  },
  RegistryItemListScreen: { options: { title: 'Registry' } },
  MyRegistriesScreen: { options: { title: 'Registry' } },
  RegistryOverviewScreen: { options: { title: 'Registry Overview' } },
  UpdateRegistryScreen: { options: () => ({ title: t('myRegDetails') }) },
  ManualBarcodeScreen: { options: { title: 'Scanner' } },
  BonusSelectScreen: { options: { title: '' } },
  OrderScreen: { options: { gestureEnabled: false } },
  DevSettingsScreen: { options: { title: 'Settings' } },
  NativeCheckoutScreen: { options: { title: 'Checkout' } },
  WebCheckout: { options: { title: 'Checkout' } },
  OrderDetails: { options: { title: 'Order Details' } },
  MyRewardsDollarsScreen: { options: { title: 'My Rewards Dollars' } },
  RemoteWebViewScreen: { options: { title: '' } },
  MyRewardsBenefitsScreen: { options: { title: 'Vorn Rewards Credit Card' } },
};

/** The primary routes, in the order of the route table. */
export const primaryRoutes: RouteEntry<PrimaryStackParamList>[] = [
  { name: 'Main', component: MainTab },
  { name: 'ScannerScreen', component: ScannerScreen },
  { name: 'ManualBarcodeScreen', component: ManualBarcodeScreen },
  { name: 'LoginScreen', component: LoginScreen, options: loginScreenOptions },
  {
    name: 'CreateAccountScreen',
    component: CreateAccountScreen,
    options: createAccountScreenOptions,
  },
  { name: 'WebViewScreen', component: WebViewScreen },
  { name: 'AddressFormScreen', component: AddressFormScreen },
  { name: 'AddressVerifyScreen', component: AddressVerifyScreen },
  { name: 'StoreSelect', component: StoreSelectScreen },
  { name: 'FavoriteStoreSelect', component: MeStoreSelectScreen },
  // Only development builds carry the developer settings at all.
  ...(BuildConfig.ENV === 'dev'
    ? [{ name: 'DevSettingsScreen' as const, component: DevSettingsScreen }]
    : []),
  { name: 'MeLinkWebViewScreen', component: MeLinkWebViewScreen },
  // Orders: the confirmation, the web checkout and an order's details page.
  { name: 'OrderScreen', component: OrderScreen },
  { name: 'WebCheckout', component: WebCheckoutScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
  { name: 'OnboardingAccountScreen', component: OnboardingAccountScreen },
  { name: 'OnboardingLocationScreen', component: OnboardingLocationScreen },
  { name: 'OnboardingNotificationsScreen', component: OnboardingNotificationsScreen },
  { name: 'PickupScreen', component: PickupStack },
  { name: 'CreateRegistryScreen', component: CreateRegistryScreen },
  // Gift registry: the search, and the steps of creating and editing a registry.
  { name: 'FindRegistryScreen', component: FindRegistryScreen },
  { name: 'EventInfoScreen', component: EventInfoScreen },
  { name: 'RegistrantScreen', component: RegistrantScreen },
  { name: 'MyShippingAddressScreen', component: MyShippingAddressScreen },
  { name: 'ShippingAddressFormScreen', component: ShippingAddressFormScreen },
  { name: 'RemoteWebViewScreen', component: RemoteWebViewScreen },
  { name: 'ProductDescription', component: ProductDescriptionScreen },
  // Gift registry: the shopper's registries, one registry's overview, details and items.
  { name: 'MyRegistriesScreen', component: MyRegistriesScreen },
  { name: 'RegistryOverviewScreen', component: RegistryOverviewScreen },
  { name: 'UpdateRegistryScreen', component: UpdateRegistryScreen },
  { name: 'RegistryItemListScreen', component: RegistryItemListScreen },
  { name: 'NativeCheckoutScreen', component: NativeCheckoutScreen },
  { name: 'BonusSelectScreen', component: BonusSelectScreen },
  // Rewards: the reward-dollar certificates and the rewards card's benefits.
  { name: 'MyRewardsDollarsScreen', component: MyRewardsDollarsScreen },
  { name: 'MyRewardsBenefitsScreen', component: MyRewardsBenefitsScreen },
];

/** The stack behind "Primary": the main tabs, and the pages pushed over them. */
export default function PrimaryStack(): React.JSX.Element {
  return (
    <Primary.Navigator
      initialRouteName="Main"
      screenOptions={defaults}
      UNSTABLE_router={openByNameRouter}
    >
      {screensOf(Primary.Screen, primaryRoutes, primaryRouteSettings)}
    </Primary.Navigator>
  );
}
