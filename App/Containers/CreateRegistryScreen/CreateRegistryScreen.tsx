import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The start of a new gift registry. */
export default function CreateRegistryScreen(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Create a gift registry to share what you wish for.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Metrics.margin, backgroundColor: Colors.white },
  text: { color: Colors.black, fontSize: Fonts.size.medium },
});
