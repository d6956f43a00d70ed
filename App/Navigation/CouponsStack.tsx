/*
 * Builds the Coupons tab's stack by passing two lazily loaded routes, their titles and the tab's
 * root id to createTabStack.
 */
import { lazyScreen } from './lazyScreen';
import { TAB_ROOT_COUPONS } from './mainTabIds';
import type { RouteEntry, RouteSettings } from './routeEntries';
import type { CouponsStackParamList } from './routeTypes';
import { createTabStack } from './tabStack';

/**
 * Keyed by route name, so each key must match a `name` in couponsRoutes. MainTab.test.tsx looks up
 * the first title by its exact text.
 */
const couponsRouteSettings: RouteSettings<CouponsStackParamList> = {
  CouponList: { options: { title: 'Coupons & Offers' } },
  CouponDetail: { options: { title: 'Coupon Details' } },
};

/** The Coupons tab's own routes; the catalog routes follow them. */
export const couponsRoutes: RouteEntry<CouponsStackParamList>[] = [
  { name: 'CouponList', component: lazyScreen('couponsTab', 'CouponList') },
  { name: 'CouponDetail', component: lazyScreen('contentScreens', 'CouponDetailScreen') },
];

const CouponsStack = createTabStack(
  { title: 'Vorn' },
  couponsRoutes,
  couponsRouteSettings,
  TAB_ROOT_COUPONS,
);

export default CouponsStack;
