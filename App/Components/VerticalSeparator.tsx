import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Metrics } from '../Themes';

/** A hairline between blocks of a page, across the width its parent gives it. */
export default function VerticalSeparator(): React.JSX.Element {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: Metrics.border, borderBottomColor: Colors.steel },
});
