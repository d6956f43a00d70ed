/*
 * Reads the available reward amount from the store and draws it as a centred strip with two
 * decimals, or draws nothing when there is no positive amount.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The bag's reward-dollar strip: the shopper's available reward dollars, when there are any. */
export default function TopBanner(): React.JSX.Element | null {
  const amount = useAppSelector(state => BagSelectors(state).getAvailableVRDsAmount());
  // The negated test also stops NaN, for which `amount <= 0` would be false and let "$NaN" through
  // to the text.
  if (!(amount > 0)) return null;
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{`You have $${amount.toFixed(2)} in Vorn Rewards Dollars`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
    backgroundColor: Colors.silver,
  },
  text: {
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
});
