import React from 'react';
import { Text } from 'react-native';
import { textOf } from '../../Lib/records';
import { Colors } from '../../Themes';

// The title of a bag or order line: brand and name, or the free-gift title of a bonus line
// that costs nothing. Catalog records without the bonus field always get the plain title.

export type TitledRecord = {
  brand?: unknown;
  name?: unknown;
  bonusDiscountLineItemId?: unknown;
  total?: unknown;
  isPreOrderItem?: unknown;
  preorderGiftPrefix?: unknown;
};

export const FREE_GIFT = 'Free Gift';

export default function getItemTitle(item: TitledRecord | null | undefined): React.ReactNode {
  if (!item) return '';
  const brand = textOf(item.brand);
  const name = textOf(item.name);
  const plain = brand ? `${brand} ${name}` : name;
  if (!textOf(item.bonusDiscountLineItemId) || item.total !== 0) return plain;
  if (item.isPreOrderItem !== true) return FREE_GIFT;
  const prefix = textOf(item.preorderGiftPrefix);
  if (!prefix) return FREE_GIFT;
  return (
    <Text>
      <Text style={{ color: Colors.presaleBlue }}>{prefix}</Text> Gift
    </Text>
  );
}

export { getItemTitle };
