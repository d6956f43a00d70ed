import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';

/** A grey bar that heads a part of a registry form, with anything given at its end. */
export default function SectionBar({
  text,
  children,
}: {
  text: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.silver,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  text: {
    flex: 1,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
  },
});
