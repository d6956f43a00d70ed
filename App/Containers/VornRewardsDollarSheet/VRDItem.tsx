/*
 * Draws one certificate as a checkbox row that keeps no state: the parent passes `selected` and is
 * told of a press with the certificate's `number`. The masked number serves only for display and
 * as the accessible label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CheckIcon from '../../Components/Icons/CheckIcon';
import UncheckedIcon from '../../Components/Icons/UncheckedIcon';
import { dateStr } from '../../Lib/dates';
import { formatCurrency } from '../../Lib/money';
import { Colors, Fonts, Metrics } from '../../Themes';

export type VRDItemProps = {
  maskedNumber: string;
  expirationDate: string;
  /**
   * Given without a sign, since the row puts the minus in front: a ten-dollar certificate reads
   * "-$10.00".
   */
  amount: string;
  selected: boolean;
  onPress: (number: string) => void;
  /**
   * The value `onPress` gets back, so it must identify the certificate to the parent; the masked
   * one may not be unique.
   */
  number: string;
  disabled?: boolean;
};

/** One reward-dollar certificate to pick: its check, masked number, expiry and amount. */
export default function VRDItem({
  maskedNumber,
  expirationDate,
  amount,
  selected,
  onPress,
  number,
  disabled,
}: VRDItemProps): React.JSX.Element {
  // The check is a pressable inside a pressable, and the inner one takes the touch. It therefore
  // needs the same handler and `disabled` as the row; a tap on it still reports once.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={maskedNumber}
      accessibilityState={{ checked: selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onPress(number)}
      style={styles.row}
    >
      <Pressable disabled={disabled} onPress={() => onPress(number)} style={styles.check}>
        {selected ? <CheckIcon width={20} height={20} /> : <UncheckedIcon />}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title}>Vorn Reward Dollars</Text>
        <Text style={styles.detail}>{maskedNumber}</Text>
        <Text style={styles.detail}>{`Exp: ${dateStr(expirationDate)}`}</Text>
      </View>
      <Text style={styles.amount}>{formatCurrency(`-${amount}`)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  check: { marginRight: Metrics.margin },
  texts: { flex: 1 },
  title: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  detail: { color: Colors.gray, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
  amount: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
});
