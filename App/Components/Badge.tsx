/*
 * Draws a number on a pill whose smallest width equals its height, so short counts sit in a circle
 * and longer ones stretch it sideways.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';

type Props = { count: number };

/** A count in a round main-blue pill: unread messages, items. */
export default function Badge({ count }: Props): React.JSX.Element {
  // Zero is drawn like other numbers; a caller that wants no badge for it has to leave the
  // component out.
  return (
    <View style={styles.pill} testID="Badge">
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: Metrics.badgeSize,
    minWidth: Metrics.badgeSize,
    borderRadius: Metrics.badgeSize / 2,
    paddingHorizontal: Metrics.tinyMargin,
    backgroundColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: Colors.white,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.small,
    textAlign: 'center',
  },
});
