// The shopper's own pages: profile, addresses, payment methods, favorites, inbox, orders and
// rewards.
export { default as ProfileScreen } from '../../Containers/ProfileScreen/ProfileScreen';
export { default as MyAddressBookScreen } from '../../Containers/MyAddressBookScreen/MyAddressBookScreen';
export { default as AddressFormScreen } from '../../Containers/AddressFormScreen/AddressFormScreen';
export { default as AddressVerifyScreen } from '../../Containers/AddressVerifyScreen/AddressVerifyScreen';
export { default as AddressAutocompleteScreen } from '../../Containers/AddressAutocompleteScreen/AddressAutocompleteScreen';
export { default as WebPaymentMethodsScreen } from '../../Containers/WebPaymentMethodsScreen/WebPaymentMethodsScreen';
export { default as AddPaymentMethodScreen } from '../../Containers/AddPaymentMethodScreen/AddPaymentMethodScreen';
export { default as FavoriteScreen } from '../../Containers/FavoriteScreen/FavoriteScreen';
export { default as InboxScreen } from '../../Containers/InboxScreen/InboxScreen';
export { default as MessageScreen } from '../../Containers/MessageScreen/MessageScreen';
export { default as MyOrdersScreen } from '../../Containers/MyOrdersScreen/MyOrdersScreen';
export { default as OrderDetailsScreen } from '../../Containers/OrderDetailsScreen/OrderDetailsScreen';
export { default as MyRewardsDollarsScreen } from '../../Containers/MyRewardsDollarsScreen/MyRewardsDollarsScreen';
export { default as MyRewardsBenefitsScreen } from '../../Containers/MyRewardsBenefitsScreen/MyRewardsBenefitsScreen';
