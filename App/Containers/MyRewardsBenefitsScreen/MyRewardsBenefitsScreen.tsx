import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import VornWebView from '../../Components/VornWebView';
import { Colors, Metrics } from '../../Themes';
import { benefitsPage } from './benefitsPage';

/** The rewards credit card's benefits: a fixed page of the app in the app's web view. */
export default function MyRewardsBenefitsScreen(): React.JSX.Element {
  const html = useMemo(() => benefitsPage(), []);
  return (
    <View style={styles.page}>
      <VornWebView source={{ html }} originWhitelist={['*']} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingBottom: Metrics.bottomSpace },
});
