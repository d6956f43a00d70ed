import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrics } from '../Themes';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** A plain white row that wraps its children; forms build their rows from it. */
export default function ListItem({ children, style }: Props): React.JSX.Element {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: Metrics.headerPadding,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
});
