/*
 * Builds the Me tab's stack from two tables joined by route name: meRouteSettings holds the header
 * options and meRoutes the lazily loaded screens. createTabStack combines them with the tab's root
 * id. A route's name may differ from the screen it loads: MyPaymentMethodsScreen loads
 * WebPaymentMethodsScreen.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import TextButton from '../Components/TextButton';
import { lazyScreen } from './lazyScreen';
import { TAB_ROOT_ME } from './mainTabIds';
import { unscaledHeaderTitle, type RouteEntry, type RouteSettings } from './routeEntries';
import type { MeStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

/**
 * Each key must be a route name from meRoutes; MeLinkWebViewScreen is the one route there without
 * an entry here. Options that depend on the visit are functions: StoreDetailScreen takes its title
 * from the storeName parameter and falls back to '' when the route has no params or no name. In
 * FavoriteScreen, logoTitle is spread last, so it wins over `title` wherever the two set the same
 * option.
 */
const meRouteSettings: RouteSettings<MeStackParamList> = {
  MeScreen: { options: logoTitle },
  InboxScreen: { options: { title: 'Inbox' } },
  MessageScreen: { options: { title: 'Message' } },
  ProfileScreen: { options: { title: 'Edit Profile' } },
  MeScreenStoreSelect: { options: { title: 'Find a Store' } },
  MyOrdersScreen: { options: { title: 'Order History' } },
  StoreDetailScreen: { options: ({ route }) => ({ title: route.params?.storeName ?? '' }) },
  FavoriteScreen: { options: { title: 'Favorites', ...logoTitle } },
  MyAddressBookScreen: {
    // The form is a primary-stack page, so it opens over the tabs.
    options: ({ navigation }) => ({
      title: 'Address Book',
      // This stack has no AddressFormScreen, so the action passes up to the parent navigators
      // until one of them knows the name. The form opens with empty params.
      headerRight: () => (
        <TextButton
          text="Add"
          onPress={() => navigation.dispatch(CommonActions.navigate('AddressFormScreen', {}))}
        />
      ),
    }),
  },
  MyPaymentMethodsScreen: { options: { title: 'Payment Methods' } },
  AddPaymentMethodScreen: { options: { title: 'Add Payment Method' } },
  FindRegistryScreen: { options: { title: 'Find A Registry', headerTitle: unscaledHeaderTitle } },
  FindRegistryResultScreen: { options: { title: 'Registry Results' } },
};

/** The Me tab's own routes, in the order of the route table. */
export const meRoutes: RouteEntry<MeStackParamList>[] = [
  { name: 'MeScreen', component: lazyScreen('meTab', 'MeScreen') },
  { name: 'ProfileScreen', component: lazyScreen('accountScreens', 'ProfileScreen') },
  { name: 'MeLinkWebViewScreen', component: lazyScreen('contentScreens', 'MeLinkWebViewScreen') },
  { name: 'MyAddressBookScreen', component: lazyScreen('accountScreens', 'MyAddressBookScreen') },
  { name: 'MeScreenStoreSelect', component: lazyScreen('storeScreens', 'MeStoreSelectScreen') },
  { name: 'StoreDetailScreen', component: lazyScreen('storeScreens', 'StoreDetailScreen') },
  { name: 'FavoriteScreen', component: lazyScreen('accountScreens', 'FavoriteScreen') },
  { name: 'MyOrdersScreen', component: lazyScreen('accountScreens', 'MyOrdersScreen') },
  {
    name: 'MyPaymentMethodsScreen',
    component: lazyScreen('accountScreens', 'WebPaymentMethodsScreen'),
  },
  {
    name: 'AddPaymentMethodScreen',
    component: lazyScreen('accountScreens', 'AddPaymentMethodScreen'),
  },
  { name: 'InboxScreen', component: lazyScreen('accountScreens', 'InboxScreen') },
  { name: 'MessageScreen', component: lazyScreen('accountScreens', 'MessageScreen') },
  { name: 'FindRegistryScreen', component: lazyScreen('registryScreens', 'FindRegistryScreen') },
  {
    name: 'FindRegistryResultScreen',
    component: lazyScreen('registryScreens', 'FindRegistryResultScreen'),
  },
];

/**
 * The first argument is empty, so this tab sets no title for the whole stack as CouponsStack does;
 * titles come from the route settings.
 */
const MeStack = createTabStack({}, meRoutes, meRouteSettings, TAB_ROOT_ME);

export default MeStack;
