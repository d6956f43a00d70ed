/*
 * Turns a loosely typed price record into a coloured price, a badge word and, for a reduced item,
 * the earlier price. `isReduced` feeds both the badge and the colour, so the two agree on what
 * counts as a sale.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { formatCurrency } from '../../Lib/money';
import { t } from '../../Lib/i18n';
import { Colors, Fonts } from '../../Themes';

// The unit price with its badge and, when reduced, the struck earlier price: one run of text.

export type PricedRecord = {
  price?: unknown;
  originalPrice?: unknown;
  clearance?: unknown;
  doorbuster?: unknown;
  superBuy?: unknown;
};

/**
 * A missing field becomes NaN, while null becomes 0; `isReduced` turns both away as an original
 * price.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

export function isReduced(item: PricedRecord): boolean {
  const original = numberOf(item.originalPrice);
  // An original of '20' against a price of 15 is reduced; equal prices are not, and a price that
  // is NaN makes the comparison false.
  return Number.isFinite(original) && original !== 0 && original > numberOf(item.price);
}

export function getBadge(item: PricedRecord): string {
  // The first match wins, so a reduced clearance item reads as clearance and not as "Sale".
  if (item.clearance) return t('Clearance');
  if (item.doorbuster) return 'Doorbuster';
  if (item.superBuy) return 'Super Buy';
  if (isReduced(item)) return 'Sale';
  return '';
}

function Pricing({ item }: { item: PricedRecord }): React.JSX.Element {
  const reduced = isReduced(item);
  // A doorbuster that is not reduced keeps its badge but stays black.
  const red = reduced || !!item.superBuy || !!item.clearance;
  return (
    <Text style={styles.pricing}>
      <Text testID="Pricing.price" style={red ? styles.red : styles.black}>
        {`${formatCurrency(item.price)} ${getBadge(item)} `}
      </Text>
      {reduced ? (
        <Text testID="Pricing.original" style={styles.struck}>
          {formatCurrency(item.originalPrice)}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  pricing: { fontFamily: Fonts.type.regular },
  red: { color: Colors.redText },
  black: { color: Colors.black },
  struck: { color: Colors.gray, textDecorationLine: 'line-through' },
});

export default React.memo(Pricing);
