import { TAB_ID_HOME, TAB_ROOT_HOME } from './mainTabIds';
import { tabPlaceholder, type RouteEntry, type RouteSettings } from './routeEntries';
import type { HomeStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

const homeRouteSettings: RouteSettings<HomeStackParamList> = {};

/** The Home tab's own routes; the catalog routes follow them. */
export const homeRoutes: RouteEntry<HomeStackParamList>[] = [
  tabPlaceholder<HomeStackParamList>(TAB_ID_HOME, TAB_ROOT_HOME),
];

const HomeStack = createTabStack(
  { title: 'Vorn', ...logoTitle },
  homeRoutes,
  homeRouteSettings,
  TAB_ROOT_HOME,
);

export default HomeStack;
