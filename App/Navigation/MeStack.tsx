import React from 'react';
import { CommonActions } from '@react-navigation/native';
import TextButton from '../Components/TextButton';
import AddPaymentMethodScreen from '../Containers/AddPaymentMethodScreen/AddPaymentMethodScreen';
import FindRegistryResultScreen from '../Containers/FindRegistryResultScreen/FindRegistryResultScreen';
import FindRegistryScreen from '../Containers/FindRegistryScreen/FindRegistryScreen';
import FavoriteScreen from '../Containers/FavoriteScreen/FavoriteScreen';
import InboxScreen from '../Containers/InboxScreen/InboxScreen';
import MeLinkWebViewScreen from '../Containers/MeLinkWebViewScreen/MeLinkWebViewScreen';
import MeStoreSelectScreen from '../Containers/MeStoreSelectScreen/MeStoreSelectScreen';
import MeScreen from '../Containers/MeScreen/MeScreen';
import MessageScreen from '../Containers/MessageScreen/MessageScreen';
import MyAddressBookScreen from '../Containers/MyAddressBookScreen/MyAddressBookScreen';
import MyOrdersScreen from '../Containers/MyOrdersScreen/MyOrdersScreen';
import ProfileScreen from '../Containers/ProfileScreen/ProfileScreen';
import StoreDetailScreen from '../Containers/StoreDetailScreen/StoreDetailScreen';
import WebPaymentMethodsScreen from '../Containers/WebPaymentMethodsScreen/WebPaymentMethodsScreen';
import { TAB_ROOT_ME } from './mainTabIds';
import { unscaledHeaderTitle, type RouteEntry, type RouteSettings } from './routeEntries';
import type { MeStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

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
  { name: 'MeScreen', component: MeScreen },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'MeLinkWebViewScreen', component: MeLinkWebViewScreen },
  { name: 'MyAddressBookScreen', component: MyAddressBookScreen },
  { name: 'MeScreenStoreSelect', component: MeStoreSelectScreen },
  { name: 'StoreDetailScreen', component: StoreDetailScreen },
  { name: 'FavoriteScreen', component: FavoriteScreen },
  { name: 'MyOrdersScreen', component: MyOrdersScreen },
  { name: 'MyPaymentMethodsScreen', component: WebPaymentMethodsScreen },
  { name: 'AddPaymentMethodScreen', component: AddPaymentMethodScreen },
  { name: 'InboxScreen', component: InboxScreen },
  { name: 'MessageScreen', component: MessageScreen },
  { name: 'FindRegistryScreen', component: FindRegistryScreen },
  { name: 'FindRegistryResultScreen', component: FindRegistryResultScreen },
];

const MeStack = createTabStack({}, meRoutes, meRouteSettings, TAB_ROOT_ME);

export default MeStack;
