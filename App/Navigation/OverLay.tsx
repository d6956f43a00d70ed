import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../Themes';

/** The dimming layer behind a sheet: the window tint at full strength, without animation. */
export default function OverLay({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View pointerEvents="none" style={[styles.layer, style]} testID="OverLay" />;
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: Colors.windowTint } });
