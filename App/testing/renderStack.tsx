import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import type { AppStore } from '../State/store';
import { standInScreen } from './renderNavigation';

/** A route of the test stack: a real screen, or a stand-in that shows its name and params. */
export type StackRoute = {
  name: string;
  component?: React.ComponentType<never>;
  initialParams?: object;
};

/**
 * Renders routes in one native stack under `store` (a real store, workers and all), starting
 * at the first; `open` pushes a route as a screen would. Route names not given a component
 * show as stand-ins, so a test can see what a screen opened with which params.
 */
export async function renderStack(store: AppStore, routes: StackRoute[]) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {routes.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(component ?? standInScreen(name)) as React.ComponentType<object>}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return {
    ...view,
    navigation,
    /** Pushes `name` with `params` over the current route. */
    open: (name: string, params?: object) =>
      act(async () => navigation.dispatch({ type: 'PUSH', payload: { name, params } })),
    /** The route on top, with its params. */
    current: () => navigation.getCurrentRoute(),
    /** The names of the stack's routes, bottom first. */
    routeNames: () => navigation.getRootState()?.routes.map(route => route.name) ?? [],
  };
}
