// The tracking functions and tables offered to downloaded screen code under "@services".
import * as reporting from '../reporting';
import * as userDataStorage from '../userDataStorage';
import * as adobeTracking from './adobeTracking';
import * as bcTracking from './bcTracking';
import * as branchTracking from './branchTracking';
import * as uaTracking from './uaTracking';

/** The named members of a module, in the order named. */
function pick<M extends object, K extends keyof M>(module: M, names: readonly K[]): Pick<M, K> {
  return Object.fromEntries(names.map(name => [name, module[name]])) as Pick<M, K>;
}

/**
 * Every member of a module in code-unit order, as an ES module namespace lists them, so the
 * order does not depend on how a bundler turns the namespace into an object.
 */
function inNamespaceOrder<M extends object>(module: M): M {
  return pick(module, (Object.keys(module) as (keyof M)[]).sort()) as M;
}

/**
 * The barrel, each function and table under its own name, in the order downloaded code is
 * written against: Airship events, the user-data copy, monitoring, link-service commerce
 * events, Bluecore events, Adobe Analytics. The modules offer more than downloaded code is
 * given, so each section names its members here; the Adobe adapter is its own list.
 */
export const Tracking = Object.freeze({
  ...pick(uaTracking, [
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
  ]),
  ...pick(userDataStorage, ['saveUserData', 'getUserData', 'getIsLogin', 'clearUserData']),
  ...pick(reporting, ['reportIfNetworkError', 'enterActionEvent']),
  ...pick(branchTracking, [
    'logViewItem',
    'logAddToCart',
    'logAddToWishlist',
    'logViewCart',
    'logInitiatePurchase',
    'logCompletedPurchase',
    'logSearch',
    'logActionUniversalLink',
  ]),
  ...pick(bcTracking, [
    'bcSearch',
    'bcViewedProduct',
    'bcWishlistAdd',
    'bcAddToCart',
    'bcIdentify',
    'bcPurchase',
  ]),
  ...inNamespaceOrder(adobeTracking),
});
