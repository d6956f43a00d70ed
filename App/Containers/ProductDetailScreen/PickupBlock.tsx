/*
 * Draws a title and one button whose wording depends on whether the product can be picked up,
 * while the press is left entirely to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import { Colors, Fonts, Metrics } from '../../Themes';

export function pickupTexts(pickupEligible: boolean, pickupOnly: boolean) {
  if (!pickupEligible) return { title: 'Check availability', button: 'Find in Store' };
  return { title: 'FREE Store Pickup', button: pickupOnly ? 'I want to pick up' : 'Pick it up' };
}

type Props = { pickupEligible: boolean; pickupOnly: boolean; onPress: () => void };

/** Store pickup for the chosen colour, or the search of stores that hold it. */
export default function PickupBlock({ pickupEligible, pickupOnly, onPress }: Props) {
  const texts = pickupTexts(pickupEligible, pickupOnly);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{texts.title}</Text>
      <Button theme={ButtonTheme.OUTLINED} text={texts.button} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Metrics.margin, backgroundColor: Colors.white },
  title: {
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    marginBottom: Metrics.smallMargin,
  },
});
