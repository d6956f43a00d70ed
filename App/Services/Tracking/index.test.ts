/*
 * Pins the surface of the Tracking barrel: its names, their order, the identity of sampled members
 * and that the object is frozen. OFFERED is the reference for both tests, so a member added,
 * renamed or moved in the barrel needs the same change here. The Adobe section takes in the whole
 * module, so a new export there changes the list as well.
 */
import * as adobeTracking from './adobeTracking';
import * as uaTracking from './uaTracking';
import { Tracking } from '.';

// The names downloaded screen code is written against, in the order it knows them.
const OFFERED = [
  // Airship events
  'uaTrackAccountRegistration',
  'uaTrackAddToFavorites',
  'uaTrackAddToBag',
  'uaTrackViewBag',
  'uaTrackViewProductDetailPage',
  'uaTrackViewCouponDetail',
  'uaTrackAddCoupon',
  'uaTrackViewShop',
  'uaTrackAddToRegistry',
  'uaTrackViewRegistryItem',
  'uaTrackSelectSize',
  'uaTrackScanBarcode',
  'uaTrackViewSypi',
  'uaTrackViewProductList',
  'uaTrackStartOrder',
  'uaTrackCompletedOrder',
  // The user-data copy
  'saveUserData',
  'getUserData',
  'getIsLogin',
  'clearUserData',
  // Monitoring
  'reportIfNetworkError',
  'enterActionEvent',
  // Link-service commerce events
  'logViewItem',
  'logAddToCart',
  'logAddToWishlist',
  'logViewCart',
  'logInitiatePurchase',
  'logCompletedPurchase',
  'logSearch',
  'logActionUniversalLink',
  // Bluecore events
  'bcSearch',
  'bcViewedProduct',
  'bcWishlistAdd',
  'bcAddToCart',
  'bcIdentify',
  'bcPurchase',
  // Adobe Analytics
  'CheckoutEventType',
  'EventCarouselType',
  'adobeEventType',
  'adobeScreen',
  'adobeScreenSection',
  'adobeScreenType',
  'canTrackStateWithoutExtraParams',
  'trackAccountLogin',
  'trackAccountRegistration',
  'trackAction',
  'trackAddCouponToBag',
  'trackAddFavorite',
  'trackAddToBag',
  'trackAddToBagBOPIS',
  'trackBag',
  'trackBannerClick',
  'trackBranchDynamicLink',
  'trackCartRemove',
  'trackCheckout',
  'trackCouponDetail',
  'trackOrderConfirmation',
  'trackOrderConfirmationWeb',
  'trackProductClickEvent',
  'trackProductList',
  'trackProductShare',
  'trackQueryParams',
  'trackRegistryAddProductEvent',
  'trackRegistryCreatedEvent',
  'trackScreen',
  'trackState',
  'trackViewProduct',
  'webOrderSummaryToOrder',
];

describe('the tracking barrel offered as "@services"', () => {
  it('lists its names in the order downloaded code knows them', () => {
    // Object.keys follows insertion order and arrays are compared by position, so a moved name
    // fails just like a missing one. The Adobe names are sorted by code unit, capitals first,
    // which puts CheckoutEventType before adobeEventType.
    expect(Object.keys(Tracking)).toEqual(OFFERED);
  });

  it('offers each module’s own function or table under its name, fixed', () => {
    // toBe compares identity, so a wrapper or a copied table would fail.
    expect(Tracking.uaTrackAddToBag).toBe(uaTracking.uaTrackAddToBag);
    expect(Tracking.trackScreen).toBe(adobeTracking.trackScreen);
    expect(Tracking.adobeScreen).toBe(adobeTracking.adobeScreen);
    // pick creates a key even when the module has no such member, with undefined as its value. The
    // list of keys alone would not catch that.
    for (const name of OFFERED) expect(Tracking[name as keyof typeof Tracking]).toBeDefined();
    expect(Object.isFrozen(Tracking)).toBe(true);
  });
});
