import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { edit?: boolean; freeShippingMessage?: string };

/** Certificates expiring within this many days count as expiring soon. */
const EXPIRING_WITHIN_DAYS = 15;

/** A number, or a numeric text, read as a number; anything else is none. */
const numberOf = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return undefined;
  }
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

const amountOf = (value: unknown): number => numberOf(value) ?? 0;

/** A certificate that names no days left is not expiring soon. */
const expiresSoon = (value: unknown): boolean => {
  const days = numberOf(value);
  return days !== undefined && days <= EXPIRING_WITHIN_DAYS;
};

/** Whole dollars, a half going up, without separators. */
const wholeDollars = (value: number): string => String(Math.floor(value + 0.5));

/**
 * The band at the top of the bag: the shopper's reward dollars and how many expire soon, or
 * the bag's free-shipping message when there are none. The home screen shows it without inputs.
 */
export default function TopBanner({ edit, freeShippingMessage }: Props): React.JSX.Element | null {
  const { total, expiring, count } = useAppSelector(state => {
    const bag = BagSelectors(state);
    const vrds = bag.getAvailableVRDs();
    const list = Array.isArray(vrds) ? vrds.filter(vrd => !!vrd) : [];
    return {
      count: list.length,
      total: bag.getAvailableVRDsAmount(),
      expiring: list
        .filter(vrd => expiresSoon(vrd.expireInDays))
        .reduce((sum, vrd) => sum + amountOf(vrd.amount), 0),
    };
  }, shallowEqual);
  if (edit) return null;
  if (count === 0) {
    if (!freeShippingMessage) return null;
    return (
      <View style={styles.shipping}>
        <Text style={styles.shippingText}>{freeShippingMessage}</Text>
      </View>
    );
  }
  return (
    <View style={styles.strip}>
      <Text style={styles.bold}>{`You have $${wholeDollars(total)} Vorn Reward Dollars!`}</Text>
      <Text style={styles.text}>
        {expiring > 0
          ? `$${wholeDollars(expiring)} expiring soon. Apply at checkout.`
          : 'Apply at checkout.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
    backgroundColor: Colors.silver,
    alignItems: 'center',
  },
  bold: { color: Colors.black, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium },
  text: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2 },
  shipping: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
    backgroundColor: Colors.charcoal,
  },
  shippingText: {
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small2,
  },
});
