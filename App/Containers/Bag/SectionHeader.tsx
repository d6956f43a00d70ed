/*
 * Draws the rounded card that heads one section of the bag list. A non-empty vendor id switches it
 * from the plain title to a "Sold and shipped by" line, whose seller name is a link carrying that
 * id to the seller's screen. The subtitle is independent of that choice and appears under either
 * form. It keeps no state: the props decide what is drawn, and navigation is used when the name is
 * pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MarketPlaceLogoLarge from '../../Components/Icons/MarketPlaceLogoLarge';
import { decorative } from '../../Components/Icons/decorative';
import { Colors, Fonts, Metrics } from '../../Themes';
import type { CategoryVendor } from './categorizeItems';

type Props = { title?: string; subtitle?: string; categoryVendor?: CategoryVendor };

/** The card on top of a section of the bag list: a seller, or the section's title. */
export default function SectionHeader({
  title,
  subtitle,
  categoryVendor,
}: Props): React.JSX.Element {
  const navigation = useNavigation();
  // An empty id counts as no seller: `categorizeItems` gives `''` for a marketplace group without
  // lines, and `{}` for other groups, so both fall back to the title. Holding the id in a constant
  // also lets the press handler use the value that was tested here.
  const vendorId = categoryVendor?.vendorId;
  return (
    <View style={styles.card}>
      {vendorId ? (
        <>
          <MarketPlaceLogoLarge {...decorative} />
          <Text style={styles.seller}>
            {'Sold and shipped by '}
            <Text
              accessibilityRole="link"
              style={styles.vendor}
              onPress={() => navigation.navigate('MarketSellerScreen', { sellerId: vendorId })}
            >
              {categoryVendor?.vendorName ?? ''}
            </Text>
          </Text>
        </>
      ) : (
        <Text style={styles.title}>{title ?? ''}</Text>
      )}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.standardMargin,
    paddingTop: Metrics.margin,
    paddingBottom: Metrics.smallMargin,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  seller: {
    fontFamily: Fonts.type.regular,
    marginTop: Metrics.tinyMargin,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  vendor: { color: Colors.mainBlue },
  subtitle: {
    fontFamily: Fonts.type.regular,
    marginTop: 2,
    fontSize: Fonts.size.small2,
    color: Colors.gray,
  },
});
