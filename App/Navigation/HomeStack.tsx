import React from 'react';
import { StyleSheet, View } from 'react-native';
import SearchBar from '../Components/SearchBar';
import { useFirebaseMessaging, useUrbanAirship } from '../Hooks/usePushHandling';
import { TAB_ID_HOME, TAB_ROOT_HOME } from './mainTabIds';
import { tabPlaceholder, type RouteEntry, type RouteSettings } from './routeEntries';
import type { HomeStackParamList } from './routeTypes';
import { createTabStack, logoTitle } from './tabStack';

const homeRouteSettings: RouteSettings<HomeStackParamList> = {};

const homeRoot = tabPlaceholder<HomeStackParamList>(TAB_ID_HOME, TAB_ROOT_HOME);
const HomeRootView = homeRoot.component as React.ComponentType;

/**
 * The Home tab's first screen, with the search bar at its top as the home screen has it; the
 * push services are tied to the app while it is mounted.
 */
function HomeRoot(): React.JSX.Element {
  useUrbanAirship();
  useFirebaseMessaging();
  return (
    <View style={styles.home}>
      <SearchBar />
      <HomeRootView />
    </View>
  );
}

const styles = StyleSheet.create({ home: { flex: 1 } });

/** The Home tab's own routes; the catalog routes follow them. */
export const homeRoutes: RouteEntry<HomeStackParamList>[] = [{ ...homeRoot, component: HomeRoot }];

const HomeStack = createTabStack(
  { title: 'Vorn', ...logoTitle },
  homeRoutes,
  homeRouteSettings,
  TAB_ROOT_HOME,
);

export default HomeStack;
