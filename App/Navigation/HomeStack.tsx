import HomeScreen from '../Containers/Home/HomeScreen';
import { TAB_ROOT_HOME } from './mainTabIds';
import type { RouteEntry, RouteSettings } from './routeEntries';
import type { HomeStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

const homeRouteSettings: RouteSettings<HomeStackParamList> = {};

/** The Home tab's own routes; the catalog routes follow them. */
export const homeRoutes: RouteEntry<HomeStackParamList>[] = [
  { name: TAB_ROOT_HOME, component: HomeScreen },
];

const HomeStack = createTabStack(
  { title: 'Vorn', ...logoTitle },
  homeRoutes,
  homeRouteSettings,
  TAB_ROOT_HOME,
);

export default HomeStack;
