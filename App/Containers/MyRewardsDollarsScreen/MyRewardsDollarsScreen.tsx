/*
 * Shows the reward certificates as barcode cards with their total, or one of two messages when
 * there are none to show. The saved payment methods decide first whether the shopper holds the
 * store card; without it she is invited to apply. The certificates come from the bag, which the
 * screen requests on mount. Amounts and expiry dates pass through small helpers that accept
 * incomplete data, so one odd certificate does not spoil the list.
 */
import React, { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Barcode from '../../Components/Barcode';
import Button from '../../Components/Button/Button';
import ReadableWidth, { readableColumn, useReadableWidth } from '../../Components/ReadableWidth';
import { dateStr } from '../../Lib/dates';
import { formatCurrency } from '../../Lib/money';
import Images from '../../Images/Images';
import { BuildConfig } from '../../Platform/buildConfig';
import type { AvailableVRD } from '../../Services/Formats/bagFormats';
import { bagFetchRequest } from '../../State/bagSlice';
import { PaymentMethodsSelectors as PaymentMethodsPartSelectors } from '../../State/paymentMethodsSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { isRecord } from '../../Lib/records';

/**
 * Height over width, about 1.23. A picture 360 wide is drawn about 443 high.
 */
export const PICTURE_RATIO = 665 / 540;
export const APPLY_TITLE = 'Apply for Vorn Credit Card';

/** The card issuer's online application, on the host the build names. */
export function cardApplicationUrl(host = BuildConfig.CARD_APPLICATION_HOST): string {
  // The host is assigned to a parsed address rather than joined in as text, so it cannot change
  // the path: 'issuer.example/evil?x=' still gives the path '/eapply/eapply.action' and leaves
  // 'evil' out. The parameters are added through `searchParams`, which encodes them.
  const url = new URL('https://example.invalid/eapply/eapply.action');
  url.host = host;
  url.searchParams.set('clientCode', 'VORN');
  url.searchParams.set('sitecode', 'KRT0MUV1');
  return url.href;
}

/**
 * Accepts numbers and numeric strings, so '10.00' counts as 10. Anything that does not become a
 * finite number counts as 0; a single NaN would otherwise turn the whole total into NaN.
 */
const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "10 days left" close to the end, else the expiry date. */
export function expiryText(vrd: AvailableVRD): { text: string; soon: boolean } {
  // Only a real, finite number below 11 gives a countdown: 10 reads "10 days left" and 1 reads "1
  // day left". The number 11, a string or a missing value goes on to the date.
  const days = vrd.expireInDays;
  if (typeof days === 'number' && Number.isFinite(days) && days < 11) {
    return { text: `${days} day${days > 1 ? 's' : ''} left`, soon: true };
  }
  return { text: `Exp. ${dateStr(String(vrd.expiryDate ?? ''))}`, soon: false };
}

/**
 * A number that is not a string counts as empty, and then no barcode is drawn. The barcode's own
 * caption is off because the number is printed under it as selectable text, which ignores the
 * system font size.
 */
function Certificate({ vrd }: { vrd: AvailableVRD }): React.JSX.Element {
  const number = typeof vrd.number === 'string' ? vrd.number : '';
  const expiry = expiryText(vrd);
  return (
    <View style={styles.card} testID="MyRewardsDollars.certificate">
      <Text style={styles.amount}>{formatCurrency(amountOf(vrd.amount))}</Text>
      <View style={styles.cardRow}>
        <View style={styles.cardLeft}>
          <Text style={styles.cardTitle}>Vorn Rewards Dollars</Text>
          <Text style={[styles.expiry, expiry.soon && styles.soon]}>{expiry.text}</Text>
        </View>
        <View style={styles.cardRight}>
          {number ? <Barcode value={number} width={1.2} height={64} showText={false} /> : null}
          <Text selectable allowFontScaling={false} style={styles.number}>
            {number}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The shopper's reward-dollar certificates to scan at the register, or how to get some. */
export default function MyRewardsDollarsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const available = useAppSelector(state => BagSelectors(state).getAvailableVRDs());
  const saved = useAppSelector(state => state.paymentMethods);
  // Recomputed only when the payment methods slice is replaced, not on each render.
  const hasVornCard = useMemo(() => PaymentMethodsPartSelectors(saved).hasVornCard(), [saved]);
  // The bag's value may be absent or hold entries that are not objects. Both are filtered out
  // here, so the total and the cards below can read the fields without further checks.
  const certificates = useMemo(
    () =>
      (Array.isArray(available) ? available : []).filter((vrd): vrd is AvailableVRD =>
        isRecord(vrd),
      ),
    [available],
  );
  // Certificates of 10 and 5 give 15, shown as "$15.00". An empty list gives 0.
  const total = certificates.reduce((sum, vrd) => sum + amountOf(vrd.amount), 0);
  // This hook is used only by the invitation, but it has to run above the early returns: React
  // needs the same hooks in the same order on each render.
  const pictureWidth = useReadableWidth();

  // Certificates are part of the bag, so a fresh bag is requested on mount; what the store already
  // holds is shown until the answer comes.
  useEffect(() => {
    dispatch(bagFetchRequest({}));
  }, [dispatch]);

  // The card check comes before the certificates. Without the store card the invitation is shown
  // even if the bag lists some.
  if (!hasVornCard) {
    return (
      <ReadableWidth style={styles.page}>
        <Text style={styles.title}>
          {'Start earning rewards\nwith a Vorn Rewards Credit Card.'}
        </Text>
        <Text style={styles.text}>Enjoy the perks of being a rewards member.</Text>
        <Image
          source={Images.vornRewardsDollars}
          style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }}
          resizeMode="cover"
        />
        <View style={styles.bottom}>
          <Button
            text="Apply Now"
            onPress={() =>
              navigation.navigate('WebViewScreen', {
                title: APPLY_TITLE,
                url: cardApplicationUrl(),
              })
            }
          />
        </View>
      </ReadableWidth>
    );
  }

  // A missing list and an empty one look the same here, because both were reduced to an empty
  // array above.
  if (certificates.length === 0) {
    return (
      <ReadableWidth style={styles.page}>
        <Text style={styles.title}>You don’t have any rewards yet!</Text>
        <Text style={styles.text}>Shop now to start earning.</Text>
        <View style={styles.bottom}>
          <Button text="Shop now" onPress={() => navigation.navigate('Main', { screen: 'Shop' })} />
        </View>
      </ReadableWidth>
    );
  }

  // The certificate's number is the key, with the index for one that has none. The total covers
  // exactly the cards listed below it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={[readableColumn, styles.list]}>
      <Text style={styles.title}>{`You have ${formatCurrency(total)} in Rewards!`}</Text>
      <Text style={styles.text}>Scan at the register to redeem.</Text>
      {certificates.map((vrd, index) => (
        <Certificate key={String(vrd.number ?? index)} vrd={vrd} />
      ))}
    </ScrollView>
  );
}

/**
 * In the expiry line `soon` comes after `expiry` in the style array, so its colour wins for a
 * certificate close to its end. The bottom space is added inside the scrolled content, which lets
 * the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  list: { padding: Metrics.margin, paddingBottom: Metrics.bigMargin + Metrics.bottomSpace },
  title: {
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    marginTop: Metrics.margin,
  },
  text: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    marginVertical: Metrics.smallMargin,
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: Metrics.margin,
    paddingBottom: Metrics.margin + Metrics.bottomSpace,
  },
  card: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: Metrics.smallMargin,
    padding: Metrics.margin,
    marginTop: Metrics.margin,
  },
  amount: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: Metrics.smallMargin },
  cardLeft: { flex: 1 },
  cardRight: { alignItems: 'center' },
  cardTitle: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  expiry: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
  soon: { color: Colors.fire },
  number: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
});
