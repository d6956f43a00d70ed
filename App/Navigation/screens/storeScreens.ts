// Stores: choosing one, a store's page, the pickup choice and curbside pickup.
export { default as StoreSelectScreen } from '../../Containers/StoreSelectScreen/StoreSelectScreen';
export { default as MeStoreSelectScreen } from '../../Containers/MeStoreSelectScreen/MeStoreSelectScreen';
export { default as StoreDetailScreen } from '../../Containers/StoreDetailScreen/StoreDetailScreen';
export { default as OrderPickupSelectScreen } from '../../Containers/OrderPickupSelectScreen/OrderPickupSelectScreen';
export { default as PickupStack } from '../PickupStack';
