/*
 * Lays out one coupon as a card that can be pressed as a whole, with its discount, code, texts
 * and, where they apply, buttons and a barcode. The coupon's fields pass through shown before they
 * are displayed, and an empty result drops the optional parts. The card acts on nothing itself:
 * opening, adding and shopping are callbacks of the parent. The bar sizes are exported so that the
 * detail screen draws its barcode to the same measure.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Barcode from '../../Components/Barcode';
import ForwardIcon from '../../Components/ForwardIcon';
import MainButton from '../../Components/MainButton';
import { readableWidthOf } from '../../Components/ReadableWidth';
import type { OfferCoupon } from '../../Services/Formats/contentFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import { isOnlineCoupon, isPercentCoupon, shown } from './couponFacts';

/**
 * The parent receives the code alone when a coupon is added; the other two callbacks carry
 * nothing, so the parent must bind them to the right coupon.
 */
type Props = {
  coupon: OfferCoupon;
  onPress: () => void;
  onAdd: (code: string) => void;
  onShop: () => void;
};

/** How wide the cards stand: the screen's width, or the readable column on a tablet. */
const CARD_WIDTH = readableWidthOf(Metrics.screenWidth);

/**
 * The narrowest bar of a coupon barcode at the most: 95 modules fill the card's width. A longer
 * code draws narrower bars, so that the whole code and its quiet zones stay inside the card.
 */
export const BAR_WIDTH = CARD_WIDTH / 95;
/**
 * Fixed, whereas the bar width follows the card: a card 380 wide gives bars of 380 / 95 = 4. The
 * widths are worked out once when the module loads and do not follow a later change of the
 * screen's width.
 */
export const BAR_HEIGHT = 70;

/**
 * Words the discount in one of two ways. A percent coupon of 20 reads "extra 20% off"; any other,
 * with a discount of 10 and 50 to spend, reads "extra $10 off $50".
 */
function Title({ coupon }: { coupon: OfferCoupon }): React.JSX.Element {
  const discount = shown(coupon.discount);
  return (
    <View style={styles.titleRow}>
      {isPercentCoupon(coupon) ? (
        <Text style={styles.title}>
          <Text style={styles.small}>extra </Text>
          <Text style={styles.large}>{`${discount}% off`}</Text>
        </Text>
      ) : (
        <Text style={styles.title}>
          <Text style={styles.small}>extra </Text>
          <Text style={styles.large}>{`$${discount}`}</Text>
          <Text style={styles.small}> off </Text>
          <Text style={styles.large}>{`$${shown(coupon.toSpend)}`}</Text>
        </Text>
      )}
      <ForwardIcon color={Colors.mainBlue} />
    </View>
  );
}

/** One offer of the coupons tab. */
export default function CouponCard({ coupon, onPress, onAdd, onShop }: Props): React.JSX.Element {
  // The line about the code depends on this value alone: without a code it tells the customer to
  // scan the barcode, whether or not there is a upc.
  const code = shown(coupon.code);
  const ends = shown(coupon.ends);
  // Decides by itself whether a barcode is drawn, so a coupon can show the online buttons and a
  // barcode together.
  const upc = shown(coupon.upc);
  const spacerText = shown(coupon.spacerText);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.badge}>{shown(coupon.badge)}</Text>
      <Title coupon={coupon} />
      <Text style={styles.eventName}>{shown(coupon.eventName)}</Text>
      <Text style={styles.code}>{code ? `Use Code: ${code}` : 'Scan Barcode in Store'}</Text>
      <Text style={styles.grey}>
        {ends ? `${ends}\n` : ''}
        {shown(coupon.description)}
      </Text>
      {isOnlineCoupon(coupon) ? (
        <View style={styles.buttons}>
          <MainButton
            text="Add Coupon"
            enabled
            onPress={() => {
              // The button stays enabled without a code, but the press then does nothing, so onAdd
              // is not called with an empty code.
              if (code) onAdd(code);
            }}
            style={styles.button}
          />
          <MainButton
            text="Shop Now"
            color="white"
            enabled
            onPress={onShop}
            style={styles.button}
          />
        </View>
      ) : null}
      {upc ? (
        <View style={styles.barcode}>
          <Barcode value={upc} width={BAR_WIDTH} height={BAR_HEIGHT} textAlign="right" fit />
        </View>
      ) : null}
      {spacerText ? (
        <View style={styles.spacer}>
          <Text style={styles.spacerText}>{spacerText}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A button's least width on a card 380 wide is 380 / 2.7, about 141. Two need about 282 and their
 * margins, and growing fills what is left of the row; when they no longer fit, the second wraps
 * below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    padding: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayText16,
  },
  badge: { color: Colors.grayText, fontFamily: Fonts.type.medium, fontSize: Fonts.size.small2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.black, flexShrink: 1 },
  small: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  large: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.large },
  eventName: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.black },
  code: {
    marginTop: Metrics.tinyMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  grey: {
    marginTop: Metrics.tinyMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    color: Colors.grayText,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  // Side by side, each at least 1/2.7 of the card's width, wrapping when narrow.
  button: {
    width: 'auto',
    flexGrow: 1,
    minWidth: CARD_WIDTH / 2.7,
    marginHorizontal: Metrics.tinyMargin,
    marginTop: Metrics.tinyMargin,
  },
  // The barcode fits the card; one too long even for bars of one pixel is cut at the card's
  // edges rather than widen it.
  barcode: {
    marginTop: Metrics.smallMargin,
    width: '100%',
    minWidth: 0,
    alignItems: 'center',
    overflow: 'hidden',
  },
  spacer: {
    marginTop: Metrics.smallMargin,
    padding: Metrics.smallMargin,
    backgroundColor: Colors.silver,
  },
  spacerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
});
