import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import PreSaleTagIcon from './Icons/PreSaleTagIcon';
import { isRecord } from '../Lib/records';

type Props = {
  item?: { promotions?: unknown } | null;
  variant?: { hasFCInventory?: unknown } | null;
};

const isPreOrderPromotion = (promotion: unknown): boolean =>
  isRecord(promotion) && promotion.isPreOrderPromotion === true;

/**
 * The pre-sale tag of a product page: shown when one of the item's promotions is a pre-order
 * promotion and the chosen variant ships from the fulfilment centre's stock.
 */
export default function PreSaleTagPDP({ item, variant }: Props): React.JSX.Element | null {
  const promotions = Array.isArray(item?.promotions) ? item.promotions : [];
  if (!promotions.some(isPreOrderPromotion) || !variant?.hasFCInventory) return null;
  return (
    <View style={styles.row}>
      <PreSaleTagIcon />
      <Text style={styles.text}>Pre-sale Gift Eligible</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.smallMargin },
  text: {
    marginLeft: Metrics.tinyMargin,
    color: Colors.presaleBlue,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small2,
  },
});
