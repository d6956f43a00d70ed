import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Colors, Fonts } from '../Themes';

// Route tables of the stacks. Each stack keeps two things in its own file: the options of
// every route it knows (by name), and the one list of the routes it mounts.
// A screen's owner registers it by adding {name, component} to that list.

type ScreenComponent = React.ComponentType<never>;

export type OptionsFor<P extends ParamListBase, K extends keyof P> =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<P, K>;
      navigation: NativeStackNavigationProp<P, K>;
    }) => NativeStackNavigationOptions);

/** Options and initial params of a stack's routes, by route name. */
export type RouteSettings<P extends ParamListBase> = {
  [K in keyof P]?: { options?: OptionsFor<P, K>; initialParams?: Partial<P[K]> };
};

/** One registered route; `options` here wins over the stack's settings for the name. */
export type RouteEntry<P extends ParamListBase> = {
  [K in keyof P & string]: { name: K; component: ScreenComponent; options?: OptionsFor<P, K> };
}[keyof P & string];

type ScreenElement = React.ComponentType<{
  name: string;
  component: ScreenComponent;
  options?: unknown;
  initialParams?: object;
}>;

/** The Screen elements of a route list, with the stack's settings for each name. */
export function screensOf<P extends ParamListBase>(
  Screen: unknown,
  routes: readonly RouteEntry<P>[],
  settings: RouteSettings<P>,
): React.ReactElement[] {
  const StackScreen = Screen as ScreenElement;
  return routes.map(({ name, component, options }) => (
    <StackScreen
      key={name}
      name={name}
      component={component}
      options={options ?? settings[name]?.options}
      initialParams={settings[name]?.initialParams}
    />
  ));
}

/** A header title that keeps its size whatever the system font scale. */
export function UnscaledHeaderTitle({
  children,
  tintColor,
}: {
  children: string;
  tintColor?: string;
}): React.JSX.Element {
  return (
    <Text
      accessibilityRole="header"
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.title, tintColor ? { color: tintColor } : null]}
    >
      {children}
    </Text>
  );
}

export const unscaledHeaderTitle = (props: { children: string; tintColor?: string }) => (
  <UnscaledHeaderTitle {...props} />
);

function EmptyScreen(): React.JSX.Element {
  return <View style={styles.empty} />;
}

/** The root route of a tab without a screen of its own: an empty page titled with the tab. */
export function tabPlaceholder<P extends ParamListBase>(
  tab: string,
  rootRoute: keyof P & string,
): RouteEntry<P> {
  return {
    name: rootRoute,
    component: EmptyScreen,
    // Its own header title, so a stack's logo does not replace the tab's name.
    options: { title: tab, headerTitle: tab },
  } as RouteEntry<P>;
}

const styles = StyleSheet.create({
  title: {
    color: Colors.black,
    fontSize: Platform.select({ ios: 17, android: 20, default: 18 }),
    // The navigators' own title faces (semi-bold on iOS, medium elsewhere), named alone.
    fontFamily: Platform.select({ ios: Fonts.type.semiBold, default: Fonts.type.medium }),
  },
  empty: { flex: 1, backgroundColor: Colors.white },
});
