import type React from 'react';
import { Styles } from '../Themes';
import { lazyScreen } from './lazyScreen';
import { screensOf, type RouteEntry, type RouteSettings } from './routeEntries';
import type { ProductRoutesParamList } from './routeTypes';

// The catalog routes stand at the end of every tab stack, so a product opened from any tab
// opens inside it and the tab bar stays.
const productRouteSettings: RouteSettings<ProductRoutesParamList> = {
  SearchResultScreen: { options: { title: '' } },
  ProductCollectionScreen: { options: ({ route }) => ({ title: route.params?.title ?? '' }) },
  ProductListScreen: {
    options: ({ route }) => ({
      headerTitle: route.params?.title ?? '',
      headerTitleStyle: Styles.headerTitleStyle,
    }),
  },
  // The page lies under its own transparent header.
  ProductDetailScreen: { options: { headerTransparent: true, headerTitle: '' } },
};

/** The catalog routes, in this order in every tab stack. */
export const productRoutes: RouteEntry<ProductRoutesParamList>[] = [
  { name: 'SearchResultScreen', component: lazyScreen('catalogScreens', 'SearchResultScreen') },
  {
    name: 'ProductCollectionScreen',
    component: lazyScreen('catalogScreens', 'ProductCollectionScreen'),
  },
  { name: 'ProductListScreen', component: lazyScreen('catalogScreens', 'ProductListScreen') },
  { name: 'ProductDetailScreen', component: lazyScreen('catalogScreens', 'ProductDetailScreen') },
];

/** The catalog routes as Screen elements of the given tab stack. */
export function getProductScreens(Screen: unknown): React.ReactElement[] {
  return screensOf(Screen, productRoutes, productRouteSettings);
}
