/*
 * Shows the bag's Afterpay instalment amount, or nothing when Afterpay is switched off.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import AfterpayInstallmentsLabel from '../../Components/AfterpayInstallmentsLabel';
import { useIsAfterpayEnabled } from '../../Hooks/usePaymentSwitches';
import { BagSelectors, useAppSelector } from '../../State/store';

/** The bag footer's instalment line: four payments of the bag's estimated total. */
export default function BagAfterpayLabel({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const enabled = useIsAfterpayEnabled();
  const total = useAppSelector(state => BagSelectors(state).getEstimatedTotal());
  if (!enabled) return null;
  // Each payment is rounded to cents by itself: a total of 49.99 shows $12.50, so four times the
  // shown amount can differ from the total by a few cents.
  return (
    <View style={style}>
      <AfterpayInstallmentsLabel
        text={`4 interest-free installments of $${(total / 4).toFixed(2)} by `}
        iconAtTheEnd
      />
    </View>
  );
}
