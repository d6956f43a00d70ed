/*
 * Renders a short title in upper case in the middle of its own block, or nothing at all when
 * hidden.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';

type Props = { show?: boolean; style?: StyleProp<ViewStyle>; title?: string };

/** A centred notice in capitals; drawn unless `show` is given as off. */
export default function AlertMessage({
  show = true,
  style,
  title,
}: Props): React.JSX.Element | null {
  if (!show) return null;
  // The caller's style comes last and so wins over the container's margin. A missing or empty
  // title still draws the box with its margins, only without words.
  return (
    <View style={[styles.container, style]}>
      <View style={styles.content}>
        <Text allowFontScaling={false} style={styles.message}>
          {title ? title.toUpperCase() : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', marginVertical: Metrics.bigMargin },
  content: { alignItems: 'center' },
  message: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.steel,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
});
