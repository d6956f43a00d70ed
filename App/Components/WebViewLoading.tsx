import React from 'react';
import { StyleSheet, View } from 'react-native';
import ScreenLoading from './ScreenLoading';

/** The loading layer over a page while it loads; touches go through to the page below. */
export default function WebViewLoading(): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.layer} testID="WebViewLoading">
      <ScreenLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: '100%', height: '100%' },
});
