// Gift registries: finding one, creating and editing one, its items and its barcode.
export { default as CreateRegistryScreen } from '../../Containers/CreateRegistryScreen/CreateRegistryScreen';
export { default as FindRegistryScreen } from '../../Containers/FindRegistryScreen/FindRegistryScreen';
export { default as FindRegistryResultScreen } from '../../Containers/FindRegistryResultScreen/FindRegistryResultScreen';
export { default as EventInfoScreen } from '../../Containers/EventInfoScreen/EventInfoScreen';
export { default as RegistrantScreen } from '../../Containers/RegistrantScreen/RegistrantScreen';
export { default as MyShippingAddressScreen } from '../../Containers/MyShippingAddressScreen/MyShippingAddressScreen';
export { default as ShippingAddressFormScreen } from '../../Containers/ShippingAddressFormScreen/ShippingAddressFormScreen';
export { default as MyRegistriesScreen } from '../../Containers/MyRegistriesScreen/MyRegistriesScreen';
export { default as RegistryOverviewScreen } from '../../Containers/RegistryOverviewScreen/RegistryOverviewScreen';
export { default as UpdateRegistryScreen } from '../../Containers/UpdateRegistryScreen/UpdateRegistryScreen';
export { default as RegistryItemListScreen } from '../../Containers/RegistryItemListScreen/RegistryItemListScreen';
export { default as RegistryBarcodeScreen } from '../../Containers/RegistryBarcodeScreen/RegistryBarcodeScreen';
