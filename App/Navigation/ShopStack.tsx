import { TAB_ID_SHOP, TAB_ROOT_SHOP } from './mainTabIds';
import { tabPlaceholder, type RouteEntry, type RouteSettings } from './routeEntries';
import type { ShopStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

const shopRouteSettings: RouteSettings<ShopStackParamList> = {
  CategoryScreen: { options: { headerTitle: '' } },
};

/** The Shop tab's own routes; the catalog routes follow them. */
export const shopRoutes: RouteEntry<ShopStackParamList>[] = [
  tabPlaceholder<ShopStackParamList>(TAB_ID_SHOP, TAB_ROOT_SHOP),
];

const ShopStack = createTabStack(
  { title: 'Vorn', ...logoTitle },
  shopRoutes,
  shopRouteSettings,
  TAB_ROOT_SHOP,
);

export default ShopStack;
