/*
 * Draws one bag or order line as a card with its title, quantity and amount; it keeps no state and
 * shows just what the item holds.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics, Shadows } from '../../Themes';

// One bag or order line as a card: full width ("large"), a shadowed card ("filled") or an
// outlined card.

export type SampleProductTheme = 'filled' | 'large' | string;

type Props = { item: BagLineItem; theme?: SampleProductTheme };

export default function SampleProduct({ item, theme }: Props): React.JSX.Element {
  // Any theme other than the two named, a missing one included, ends up as the outlined card.
  const frame =
    theme === 'large' ? styles.large : theme === 'filled' ? styles.filled : styles.outlined;
  // Empty parts are removed before joining, so a line without a gift prefix reads "Northwind
  // Shirt", with no leading space.
  const title = [item.preorderGiftPrefix, item.brand, item.name].filter(Boolean).join(' ');
  return (
    <View style={[styles.card, frame]} testID="SampleProduct">
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.detail}>{`Qty: ${String(item.quantity ?? '')}`}</Text>
      <Text style={styles.detail}>{formatCurrency(item.total ?? item.subTotal)}</Text>
    </View>
  );
}

/**
 * The large card takes the width of its parent; the other two are fixed at 310, so cards placed in
 * a row come out equally wide.
 */
const styles = StyleSheet.create({
  card: { padding: Metrics.margin, backgroundColor: Colors.white, marginRight: Metrics.margin },
  large: { width: '100%' },
  filled: { width: 310, ...Shadows.card },
  outlined: { width: 310, borderWidth: 1, borderColor: Colors.gray },
  title: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium, color: Colors.black },
  detail: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2, color: Colors.grayText },
});
