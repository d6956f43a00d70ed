/*
 * Draws a black box labelled as the camera preview. Of the context it uses only the id, for the
 * test id; a caller's `style` comes last, so it can override the background.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CaptureContext } from './Scandit';

type Props = { context: CaptureContext; style?: StyleProp<ViewStyle> };

/** The camera's picture, bound to the capture context. */
export default function ScanditPreview({ context, style }: Props): React.JSX.Element {
  return (
    <View
      accessibilityLabel="Camera preview"
      style={[styles.preview, style]}
      testID={`ScanditPreview.${context.id}`}
    />
  );
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000' } });
