/*
 * Draws a titled, horizontally scrolling row of products and leads from it to a product page or to
 * the full list. Both routes follow the same sequence: close the hosting screen if asked, then
 * push through the navigation object that is still valid afterwards. A spinner takes the row's
 * place only while a multi-product load runs and there is nothing to show, so products that have
 * arrived stay visible during later loads. Each item works out its own image and coupons and
 * reports presses back with its position.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import FastFadeImage from '../../Components/FastFadeImage/FastFadeImage';
import Price from '../../Components/Price';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { getProductImage } from '../../Lib/products';
import { recordsOf } from '../../Lib/records';
import { navigationRef } from '../../Navigation/navigationRefs';
import {
  useNavigateToProduct,
  type PushingNavigation,
} from '../../Navigation/useNavigateToProduct';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import {
  EventCarouselType,
  trackProductClickEvent,
} from '../../Services/Tracking/adobeCommerceTracking';
import { useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/** One carousel entry: a cached product and the colour it was viewed in ("" for none). */
export type CarouselEntry = { product: NormalizedProduct; color: string };

export type ProductHorizontalListProps = {
  title?: string;
  data: readonly CarouselEntry[];
  /** The carousel stands on a screen that closes before a product or the list opens. */
  shouldPopScreen?: boolean;
  /**
   * Not used for drawing; it is passed on to the list page that "View All" opens.
   */
  isRecentlyViewed?: boolean;
};

const ITEM_WIDTH = 140;
const IMAGE_HEIGHT = 160;
/**
 * Shared by the spinner box and the row's minimum height, so the carousel keeps its place on the
 * page when the first products replace the spinner.
 */
const BODY_HEIGHT = 200;

/**
 * Ends in an empty string when a product has neither id, so keys and route parameters are strings
 * in every case.
 */
const idOf = (product: NormalizedProduct): string => product.productId ?? product.id ?? '';

/** A titled row of products with "View All", shared by the recently viewed and the recommendations. */
export default function ProductHorizontalList({
  title = '',
  data,
  shouldPopScreen,
  isRecentlyViewed,
}: ProductHorizontalListProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pushPDP, pushPLP } = useNavigateToProduct();
  // This flag belongs to the store, not to this carousel, so a multi-product load started
  // elsewhere also shows the spinner here while the row is empty.
  const fetchingMultiple = useAppSelector(state => state.product.fetchingMultiple);
  const entries = recordsOf(data);

  const viewAll = () => {
    // Closing comes before pushing; in the other order, going back would remove the page just
    // opened instead of the sheet.
    if (shouldPopScreen) navigation.goBack();
    pushPLP(pagesNavigation(navigation, shouldPopScreen), {
      title,
      productIds: entries.map(entry => idOf(entry.product)),
      isRecentlyViewed,
    });
  };

  // Memoised because it is handed to each memoised item: a new function on every render would make
  // all of them draw again.
  const openEntry = useCallback(
    (entry: CarouselEntry, position: number) => {
      // Same order as in viewAll: the sheet has to go before the product page is pushed.
      if (shouldPopScreen) navigation.goBack();
      const productId = idOf(entry.product);
      // The viewed colour travels as the default colour, so an entry viewed in NVY opens in NVY;
      // an entry without one passes "".
      pushPDP(pagesNavigation(navigation, shouldPopScreen), {
        productId,
        isRecommendation: true,
        defaultColor: entry.color,
      });
      // The position is the zero-based index in the row. The click is reported under the
      // recommended carousel type for recently viewed rows too.
      trackProductClickEvent(productId, position, false, EventCarouselType.recommended);
    },
    [navigation, pushPDP, shouldPopScreen],
  );

  return (
    <View style={styles.carousel}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={viewAll}>
          <Text style={styles.viewAll}>View All</Text>
        </TouchableOpacity>
      </View>
      {fetchingMultiple && entries.length === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.steel} testID="ProductHorizontalList.loading" />
        </View>
      ) : (
        <FlatList
          data={entries}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          keyExtractor={entry => `${idOf(entry.product)}-${entry.color}`}
          renderItem={({ item, index }) => (
            <CarouselItem entry={item} position={index} onOpen={openEntry} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The navigation that gets the new page. A carousel on a sheet closes the sheet first, so the
 * page goes to the stack the shopper is then in, which the container finds.
 */
function pagesNavigation(
  navigation: NavigationProp<ParamListBase>,
  shouldPopScreen: boolean | undefined,
): PushingNavigation {
  // The hook's navigation object belongs to the screen that has just been closed, so the
  // container-level ref takes over in that case.
  return shouldPopScreen ? navigationRef : navigation;
}

/**
 * Memoised, so an item is drawn again only when its entry, position or handler changes identity,
 * or when a hook inside it updates.
 */
const CarouselItem = React.memo(function CarouselItem({
  entry,
  position,
  onOpen,
}: {
  entry: CarouselEntry;
  position: number;
  onOpen: (entry: CarouselEntry, position: number) => void;
}): React.JSX.Element {
  const { filterCoupons } = useFilterCoupons();
  const { product, color } = entry;
  // Chosen for the viewed colour, which lets one product appear twice with different pictures.
  // Without an image an empty box of the same size is drawn, keeping the names of neighbouring
  // items level.
  const image = getProductImage(product, color);
  // Coupons are pooled from all variants, not just those in the viewed colour, and then filtered.
  // Variants whose coupons are not an array add nothing: lists of two and one beside a variant
  // with none give three candidates.
  const coupons = filterCoupons(
    recordsOf(product.variants).flatMap(variant =>
      Array.isArray(variant.coupons) ? variant.coupons : [],
    ),
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onOpen(entry, position)}
      style={styles.item}
    >
      {image ? (
        <FastFadeImage source={{ uri: image }} resizeMode="contain" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {[product.brand, product.name].filter(Boolean).join(' ')}
      </Text>
      <Price pricing={product.pricing} coupons={coupons} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  carousel: { paddingVertical: Metrics.margin, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    marginBottom: Metrics.smallMargin,
  },
  title: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular },
  viewAll: { color: Colors.mainBlue, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  loading: { height: BODY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: BODY_HEIGHT, paddingLeft: Metrics.margin },
  item: { width: ITEM_WIDTH, marginRight: Metrics.smallMargin },
  image: { width: ITEM_WIDTH, height: IMAGE_HEIGHT },
  name: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    marginVertical: Metrics.tinyMargin,
  },
});
