/*
 * Shows how many units a bag group holds, beside a button that opens the group's lines in the
 * details screen. The counting function is exported because the thumbnail strip uses it too, which
 * keeps both on the same reading of a quantity.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import TextButton from '../../Components/TextButton';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { items: BagLineItem[] };

export const unitsOf = (items: readonly BagLineItem[]): number =>
  items.reduce((sum, item) => {
    // Number() turns undefined into NaN, which then counts as 0, so one bad line cannot spoil the
    // sum: quantities 2, undefined and 3 give 5.
    const quantity = Number(item?.quantity);
    return sum + (Number.isFinite(quantity) ? quantity : 0);
  }, 0);

/** The unit count of a bag group and the way to its lines. */
export default function ProductGroupItemsHeader({ items }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const count = unitsOf(items);
  return (
    <View style={styles.row}>
      <Text style={styles.count}>{`${count} item${count > 1 ? 's' : ''}`}</Text>
      <TextButton
        text="View Details"
        onPress={() => navigation.navigate('ShipmentGroupDetailsScreen', { items })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Metrics.tinyMargin,
  },
  count: { ...Fonts.style.description, color: Colors.grayText },
});
