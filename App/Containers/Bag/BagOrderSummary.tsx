/*
 * Reads four amounts from the store and draws them as rows from subtotal to total. Each has its
 * own selector, so store changes that leave the amounts alone do not draw the summary again.
 * isCheckout goes to the shipping and total selectors and decides when tax is held back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Metrics } from '../../Themes';
import SummaryItem from './SummaryItem';

type Props = { isCheckout?: boolean };

/** The bag's order summary: subtotal, shipping, tax once addressed at checkout, and total. */
export default function BagOrderSummary({ isCheckout }: Props): React.JSX.Element {
  const subtotal = useAppSelector(state => state.bag.persistentData?.subtotal);
  const shipping = useAppSelector(state => BagSelectors(state).getEstimatedShipping(isCheckout));
  // Held back at checkout until there is a shipping address; outside checkout the stored taxTotal
  // goes through as it is.
  const tax = useAppSelector(state =>
    !isCheckout || BagSelectors(state).hasShippingAddress()
      ? state.bag.persistentData?.taxTotal
      : undefined,
  );
  const total = useAppSelector(state => BagSelectors(state).getEstimatedTotal(isCheckout));
  return (
    <View style={styles.summary}>
      <SummaryItem label="Subtotal" value={subtotal} alwaysOn />
      <SummaryItem label="Estimated Shipping" value={shipping} />
      <SummaryItem label="Estimated Tax" value={tax} />
      <SummaryItem label="Estimated Total" value={total} alwaysOn />
    </View>
  );
}

const styles = StyleSheet.create({ summary: { paddingVertical: Metrics.smallMargin } });
