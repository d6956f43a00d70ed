import React from 'react';
import { View } from 'react-native';
import { Metrics } from '../Themes';

/** An empty footer as high as the bottom safe area, put at the end of lists. */
export default function SafeAreaFooter(): React.JSX.Element {
  return <View style={{ height: Metrics.bottomSpace }} testID="SafeAreaFooter" />;
}
