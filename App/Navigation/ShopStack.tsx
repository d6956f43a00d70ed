/*
 * Defines the Shop tab's stack by handing its routes, settings and root id to createTabStack.
 */
import { lazyScreen } from './lazyScreen';
import { TAB_ROOT_SHOP } from './mainTabIds';
import type { RouteEntry, RouteSettings } from './routeEntries';
import type { ShopStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

const shopRouteSettings: RouteSettings<ShopStackParamList> = {
  CategoryScreen: { options: { headerTitle: '' } },
};

/** The Shop tab's own routes; the catalog routes follow them. */
export const shopRoutes: RouteEntry<ShopStackParamList>[] = [
  { name: 'ShopScreen', component: lazyScreen('shopTab', 'ShopScreen') },
  { name: 'CategoryScreen', component: lazyScreen('catalogScreens', 'CategoryScreen') },
];

/**
 * logoTitle is spread after title, so a key present in both would take its value from logoTitle.
 * The shop's own list is passed alone.
 */
const ShopStack = createTabStack(
  { title: 'Vorn', ...logoTitle },
  shopRoutes,
  shopRouteSettings,
  TAB_ROOT_SHOP,
);

export default ShopStack;
