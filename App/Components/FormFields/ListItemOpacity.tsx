import React from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Colors } from '../../Themes/Colors';

/** A white pressable row with a hairline under it; children wrap in a row, centred across. */
export default function ListItemOpacity({
  style,
  children,
  ...props
}: TouchableOpacityProps): React.JSX.Element {
  return (
    <TouchableOpacity {...props} style={StyleSheet.flatten([styles.row, style])}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
    paddingVertical: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
});
