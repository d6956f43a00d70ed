/*
 * Builds the Bag tab's stack from one lazily loaded route, an empty title and the tab's root id,
 * through createTabStack.
 */
import { lazyScreen } from './lazyScreen';
import { TAB_ROOT_BAG } from './mainTabIds';
import type { RouteEntry, RouteSettings } from './routeEntries';
import type { BagStackParamList } from './routeTypes';
import { createTabStack } from './tabStack';

/**
 * Empty: BagScreen gets no route settings of its own here.
 */
const bagRouteSettings: RouteSettings<BagStackParamList> = {};

/** The Bag tab's own routes; the catalog routes follow them. */
export const bagRoutes: RouteEntry<BagStackParamList>[] = [
  { name: 'BagScreen', component: lazyScreen('bagTab', 'BagScreen') },
];

const BagStack = createTabStack({ title: '' }, bagRoutes, bagRouteSettings, TAB_ROOT_BAG);

export default BagStack;
