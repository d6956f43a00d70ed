// The Adobe Analytics adapter: page views, actions, commerce events and the order
// confirmation. Screens, workers and downloaded screen code import it from here.
export {
  adobeEventType,
  adobeScreen,
  adobeScreenSection,
  adobeScreenType,
  canTrackStateWithoutExtraParams,
  trackAction,
  trackScreen,
  trackState,
  type ExtraContext,
} from './adobeScreenTracking';
export {
  CheckoutEventType,
  EventCarouselType,
  trackAccountLogin,
  trackAccountRegistration,
  trackAddCouponToBag,
  trackAddFavorite,
  trackAddToBag,
  trackAddToBagBOPIS,
  trackBag,
  trackBannerClick,
  trackBranchDynamicLink,
  trackCartRemove,
  trackCheckout,
  trackCouponDetail,
  trackProductClickEvent,
  trackProductList,
  trackProductShare,
  trackQueryParams,
  trackRegistryAddProductEvent,
  trackRegistryCreatedEvent,
  trackViewProduct,
} from './adobeCommerceTracking';
export { trackOrderConfirmation, trackOrderConfirmationWeb } from './adobeOrderTracking';
export { webOrderSummaryToOrder } from './webOrderSummary';
