/*
 * Draws a static tipping card whose one action is a link to the BagTipSelector screen. The amount
 * comes in through the prop and is shown as given, so choosing and formatting it happen outside
 * this component. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Text ready for display, not a number: it is printed unchanged, and when it is undefined the
 * right-hand column stays empty.
 */
type Props = { amount?: string };

/** The driver-tip block under the coupons while same-day delivery is chosen. */
export default function BagTipItem({ amount }: Props): React.JSX.Element {
  // Taken from the hook rather than a prop, so the block has to be drawn inside a navigator that
  // knows BagTipSelector.
  const navigation = useNavigation();
  return (
    <View style={styles.block}>
      <Text style={styles.header}>Tipping</Text>
      <Text style={styles.note}>100% of your tips go to your delivery driver</Text>
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="middle">
          Delivery Driver Tip
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('BagTipSelector')}
        >
          <Text style={styles.link}>Change</Text>
        </TouchableOpacity>
        <Text style={styles.amount}>{amount ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * In the row, the label may shrink and is cut in the middle, the link keeps its width, and the
 * amount fills what is left, aligned right.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    padding: Metrics.margin,
    marginHorizontal: Metrics.standardMargin,
    marginBottom: Metrics.smallMargin,
    borderRadius: 8,
  },
  header: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  note: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    color: Colors.gray,
    marginBottom: Metrics.smallMargin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    fontFamily: Fonts.type.regular,
    flexShrink: 1,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  link: {
    fontFamily: Fonts.type.regular,
    marginLeft: Metrics.smallMargin,
    color: Colors.mainBlue,
    fontSize: Fonts.size.medium,
  },
  amount: {
    fontFamily: Fonts.type.regular,
    flex: 1,
    textAlign: 'right',
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
});
