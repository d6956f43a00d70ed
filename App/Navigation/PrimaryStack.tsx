/*
 * Builds the stack that holds the main tabs and the pages pushed over them. A route is described
 * in two tables keyed by the same names: primaryRoutes gives the component, primaryRouteSettings
 * the look and starting params, and screensOf turns the pair into the navigator's screens. The
 * tabs and the three onboarding pages are imported directly, while the other pages go through
 * lazyScreen. Both tables are built when the module loads, so the build setting that adds the
 * developer page is read once. A name may be absent from the settings, as ScannerScreen is, and
 * then adds nothing there to the defaults.
 */
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createAccountScreenOptions } from '../Containers/CreateAccountScreen/createAccountScreenOptions';
import { loginScreenOptions } from '../Containers/LoginScreen/loginScreenOptions';
import OnboardingAccountScreen from '../Containers/Onboarding/OnboardingAccountScreen';
import OnboardingLocationScreen from '../Containers/Onboarding/OnboardingLocationScreen';
import OnboardingNotificationsScreen from '../Containers/Onboarding/OnboardingNotificationsScreen';
import { t } from '../Lib/i18n';
import { BuildConfig } from '../Platform/buildConfig';
import { lazyScreen } from './lazyScreen';
import MainTab from './MainTab';
import { openByNameRouter } from './openByName';
import {
  screensOf,
  unscaledHeaderTitle,
  type RouteEntry,
  type RouteSettings,
} from './routeEntries';
import type { PrimaryStackParamList } from './routeTypes';

/**
 * Created once at module level, because a navigator made inside the component would be a new
 * component type on each render, and React would unmount the tabs and the open pages and lose
 * their state. The type parameter ties route names to their params for the compiler and checks
 * nothing at run time. A new page therefore needs its name in PrimaryStackParamList and an entry
 * in primaryRoutes, and an entry in primaryRouteSettings where it departs from the defaults.
 */
const Primary = createNativeStackNavigator<PrimaryStackParamList>();

// Full-screen pages pushed over the tabs, with a header and a back arrow without a title.
const defaults: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: unscaledHeaderTitle,
};

/**
 * Shared by the three onboarding pages, so a change here reaches them together. Hiding the header
 * takes away the back arrow that the defaults would draw, and gestureEnabled false stops the iOS
 * swipe back; either one alone would leave the other way out. In the native stack gestureEnabled
 * has no effect on Android, so the system back button there is not governed by this object.
 * OrderScreen differs: it turns off the swipe but keeps the header.
 */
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
  { name: 'ScannerScreen', component: lazyScreen('catalogScreens', 'ScannerScreen') },
  { name: 'ManualBarcodeScreen', component: lazyScreen('catalogScreens', 'ManualBarcodeScreen') },
  {
    name: 'LoginScreen',
    component: lazyScreen('signInScreens', 'LoginScreen'),
    options: loginScreenOptions,
  },
  {
    name: 'CreateAccountScreen',
    component: lazyScreen('signInScreens', 'CreateAccountScreen'),
    options: createAccountScreenOptions,
  },
  { name: 'WebViewScreen', component: lazyScreen('contentScreens', 'WebViewScreen') },
  { name: 'AddressFormScreen', component: lazyScreen('accountScreens', 'AddressFormScreen') },
  { name: 'AddressVerifyScreen', component: lazyScreen('accountScreens', 'AddressVerifyScreen') },
  { name: 'StoreSelect', component: lazyScreen('storeScreens', 'StoreSelectScreen') },
  { name: 'FavoriteStoreSelect', component: lazyScreen('storeScreens', 'MeStoreSelectScreen') },
  // Only development builds carry the developer settings at all.
  ...(BuildConfig.ENV === 'dev'
    ? [
        {
          name: 'DevSettingsScreen' as const,
          component: lazyScreen('developerScreens', 'DevSettingsScreen'),
        },
      ]
    : []),
  { name: 'MeLinkWebViewScreen', component: lazyScreen('contentScreens', 'MeLinkWebViewScreen') },
  // Orders: the confirmation, the web checkout and an order's details page.
  { name: 'OrderScreen', component: lazyScreen('checkoutScreens', 'OrderScreen') },
  { name: 'WebCheckout', component: lazyScreen('checkoutScreens', 'WebCheckoutScreen') },
  { name: 'OrderDetails', component: lazyScreen('accountScreens', 'OrderDetailsScreen') },
  { name: 'OnboardingAccountScreen', component: OnboardingAccountScreen },
  { name: 'OnboardingLocationScreen', component: OnboardingLocationScreen },
  { name: 'OnboardingNotificationsScreen', component: OnboardingNotificationsScreen },
  { name: 'PickupScreen', component: lazyScreen('storeScreens', 'PickupStack') },
  {
    name: 'CreateRegistryScreen',
    component: lazyScreen('registryScreens', 'CreateRegistryScreen'),
  },
  // Gift registry: the search, and the steps of creating and editing a registry.
  { name: 'FindRegistryScreen', component: lazyScreen('registryScreens', 'FindRegistryScreen') },
  { name: 'EventInfoScreen', component: lazyScreen('registryScreens', 'EventInfoScreen') },
  { name: 'RegistrantScreen', component: lazyScreen('registryScreens', 'RegistrantScreen') },
  {
    name: 'MyShippingAddressScreen',
    component: lazyScreen('registryScreens', 'MyShippingAddressScreen'),
  },
  {
    name: 'ShippingAddressFormScreen',
    component: lazyScreen('registryScreens', 'ShippingAddressFormScreen'),
  },
  { name: 'RemoteWebViewScreen', component: lazyScreen('contentScreens', 'RemoteWebViewScreen') },
  {
    name: 'ProductDescription',
    component: lazyScreen('productSheets', 'ProductDescriptionScreen'),
  },
  // Gift registry: the shopper's registries, one registry's overview, details and items.
  { name: 'MyRegistriesScreen', component: lazyScreen('registryScreens', 'MyRegistriesScreen') },
  {
    name: 'RegistryOverviewScreen',
    component: lazyScreen('registryScreens', 'RegistryOverviewScreen'),
  },
  {
    name: 'UpdateRegistryScreen',
    component: lazyScreen('registryScreens', 'UpdateRegistryScreen'),
  },
  {
    name: 'RegistryItemListScreen',
    component: lazyScreen('registryScreens', 'RegistryItemListScreen'),
  },
  {
    name: 'NativeCheckoutScreen',
    component: lazyScreen('checkoutScreens', 'NativeCheckoutScreen'),
  },
  { name: 'BonusSelectScreen', component: lazyScreen('bagSheets', 'BonusSelectScreen') },
  // Rewards: the reward-dollar certificates and the rewards card's benefits.
  {
    name: 'MyRewardsDollarsScreen',
    component: lazyScreen('accountScreens', 'MyRewardsDollarsScreen'),
  },
  {
    name: 'MyRewardsBenefitsScreen',
    component: lazyScreen('accountScreens', 'MyRewardsBenefitsScreen'),
  },
];

/** The stack behind "Primary": the main tabs, and the pages pushed over them. */
export default function PrimaryStack(): React.JSX.Element {
  // screensOf is called as a function, not rendered as a component, because a React Navigation
  // navigator accepts only screens, groups and fragments as its direct children. Options given for
  // a route win over screenOptions key by key: Main replaces headerShown with false, while
  // OrderDetails sets just its title and keeps the header and the minimal back button. Starting
  // params work alike: FavoriteStoreSelect opens with favoriteSelect true unless the caller passes
  // its own value. The start is fixed by name, so reordering the table does not move it away from
  // the tabs.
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
