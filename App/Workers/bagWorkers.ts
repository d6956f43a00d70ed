// The bag workers the root worker table binds, gathered from their topic modules so that the
// table names each one as a bag worker.
export { getBag, patchRefreshBagHandler, refreshBagId } from './bagFetchWorkers';
export {
  addBagItem,
  addBonusItems,
  applyBagEdits,
  removeBagItem,
  updateBagItemReplenisment,
  updateItemBopis,
  updateItemSetPreOrder,
  updateItemShipToHome,
} from './bagLineWorkers';
export {
  addBagCoupon,
  addBagTip,
  addBagVRD,
  addMultipleBagCoupons,
  applyGiftCard,
  removeBagVRD,
  updateBagApplyPreOrder,
  updateBagApplySDD,
  updateBagVRDs,
} from './bagMoneyWorkers';
export {
  addPaymentInstrumentForGuestUsers,
  applyPaymentMethodToBag,
  removePaymentMethodFromBag,
  toggleAppleWalletDiscounts,
} from './bagPaymentWorkers';
export {
  getShippingMethodsForShipmentId,
  setBagAddress,
  setBagShippingMethodForShipment,
} from './bagShippingWorkers';
