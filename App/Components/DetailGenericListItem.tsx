import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';

type Props = {
  name: string;
  /** The action word on the right; "View" when none is given. */
  label?: string;
  onPress?: () => void;
  /** A red note after the name. */
  additionalText?: string;
};

/** A one-line row of the product page ("Size Guide", "Shipping & Returns", ...). */
export default function DetailGenericListItem({
  name,
  label,
  onPress,
  additionalText,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.name}>
        {name}
        {additionalText ? <Text style={styles.additional}>{additionalText}</Text> : null}
      </Text>
      <Text style={styles.label}>{label || 'View'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    padding: Metrics.margin,
    borderTopWidth: Metrics.border,
    borderTopColor: Colors.steel,
  },
  name: {
    flex: 1,
    color: Colors.black,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
  additional: { color: Colors.redText, fontFamily: Fonts.type.regular },
  label: {
    marginLeft: Metrics.smallMargin,
    color: Colors.mainBlue,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
  },
});
