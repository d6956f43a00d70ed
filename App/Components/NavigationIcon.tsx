import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Metrics } from '../Themes';

type Props = { children?: React.ReactNode; onPress?: () => void; accessibilityLabel?: string };

/** A padded touch area around a header icon (the close cross of a sheet or the scanner). */
export default function NavigationIcon({
  children,
  onPress,
  accessibilityLabel,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.box}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
    position: 'relative',
    top: -1,
  },
});
