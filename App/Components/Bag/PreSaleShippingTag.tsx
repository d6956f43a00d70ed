/*
 * Shows an icon and a shipping date for a bag line that is marked as a pre-sale, and renders
 * nothing otherwise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PreSaleTagIcon from '../Icons/PreSaleTagIcon';
import { decorative } from '../Icons/decorative';
import { Colors, Fonts } from '../../Themes';
import { shortReleaseDate } from '../../Lib/releaseDate';

type Props = {
  item: { isPreOrderEligible?: unknown; isPreOrderItem?: unknown; preOrderReleaseDate?: unknown };
};

/** When a pre-sale line ships; nothing for a line that is not one. */
function PreSaleShippingTag({ item }: Props): React.JSX.Element | null {
  const date = item?.preOrderReleaseDate;
  // The fields are untyped, so each is tested here: both flags must be truthy, and the date a
  // non-empty string before it goes to `shortReleaseDate`.
  if (!item?.isPreOrderEligible || !item.isPreOrderItem || typeof date !== 'string' || !date) {
    return null;
  }
  return (
    <View style={styles.row}>
      <PreSaleTagIcon {...decorative} />
      <Text style={styles.text}>{`Pre-sale, Ships ${shortReleaseDate(date)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    color: Colors.presaleBlue,
    fontSize: Fonts.size.small,
  },
});

/**
 * Only the identity of `item` is compared, so a record changed in place is not drawn again; pass a
 * new object.
 */
export default React.memo(PreSaleShippingTag, (before, after) => before.item === after.item);
