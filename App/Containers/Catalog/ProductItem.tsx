/*
 * Draws one grid tile for a product and keeps the colour chosen on it as local state. That colour
 * feeds the image, the coupons handed to the price, the favourite button and the colour the
 * product page opens in, so one swatch press updates them all in the same render. The swatch row
 * and the heart are siblings of the large touchable, laid over it by absolute position, so that
 * they have press targets of their own. An empty gap inside the touchable keeps the text clear of
 * the swatch row.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ColorImage from '../../Components/ColorImage';
import FavoriteButton from './FavoriteButton';
import MarketPlaceLogo from '../../Components/Icons/MarketPlaceLogo';
import Price from '../../Components/Price';
import ProductBadge from '../../Components/ProductBadge';
import Ratings from '../../Components/Ratings/Ratings';
import { swatchLabel } from '../../Components/ColorSelector';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { useOrientation } from '../../Hooks/useOrientation';
import { getColorSwatch, getMainColor, getProductImage, type ColorValue } from '../../Lib/products';
import { recordsOf } from '../../Lib/records';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { FastImage } from '../../Platform/FastImage';
import type { Coupon, NormalizedProduct } from '../../Services/Formats/productFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

export type ProductItemProps = {
  product: NormalizedProduct;
  /** Called after the product page opened, with the product's first variant id. */
  onPress?: (variantId: string | undefined) => void;
  /** The marketplace switch of the product state. */
  isMiraklEnabledForMobileApp?: boolean;
};

const SWATCH_SIZE = 26;
/**
 * Colours past this number are only counted: with seven orderable colours the first five are taken
 * and the text reads "+2". The cut is made before nameless colours are dropped, so a nameless one
 * among the first five still uses a place.
 */
const SWATCHES_SHOWN = 5;
/**
 * Height over width of the image box: a column 200 wide gives an image 252 high.
 */
const IMAGE_RATIO = 1.26;

/**
 * The flag must be exactly true, so a colour without an `orderable` field gets no swatch.
 */
const orderableColors = (product: NormalizedProduct): ColorValue[] =>
  recordsOf<ColorValue>(product.variationAttributes?.color).filter(
    color => color.orderable === true,
  );

/** The master coupons (an empty list too), else those of the variants in the colour. */
function tileCoupons(product: NormalizedProduct, color: string): Coupon[] {
  if (Array.isArray(product.masterCoupons)) return product.masterCoupons;
  // Variants whose `coupons` is not an array add nothing. Two variants of the colour with the same
  // coupon put it in the list twice, as duplicates are not removed here.
  return recordsOf(product.variants)
    .filter(variant => variant.variationValues?.color === color)
    .flatMap(variant => (Array.isArray(variant.coupons) ? variant.coupons : []));
}

/**
 * The cell of every product grid. It shows the product in the colour chosen on the tile and
 * opens the product page in that colour. Memoised on its properties: the grid hands every
 * tile a steady `onPress`, so a change elsewhere in the state draws no tile again.
 */
