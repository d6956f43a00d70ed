/*
 * Shows one bag line as a card with its picture, title, variant, price and any replenishment or
 * marketplace notes. The theme affects only the outer frame; the content is the same in each. The
 * one action is the seller link, which leaves the current screen before it opens the seller's
 * page.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Calendar from '../../Components/Icons/Calendar';
import MarketPlaceLogo from '../../Components/Icons/MarketPlaceLogo';
import { decorative } from '../../Components/Icons/decorative';
import { formatCurrency } from '../../Lib/money';
import { getVariantTitle } from '../../Lib/products';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import getItemTitle from '../../Components/Bag/getItemTitle';
import Pricing from '../../Components/Bag/Pricing';
import PreSaleShippingTag from '../../Components/Bag/PreSaleShippingTag';

// One added line as a card: the review sheet draws it full width ("large"), the checkout's
// carousel as a shadowed card ("filled"), other places as an outlined card.

export type SampleProductTheme = 'filled' | 'large' | string;

/** The seller page opens once the closing sheet is out of the way. */
export const SELLER_OPEN_DELAY_MS = 300;

type Props = { item: BagLineItem; theme?: SampleProductTheme };

/**
 * Optional parts depend on the item alone: without an image the text takes the whole row, and the
 * seller block appears only for marketplace items.
 */
export default function SampleProduct({ item, theme }: Props): React.JSX.Element {
  const navigation = useNavigation();
  // May be missing. The card shows the replenishment line only when subscriptionSelected is
  // exactly true, so a value such as 'true' does not count.
  const subscription = item.c_subscriptionDetails;
  // goBack must come first, as it closes the screen this card is on; called after navigate, it
  // would take the user back from the seller page instead. The timer is deliberately left running:
  // if the card unmounts during the wait, a cleanup that cleared it would cancel the navigation.
  const openSeller = () => {
    navigation.goBack();
    setTimeout(
      () => navigation.navigate('MarketSellerScreen', { sellerId: item.vendorNumber }),
      SELLER_OPEN_DELAY_MS,
    );
  };
  // Any theme other than the two named ones, including none, gets the outlined frame. The type
  // accepts every string, so a misspelt theme compiles and ends up here as well.
  const frame =
    theme === 'large' ? styles.large : theme === 'filled' ? styles.filled : styles.outlined;

  // The quantity and the price share one Text so that they wrap as a single line, as in '2 x'
  // followed by the price. The seller link is nested in its sentence for the same reason, and only
  // the name responds to a press.
  return (
    <View style={[styles.card, frame]} testID="SampleProduct">
      {subscription?.subscriptionSelected === true ? (
        <View style={styles.replenish}>
          <Calendar height={16} width={17} {...decorative} />
          <Text style={styles.replenishText}>
            {`Auto-Replenish: ${String(subscription.frequency ?? '')} days`}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {item.image ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: item.image }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.body}>
          <Text numberOfLines={2} style={styles.title}>
            {getItemTitle(item)}
          </Text>
          <Text style={styles.detail}>{getVariantTitle(item)}</Text>
          <Text style={styles.detail}>
            {`${String(item.quantity ?? '')} x `}
            <Pricing item={item} />
          </Text>
          <Text style={styles.total}>{formatCurrency(item.subTotal)}</Text>
          <PreSaleShippingTag item={item} />
          {item.isMiraklItem ? (
            <View>
              <MarketPlaceLogo {...decorative} />
              <Text style={styles.detail}>
                {'Sold and shipped by '}
                <Text accessibilityRole="link" style={styles.link} onPress={openSeller}>
                  {item.c_vendorName ?? ''}
                </Text>
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The filled and outlined cards have a fixed width of 310, so cards placed side by side match
 * whatever their text; the large one takes the width of its parent. elevation gives Android its
 * shadow, where the shadowOffset, shadowOpacity and shadowRadius settings serve iOS.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Metrics.standardMargin },
  large: { width: '100%' },
  filled: {
    width: 310,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  outlined: { width: 310, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.cardBorder },
  replenish: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  replenishText: {
    fontFamily: Fonts.type.regular,
    marginLeft: 6,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  row: { flexDirection: 'row' },
  image: { width: 78, height: 101, marginRight: Metrics.standardMargin },
  body: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium, color: Colors.black },
  detail: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    color: Colors.charcoal,
    marginTop: 2,
  },
  total: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    marginTop: 4,
  },
  link: { color: Colors.mainBlue, textDecorationLine: 'underline' },
});
