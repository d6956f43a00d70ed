/*
 * Draws the heading above one bag group's items. A group whose vendor carries an id gets the
 * marketplace logo and a pressable seller name that opens the seller screen with that id, and
 * other groups get their plain title. A subtitle, if present, follows in either case.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MarketPlaceLogoLarge from '../../Components/Icons/MarketPlaceLogoLarge';
import type { ProductGroup } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { productGroup: ProductGroup; index: number };

/** A bag group's title, or for a marketplace seller its logo and the seller's link. */
export default function ProductGroupHeader({ productGroup, index }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const vendor = productGroup.categoryVendor;
  // The id alone picks the branch, not the group's type. A vendor without an id falls back to the
  // title, while a vendor with an id but no name still gets the logo.
  const sellerId = vendor?.vendorId;
  // The first group (index 0) gets no top rule, so the hairline separates a group from the one
  // before it.
  return (
    <View style={[styles.header, index > 0 && styles.rule]}>
      {sellerId ? (
        <>
          <MarketPlaceLogoLarge />
          <Text style={styles.soldBy}>
            {'Sold and shipped by '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate('MarketSellerScreen', { sellerId })}
            >
              {vendor?.vendorName ?? ''}
            </Text>
          </Text>
        </>
      ) : (
        <Text style={styles.title}>{productGroup.title ?? ''}</Text>
      )}
      {productGroup.subtitle ? <Text style={styles.subtitle}>{productGroup.subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: Metrics.standardMargin },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightGray },
  title: { ...Fonts.style.h5, fontFamily: Fonts.type.bold, color: Colors.black },
  subtitle: { ...Fonts.style.description, color: Colors.grayText },
  soldBy: { ...Fonts.style.description, color: Colors.black, marginTop: Metrics.tinyMargin },
  link: { color: Colors.mainBlue, textDecorationLine: 'underline' },
});
