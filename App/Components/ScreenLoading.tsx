import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../Themes';

type Props = { white?: boolean };

/**
 * The busy indicator of a whole screen or area: the filler under the spinner's box lifts the
 * spinner a little above the middle.
 */
export default function ScreenLoading({ white }: Props): React.JSX.Element {
  return (
    <View style={[styles.screen, white && styles.white]} testID="ScreenLoading">
      <ActivityIndicator animating size="large" color={Colors.black} style={styles.spinner} />
      <View style={styles.filler} />
    </View>
  );
}

/** The same spinner laid over its parent, centred both ways. */
export function ScreenLoadingAbsolute(): React.JSX.Element {
  return (
    <View style={styles.absolute} testID="ScreenLoadingAbsolute">
      <ActivityIndicator animating size="large" color={Colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: Colors.white },
  spinner: { flex: 1 },
  filler: { flex: 0.2 },
  absolute: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
