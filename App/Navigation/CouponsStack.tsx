import { TAB_ID_COUPONS, TAB_ROOT_COUPONS } from './mainTabIds';
import { tabPlaceholder, type RouteEntry, type RouteSettings } from './routeEntries';
import type { CouponsStackParamList } from './routeTypes';
import { createTabStack } from './tabStack';

const couponsRouteSettings: RouteSettings<CouponsStackParamList> = {
  CouponList: { options: { title: 'Coupons & Offers' } },
  CouponDetail: { options: { title: 'Coupon Details' } },
};

/** The Coupons tab's own routes; the catalog routes follow them. */
export const couponsRoutes: RouteEntry<CouponsStackParamList>[] = [
  tabPlaceholder<CouponsStackParamList>(TAB_ID_COUPONS, TAB_ROOT_COUPONS),
];

const CouponsStack = createTabStack(
  { title: 'Vorn' },
  couponsRoutes,
  couponsRouteSettings,
  TAB_ROOT_COUPONS,
);

export default CouponsStack;
