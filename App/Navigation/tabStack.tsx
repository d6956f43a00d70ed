import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import TitleLogo from '../Components/Logos/TitleLogo';
import { openByNameRouter } from './openByName';
import { getProductScreens } from './productRoutes';
import { screensOf, type RouteEntry, type RouteSettings } from './routeEntries';

/** The retailer's word-mark as a centred header title. */
export const logoTitle: NativeStackNavigationOptions = {
  headerTitle: () => <TitleLogo />,
  headerTitleAlign: 'center',
};

/**
 * A tab's card stack: its own routes, then the catalog routes. The stack's defaults apply to
 * every route; a route's own options win.
 */
export function createTabStack<P extends ParamListBase>(
  defaults: NativeStackNavigationOptions,
  routes: readonly RouteEntry<P>[],
  settings: RouteSettings<P>,
  initialRouteName: keyof P & string,
): () => React.JSX.Element {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerBackButtonDisplayMode: 'minimal', ...defaults }}
        UNSTABLE_router={openByNameRouter}
      >
        {screensOf(
          Stack.Screen,
          routes as readonly RouteEntry<ParamListBase>[],
          settings as RouteSettings<ParamListBase>,
        )}
        {getProductScreens(Stack.Screen)}
      </Stack.Navigator>
    );
  };
}
