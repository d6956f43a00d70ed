import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import VerticalSeparator from './VerticalSeparator';

type Props = { isGiftCard?: boolean; sizes: { name?: string }[]; onPress?: () => void };

const NO_REAL_CHOICE = ['no size', 'one size'];

/**
 * The amount a gift-card value's name reads as ("25", "$25", "1,000.00"), or undefined for a
 * name that is no amount.
 */
function amountOf(name: string): number | undefined {
  const digits = name
    .trim()
    .replace(/^\$/, '')
    .replace(/(\d),(?=\d{3}\b)/g, '$1');
  if (digits === '') return undefined;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * Gift-card values from the smallest amount; names that are no amount follow them, in the
 * order they came.
 */
function byAmount(a: string, b: string): number {
  const first = amountOf(a);
  const second = amountOf(b);
  if (first === undefined || second === undefined) {
    return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
  }
  return first - second;
}

/** The sizes as listed: repeats dropped, gift-card values from the smallest. */
export function sizeNames(sizes: { name?: string }[], isGiftCard?: boolean): string[] {
  const list = Array.isArray(sizes) ? sizes : [];
  const names = [...new Set(list.map(size => String(size?.name ?? '')))];
  return isGiftCard ? names.sort(byAmount) : names;
}

/** The sizes available in the chosen colour, with a button that opens the size choice. */
export default function SizeSelector({
  isGiftCard,
  sizes,
  onPress,
}: Props): React.JSX.Element | null {
  const listed = sizeNames(sizes, isGiftCard).join(', ');
  if (NO_REAL_CHOICE.includes(listed.toLowerCase())) return null;
  return (
    <View>
      <VerticalSeparator />
      <View style={styles.row}>
        <View style={styles.summary}>
          <Text style={styles.label}>
            {`Available ${isGiftCard ? 'Values:' : 'Sizes for Selected Color:'}`}
          </Text>
          <Text style={styles.names} numberOfLines={4} ellipsizeMode="tail">
            {listed}
          </Text>
        </View>
        {Array.isArray(sizes) && sizes.length > 1 ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.select}>
            <Text style={styles.selectText}>{`Select ${isGiftCard ? 'Value' : 'Size'}`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  summary: { padding: Metrics.margin, flexShrink: 1 },
  label: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium },
  names: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.smallMargin,
    width: '90%',
    flexWrap: 'wrap',
  },
  select: { justifyContent: 'center', paddingRight: Metrics.margin },
  selectText: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
  },
});
