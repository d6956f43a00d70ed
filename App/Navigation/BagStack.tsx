import { TAB_ID_BAG, TAB_ROOT_BAG } from './mainTabIds';
import { tabPlaceholder, type RouteEntry, type RouteSettings } from './routeEntries';
import type { BagStackParamList } from './routeTypes';
import { createTabStack } from './tabStack';

const bagRouteSettings: RouteSettings<BagStackParamList> = {};

/** The Bag tab's own routes; the catalog routes follow them. */
export const bagRoutes: RouteEntry<BagStackParamList>[] = [
  tabPlaceholder<BagStackParamList>(TAB_ID_BAG, TAB_ROOT_BAG),
];

const BagStack = createTabStack({ title: '' }, bagRoutes, bagRouteSettings, TAB_ROOT_BAG);

export default BagStack;
