/*
 * Draws a small icon and text tag for a bag line, decided entirely by the item's flags and the
 * edit prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PreSaleTagIcon from '../../Components/Icons/PreSaleTagIcon';
import { decorative } from '../../Components/Icons/decorative';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts } from '../../Themes';

/** "Pre-sale Gift Eligible" in a line's header, outside edit mode and not on a bonus line. */
export default function PreSaleTagBag({ item, edit }: { item: BagLineItem; edit?: boolean }) {
  // One failing condition is enough to hide the tag: a bonus line gets none even when it is
  // flagged as eligible. Returning null leaves no empty row in the header.
  if (edit || !item.isPreOrderEligible || item.bonusProductLineItem) return null;
  return (
    <View style={styles.row}>
      <PreSaleTagIcon {...decorative} />
      <Text style={styles.text}>Pre-sale Gift Eligible</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    color: Colors.presaleBlue,
    fontSize: Fonts.size.small,
  },
});
