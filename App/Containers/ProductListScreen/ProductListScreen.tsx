import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import ScreenLoading from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { useOrientation } from '../../Hooks/useOrientation';
import type { ProductRoutesParamList } from '../../Navigation/routeTypes';
import { useNavClearDuplicate } from '../../Navigation/useNavClearDuplicate';
import { showAlert } from '../../Platform/alert';
import { Certona } from '../../Platform/Certona';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import {
  EventCarouselType,
  trackProductClickEvent,
} from '../../Services/Tracking/adobeCommerceTracking';
import { clearViewedHistory, getMultipleProductsRequest } from '../../State/productSlice';
import { ProductSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ProductItem from '../Catalog/ProductItem';

type Props = NativeStackScreenProps<ProductRoutesParamList, 'ProductListScreen'>;

const NO_IDS: string[] = [];
/**
 * Rows drawn beyond the viewport, in viewports: one in all, shared above and below at rest
 * and ahead while scrolling. With the first screen's rows, which the list keeps for a jump
 * back to the top, about three viewports of tiles are mounted wherever the shopper is.
 */
const WINDOW_SIZE = 2;
/** The height of a tile's texts under its image, for the first batch's row count. */
const TILE_TEXT_HEIGHT = 110;

/** "View All" of a carousel: its products in the tile grid; "Clear" for the recently viewed. */
export default function ProductListScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isRelevant, nonRefresh } = useNavClearDuplicate(navigation, route);
  const isRecentlyViewed = route.params?.isRecentlyViewed === true;

  useLayoutEffect(() => {
    if (!isRecentlyViewed) return;
    const clear = () => {
      dispatch(clearViewedHistory());
      navigation.goBack();
    };
    navigation.setOptions({ headerRight: () => <TextButton text="Clear" onPress={clear} /> });
  }, [dispatch, isRecentlyViewed, navigation]);

  return (
    <View style={styles.screen}>
      {isRelevant ? (
        <ProductGrid productIds={route.params?.productIds} nonRefresh={nonRefresh} />
      ) : null}
    </View>
  );
}

function ProductGrid({
  productIds,
  nonRefresh,
}: {
  productIds: unknown;
  nonRefresh: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Decided for this showing: a grid built again when its screen comes back loads nothing.
  const [quiet] = useState(nonRefresh);
  const ids = useMemo(
    () =>
      Array.isArray(productIds)
        ? productIds.filter((id): id is string => typeof id === 'string' && id !== '')
        : NO_IDS,
    [productIds],
  );
  const idsKey = JSON.stringify(ids);

  useEffect(() => {
    Certona.onNoSearch('');
  }, []);

  useEffect(() => {
    if (quiet) return;
    dispatch(getMultipleProductsRequest({ productIds: JSON.parse(idsKey) as string[] }));
  }, [dispatch, idsKey, quiet]);

  const products = useAppSelector(state => ProductSelectors(state).getMultipleProducts(ids));
  const fetching = useAppSelector(state => state.product.fetchingMultiple);
  const error = useAppSelector(state => state.product.fetchMultipleError);
  const marketplace = useAppSelector(state => state.product.c_isMiraklEnabledForMobileApp);
  useFailureAlert(error);

  const { numColumns, columnWidth, SCREEN_HEIGHT } = useOrientation();
  const rowsInView = Math.max(
    1,
    Math.ceil(SCREEN_HEIGHT / (columnWidth * 1.26 + TILE_TEXT_HEIGHT)),
  );
  const tilePress = useTilePresses();

  const renderItem = useCallback<ListRenderItem<NormalizedProduct>>(
    ({ item, index }) => (
      <ProductItem
        product={item}
        onPress={tilePress(index, item)}
        isMiraklEnabledForMobileApp={marketplace}
      />
    ),
    [marketplace, tilePress],
  );

  if (products.length === 0) {
    if (fetching) return <ScreenLoading />;
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{error}</Text>
      </View>
    );
  }
  return (
    <FlatList
      // A new column count builds a new grid.
      key={`grid-${numColumns}`}
      data={products}
      numColumns={numColumns}
      // A recently viewed list may hold one product twice, in two colours.
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={rowsInView}
      maxToRenderPerBatch={rowsInView}
      windowSize={WINDOW_SIZE}
    />
  );
}

const idOf = (product: NormalizedProduct): string => product.productId ?? product.id ?? '';
const keyOf = (product: NormalizedProduct, index: number): string => `${index}-${idOf(product)}`;

/**
 * One steady press handler per tile position, so a drawing of the grid hands every tile the
 * properties it had and no tile draws again.
 */
function useTilePresses() {
  const handlers = useRef(new Map<string, (variantId: string | undefined) => void>());
  return useCallback((index: number, product: NormalizedProduct) => {
    const key = keyOf(product, index);
    let handler = handlers.current.get(key);
    if (!handler) {
      const productId = idOf(product);
      handler = variantId =>
        trackProductClickEvent(variantId ?? productId, index, false, EventCarouselType.recommended);
      handlers.current.set(key, handler);
    }
    return handler;
  }, []);
}

/** Alerts a list-load failure when it happens; a failure left from before says nothing. */
function useFailureAlert(error: string): void {
  const shown = useRef(error);
  useEffect(() => {
    if (error !== '' && error !== shown.current) showAlert(error);
    shown.current = error;
  }, [error]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.margin },
  emptyText: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
