import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';

/** A section header of the Me screen: the label in bold on the light band, a rule above. */
export default function MeScreenHeader({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.silver,
    borderTopWidth: Metrics.border,
    borderTopColor: Colors.cardBorder,
    paddingHorizontal: Metrics.margin,
    paddingTop: Metrics.margin + Metrics.smallMargin,
    paddingBottom: Metrics.smallMargin,
  },
  name: { color: Colors.black, fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium },
});
