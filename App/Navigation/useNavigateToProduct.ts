import { useCallback } from 'react';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useReduxStore } from '../State/store';
import { getCurrentTab } from './mainTabIds';
import { navigate } from './navigationRefs';
import type { ProductListParams, ProductDetailScreenParams } from './routeTypes';
import { docOf } from '../Lib/records';

/** Any navigation object: the calling screen's own, whose stack gets the new page. */
export type PushingNavigation = { dispatch: (action: NavigationAction) => void };

type ProductPageRoute = 'ProductDetailScreen' | 'ProductCollectionScreen';

/**
 * The page for a product: a set gets its collection page, anything else (a product not
 * loaded yet too) the product page. The title is the product's name; without a loaded
 * product it stays empty, whatever the caller passed.
 */
export function productPage(
  productsDict: Record<string, unknown>,
  params: ProductDetailScreenParams,
): { route: ProductPageRoute; params: ProductDetailScreenParams } {
  const found = productsDict[params.productId];
  const product = docOf(found);
  const name = typeof product.name === 'string' ? product.name : '';
  return {
    route: product.type === 'set' ? 'ProductCollectionScreen' : 'ProductDetailScreen',
    params: { ...params, title: name },
  };
}

/** Opens product pages and product lists the app's way. */
export function useNavigateToProduct() {
  const store = useReduxStore();
  const pageFor = useCallback(
    (params: ProductDetailScreenParams) =>
      productPage(store.getState().product.productsDict, params),
    [store],
  );

  // In the tab the shopper is in, closing whatever sheet or page covers the tabs. The tab's
  // root route stays beneath the page also when the tab had not been shown yet.
  const openPDP = useCallback(
    (params: ProductDetailScreenParams) => {
      const page = pageFor(params);
      navigate('Primary', {
        screen: 'Main',
        params: {
          screen: getCurrentTab(),
          params: { screen: page.route, params: page.params, initial: false },
        },
      });
    },
    [pageFor],
  );

  // On the caller's own stack, always as a new page (a recommendation over its product).
  const pushPDP = useCallback(
    (navigation: PushingNavigation, params: ProductDetailScreenParams) => {
      const page = pageFor(params);
      navigation.dispatch(StackActions.push(page.route, page.params));
    },
    [pageFor],
  );

  const pushPLP = useCallback((navigation: PushingNavigation, params: ProductListParams) => {
    navigation.dispatch(StackActions.push('ProductListScreen', params));
  }, []);

  return { openPDP, pushPDP, pushPLP };
}
