/*
 * Renders a card for marketplace offers on one product, reducing the list of offers to a single
 * image, variant line, price range, delivery line and seller link. The first offer supplies the
 * colour, delivery message and shop, while the price is taken across the whole list. Without a
 * first offer nothing is drawn. Pressing the shop name closes the current screen and, after a
 * delay, opens the seller's screen.
 */
import React from 'react';
import getItemTitle from '../../Components/Bag/getItemTitle';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import { formatPrice } from '../../Lib/money';
import { getProductImage } from '../../Lib/products';
import type { MarketplaceOffer, NormalizedProduct } from '../../Services/Formats/productFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The seller sheet opens once the sheet under the card has closed. */
export const SELLER_OPEN_DELAY_MS = 500;
export const ELITE_DELIVERY = 'FREE Delivery for Elites';

type Props = {
  item: NormalizedProduct;
  marketplaceItem: { products: readonly MarketplaceOffer[] };
  customerType?: string;
  /**
   * Without a handler the "Add to Bag" button is left out entirely, so the card can also serve as
   * plain information.
   */
  onPress?: () => void;
  /**
   * Applied last in the card's style list, so it overrides both the base card and the outline.
   */
  style?: StyleProp<ViewStyle>;
  outlined?: boolean;
};

/** One marketplace seller's offer: image, title, variant, price, delivery and the seller. */
export default function MiraklSellerListItem({
  item,
  marketplaceItem,
  customerType,
  onPress,
  style,
  outlined,
}: Props): React.JSX.Element | null {
  const navigation = useNavigation();
  // Tolerates a missing marketplace item at run time, although the type requires one; the list is
  // then empty and the card renders null.
  const offers = marketplaceItem?.products ?? [];
  const first = offers[0];
  if (!first) return null;
  const colorName = first.variation_values?.color;
  // The offer names its colour while images go by colour value, so the name is looked up among the
  // product's orderable colours. An offer in "Navy" with an attribute { name: "Navy", value: "NVY"
  // } gives "NVY"; a colour that is not orderable or not listed falls back to the product's own
  // colour.
  const colorValue =
    (item.variationAttributes?.color ?? []).find(c => c?.orderable && c.name === colorName)
      ?.value ?? item.color;
  const image = getProductImage(item, colorValue);
  // An offer without a current price turns into NaN and is dropped, so it cannot spoil the minimum
  // and maximum. Prices 20, "35" and undefined leave 20 and 35.
  const prices = offers
    .map(o => Number(o.currentOffer?.price))
    .filter(price => Number.isFinite(price));
  // The length check matters because Math.min and Math.max of no values give Infinity and
  // -Infinity; with no usable price the text stays empty.
  const price = prices.length
    ? formatPrice({ min: Math.min(...prices), max: Math.max(...prices) })
    : '';
  // A size is named only when there is a single offer, as in "Navy, M"; several offers may differ
  // in size, so just the colour is shown.
  const variantLine =
    offers.length === 1 && first.variation_values?.size
      ? `${colorName ?? ''}, ${first.variation_values.size}`
      : (colorName ?? '');
  // ELITE customers see the fixed text in place of the offer's shipping message; for others an
  // absent message gives "", which hides the delivery line.
  const delivery = customerType === 'ELITE' ? ELITE_DELIVERY : (first.currentOffer?.shipMsg ?? '');

  const openSeller = () => {
    const sellerId = first.currentOffer?.shopID;
    navigation.goBack();
    // The timer outlives this sheet, which closes first.
    setTimeout(() => navigation.navigate('MarketSellerScreen', { sellerId }), SELLER_OPEN_DELAY_MS);
  };

  return (
    <View style={[styles.card, outlined && styles.outlined, style]}>
      {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}
      <View style={styles.details}>
        <Text numberOfLines={2} style={styles.title}>
          {getItemTitle(item)}
        </Text>
        {variantLine ? <Text style={styles.variant}>{variantLine}</Text> : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{price}</Text>
          {onPress ? <Button text="Add to Bag" onPress={onPress} style={styles.add} /> : null}
        </View>
        {delivery ? <Text style={styles.delivery}>{delivery}</Text> : null}
        <Text style={styles.seller}>
          Sold and shipped by
          <Text accessibilityRole="link" style={styles.shop} onPress={openSeller}>
            {` ${first.currentOffer?.shopName ?? ''}`}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: Metrics.margin, backgroundColor: Colors.white },
  outlined: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.steel,
    margin: Metrics.smallMargin,
  },
  image: { width: 75, height: 102, marginRight: Metrics.margin },
  details: { flex: 1 },
  title: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  variant: {
    fontFamily: Fonts.type.regular,
    color: Colors.grayText,
    fontSize: Fonts.size.small,
    marginTop: Metrics.tinyMargin,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.tinyMargin,
  },
  price: { color: Colors.black, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium },
  add: { minWidth: 110 },
  delivery: {
    fontFamily: Fonts.type.regular,
    color: Colors.black,
    fontSize: Fonts.size.small,
    marginTop: Metrics.tinyMargin,
  },
  seller: {
    fontFamily: Fonts.type.regular,
    color: Colors.grayText,
    fontSize: Fonts.size.small,
    marginTop: Metrics.tinyMargin,
  },
  shop: { color: Colors.mainBlue },
});