function ProductItem({
  product,
  onPress,
  isMiraklEnabledForMobileApp,
}: ProductItemProps): React.JSX.Element {
  const navigation = useNavigation();
  const { pushPDP } = useNavigateToProduct();
  const { columnWidth } = useOrientation();
  const { filterCoupons } = useFilterCoupons();
  // The function form makes `getMainColor` run at mount only, not at each render. A product
  // without a main colour starts with the empty string.
  const [selectedColor, setSelectedColor] = useState(() => getMainColor(product) ?? '');

  const colors = useMemo(() => orderableColors(product), [product]);
  // The colour is a dependency because the fallback to variant coupons selects by it.
  // `filterCoupons` is one too, so the result is reused only while the hook returns the same
  // function.
  const coupons = useMemo(
    () => filterCoupons(tileCoupons(product, selectedColor)),
    [filterCoupons, product, selectedColor],
  );
  const image = getProductImage(product, selectedColor);
  // Used twice below, as the height of the image box and as the `top` of the swatch row. Both must
  // stay equal, or the row no longer lies over its gap.
  const imageHeight = IMAGE_RATIO * columnWidth;
  // A single orderable colour offers no choice, so neither the gap nor the swatch row is drawn.
  // The count is taken before the cut to five.
  const manyColors = colors.length > 1;
  const promotions = Array.isArray(product.promotions) ? product.promotions : [];
  // A callout appears only when there is exactly one promotion. With two or more, none of them is
  // picked.
  const callout = promotions.length === 1 ? promotions[0]?.calloutMessage : undefined;
  // Dropping empty parts before joining avoids a stray space: no brand and the name "Tee" give
  // "Tee", not " Tee".
  const nameLine = [product.brand, product.name].filter(Boolean).join(' ');
  const productId = product.productId ?? product.id ?? '';

  // The navigation comes before the callback, which keeps the order promised by `onPress`. The id
  // passed on is that of the first variant in the list, whatever colour is chosen, and is
  // undefined when there are no variants.
  const open = useCallback(() => {
    pushPDP(navigation, { productId, defaultColor: selectedColor });
    onPress?.(recordsOf(product.variants)[0]?.id);
  }, [navigation, onPress, product.variants, productId, pushPDP, selectedColor]);

  return (
    <View style={[styles.tile, { width: columnWidth }]}>
      <TouchableOpacity accessibilityRole="button" onPress={open}>
        <View style={{ width: columnWidth, height: imageHeight }}>
          {image ? (
            <FastImage
              source={{ uri: image }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <ProductBadge product={product} />
        </View>
        {manyColors ? <View style={styles.swatchGap} /> : null}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {nameLine}
          </Text>
          {product.bvAverageRating ? (
            <Ratings rating={product.bvAverageRating} reviewCount={product.bvReviewCount ?? 0} />
          ) : null}
          <Price pricing={product.pricing} coupons={coupons} />
          {typeof callout === 'string' && callout !== '' ? (
            <Text style={styles.callout}>{callout}</Text>
          ) : null}
          {isMiraklEnabledForMobileApp && product.c_isMiraklProduct ? (
            <MarketPlaceLogo style={styles.marketplace} />
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={styles.heart}>
        <FavoriteButton product={product} variationColor={selectedColor} size={36} />
      </View>
      {manyColors ? (
        <View style={[styles.swatches, { top: imageHeight }]}>
          {colors
            .slice(0, SWATCHES_SHOWN)
            .filter(color => color.name)
            .map(color => {
              // Compared by value, the same field a swatch press stores in the state, not by the
              // displayed name.
              const selected = color.value === selectedColor;
              return (
                <TouchableOpacity
                  key={color.value ?? color.name}
                  accessibilityRole="button"
                  accessibilityLabel={swatchLabel(color.name, selected)}
                  onPress={() => setSelectedColor(color.value ?? '')}
                  style={styles.swatchTouch}
                >
                  <ColorImage
                    url={getColorSwatch(product, color)}
                    selected={selected}
                    style={styles.swatch}
                  />
                </TouchableOpacity>
              );
            })}
          {colors.length > SWATCHES_SHOWN ? (
            <Text style={styles.more}>{`+${colors.length - SWATCHES_SHOWN}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a product has to be replaced by a new object for its tile to
 * redraw; changing one in place goes unnoticed. A colour press still redraws, since it changes the
 * tile's own state.
 */
export default memo(ProductItem);

/**
 * `swatchGap` and `swatches` use the same height sum and must change together, because the
 * absolutely placed row takes no space itself. The tile has only right and bottom borders, so
 * neighbouring cells do not double the line. The swatch radius is half its size, 13 of 26, which
 * makes it round.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.white,
    borderBottomWidth: Metrics.border,
    borderRightWidth: Metrics.border,
    borderColor: Colors.cardBorder,
  },
  swatchGap: { height: SWATCH_SIZE + Metrics.smallMargin },
  body: { paddingHorizontal: Metrics.smallMargin, paddingBottom: Metrics.margin },
  name: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    marginBottom: Metrics.tinyMargin,
  },
  callout: {
    color: Colors.redText,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    marginTop: Metrics.tinyMargin,
  },
  marketplace: { marginTop: Metrics.smallMargin },
  heart: { position: 'absolute', top: Metrics.tinyMargin, right: Metrics.tinyMargin },
  swatches: {
    position: 'absolute',
    left: Metrics.smallMargin,
    right: Metrics.smallMargin,
    height: SWATCH_SIZE + Metrics.smallMargin,
    flexDirection: 'row',
    alignItems: 'center',
  },
  swatchTouch: { marginRight: Metrics.tinyMargin },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, padding: 2, borderRadius: SWATCH_SIZE / 2 },
  more: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2 },
});
