/*
 * Shows the coupon handed over in the route's params and reports that it was viewed. The texts are
 * read from that coupon alone; the store supplies only whether an add is running. Adding reports
 * the press to both trackers and then passes the code to the shared hook. Exclusions open as an
 * article on another screen.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Barcode from '../../Components/Barcode';
import Button from '../../Components/Button/Button';
import ListNavItem from '../../Components/ListNavItem';
import { readableColumn, readableWidthOf } from '../../Components/ReadableWidth';
import type { CouponsStackParamList } from '../../Navigation/routeTypes';
import type { OfferCoupon } from '../../Services/Formats/contentFormats';
import {
  trackAddCouponToBag,
  trackCouponDetail,
} from '../../Services/Tracking/adobeCommerceTracking';
import { uaTrackAddCoupon, uaTrackViewCouponDetail } from '../../Services/Tracking/uaTracking';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { BAR_HEIGHT, BAR_WIDTH } from './CouponCard';
import { isOnlineCoupon, isPercentCoupon, shown } from './couponFacts';
import { useAddCoupon } from './useAddCoupon';
import { isRecord } from '../../Lib/records';

type Props = NativeStackScreenProps<CouponsStackParamList, 'CouponDetail'>;

/**
 * Anything that is no record becomes an empty coupon, so the page still renders, with its optional
 * parts left out. The fields themselves are not checked here, which is why they are read through
 * shown.
 */
const couponOf = (given: unknown): OfferCoupon => (isRecord(given) ? (given as OfferCoupon) : {});

/** One offer in full, as it was opened; it does not follow later changes of the list. */
export default function CouponDetailScreen({ route }: Props): React.JSX.Element {
  // The sheet it opens belongs to the root stack.
  const navigation = useNavigation();
  // The params may be absent, and then the empty coupon is used.
  const given = route.params?.coupon;
  // Memoised because the fallback is a new object on each call. Without this, a missing coupon
  // would look changed on every render and the effect below would report a view each time.
  const coupon = useMemo(() => couponOf(given), [given]);
  // Comes from the bag's state and not from this screen, so the button also shows as loading
  // during an add that was started elsewhere.
  const loadingAddCoupon = useAppSelector(state => BagSelectors(state).loadingAddCoupon());
  const addCoupon = useAddCoupon();
  const code = shown(coupon.code);
  const ends = shown(coupon.ends);
  const upc = shown(coupon.upc);
  const spacerText = shown(coupon.spacerText);
  // The first text that is not empty wins: detailsPrint is used only when details gives nothing.
  // With neither, the exclusions row is not drawn.
  const exclusions = shown(coupon.details) || shown(coupon.detailsPrint);

  // Runs after the first render and again only if the coupon or its code changes, so a render
  // caused by the loading flag does not count as another view. The first tracker is told of every
  // coupon, the second only of one with a code.
  useEffect(() => {
    uaTrackViewCouponDetail(coupon);
    if (code) trackCouponDetail(code);
  }, [coupon, code]);

  // Without a code nothing is tracked or added. Both trackers are called before the add starts, so
  // they count presses, including those whose add fails later.
  const onAdd = () => {
    if (!code) return;
    uaTrackAddCoupon(code);
    trackAddCouponToBag(code);
    addCoupon(code);
  };

  // Discount, event name and description keep their places even when empty. The end date, code,
  // barcode, spacer text and exclusions each appear only when they have a value.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[readableColumn, styles.content]}>
      <Text style={styles.extra}>extra</Text>
      <Text style={styles.discount}>
        {shown(coupon.discount)}
        <Text style={styles.off}>{isPercentCoupon(coupon) ? '% off' : '$ off'}</Text>
      </Text>
      <Text style={styles.text}>{shown(coupon.eventName)}</Text>
      <Text style={styles.text}>{shown(coupon.description)}</Text>
      {ends ? <Text style={styles.ends}>{ends}</Text> : null}
      {code ? (
        <View style={styles.block}>
          <Text style={styles.label}>Coupon Code</Text>
          <Text style={styles.text}>{code}</Text>
        </View>
      ) : null}
      {upc ? (
        <View style={[styles.block, styles.barcode]}>
          <Barcode value={upc} width={BAR_WIDTH} height={BAR_HEIGHT} textAlign="center" fit />
        </View>
      ) : null}
      {spacerText ? (
        <View style={styles.spacer}>
          <Text style={styles.spacerText}>{spacerText}</Text>
        </View>
      ) : null}
      {exclusions ? (
        <ListNavItem
          text="Exclusions Apply*"
          textStyle={styles.exclusions}
          style={styles.exclusionsRow}
          onPress={() =>
            navigation.navigate('Article', { title: 'Exclusions', content: exclusions })
          }
        />
      ) : null}
      {isOnlineCoupon(coupon) ? (
        <Button text="Add Coupon" loading={loadingAddCoupon} onPress={onAdd} style={styles.add} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The exclusions row takes two thirds of the readable width, 400 of 600 for example, and is
 * centred by itself. The add button stretches instead, since the page's content is otherwise
 * centred at its natural width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', padding: Metrics.margin, paddingBottom: Metrics.bigMargin },
  extra: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.black },
  discount: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h1 * 2, color: Colors.black },
  off: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.large },
  text: {
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  ends: { marginTop: Metrics.smallMargin, fontFamily: Fonts.type.bold, color: Colors.black },
  block: { marginTop: Metrics.margin, alignItems: 'center' },
  // The barcode fits the page; one too long even for bars of one pixel is cut at the page's
  // edges rather than widen it.
  barcode: { width: '100%', minWidth: 0, overflow: 'hidden' },
  label: { color: Colors.gray, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2 },
  spacer: {
    marginTop: Metrics.margin,
    padding: Metrics.smallMargin,
    backgroundColor: Colors.silver,
  },
  spacerText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  exclusions: { color: Colors.mainBlue },
  exclusionsRow: {
    width: (readableWidthOf(Metrics.screenWidth) * 2) / 3,
    alignSelf: 'center',
    borderBottomWidth: 0,
    marginTop: Metrics.margin,
  },
  add: { marginTop: Metrics.margin, alignSelf: 'stretch' },
});
