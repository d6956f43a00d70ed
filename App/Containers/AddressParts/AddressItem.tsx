/*
 * Draws an address card that acts as a radio button. It keeps no selection of its own: the parent
 * passes marked and changes it in answer to onPress, so keeping a single card marked is the
 * parent's task.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { flatAddress } from '../../Lib/names';
import { Colors, Fonts, Metrics } from '../../Themes';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';

/**
 * Taken from the parameter of flatAddress, so the prop accepts exactly what that function can
 * format and follows any change to it.
 */
type Lines = Parameters<typeof flatAddress>[0];

type Props = {
  title?: string;
  address?: Lines;
  marked?: boolean;
  onPress?: () => void;
};

/** One choosable address: a bordered card with an optional title, the address as one line and a tick. */
export default function AddressItem({ title, address, marked = false, onPress }: Props) {
  // The same text is shown and spoken, so the two cannot drift apart. The label puts the title
  // first when there is one.
  const line = flatAddress(address);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={[title, line].filter(Boolean).join(', ')}
      accessibilityState={{ checked: marked }}
      // Without a press action the card is only shown.
      disabled={!onPress}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.address}>{line}</Text>
      </View>
      {marked ? <Checkmark testID="AddressItem.check" {...decorative} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The body takes the free width, so a long address wraps inside it and the tick keeps its place at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.margin,
    marginHorizontal: Metrics.margin,
    marginBottom: Metrics.smallMargin,
  },
  body: { flex: 1, marginRight: Metrics.smallMargin },
  title: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginBottom: Metrics.tinyMargin,
  },
  address: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.coal },
});
