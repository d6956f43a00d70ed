import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The band over a section of the State tab, titled with the section's letter. */
export default function StoreListHeader({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.frost,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.tinyMargin,
  },
  title: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium, color: Colors.black },
});
