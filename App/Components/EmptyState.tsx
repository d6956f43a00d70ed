import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';

export type EmptyStateProps = {
  icon?: ImageSourcePropType;
  title?: string;
  text?: string;
  white?: boolean;
  footerDisabled?: boolean;
};

/**
 * What a screen shows for an empty list or a record not found: an icon, a title and a text,
 * centred and, unless the footer is off, lifted a little above the middle.
 */
export default function EmptyState({
  icon,
  title,
  text,
  white,
  footerDisabled,
}: EmptyStateProps): React.JSX.Element {
  return (
    <View style={[styles.container, white && styles.white]} testID="EmptyState">
      {icon ? <Image source={icon} style={styles.icon} testID="EmptyState.icon" /> : null}
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      {footerDisabled ? null : <View style={styles.filler} testID="EmptyState.filler" />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.bigMargin,
  },
  white: { backgroundColor: Colors.white },
  icon: { width: 32, height: 32 },
  texts: { paddingTop: Metrics.smallMargin },
  title: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Metrics.smallMargin,
  },
  text: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.grayText,
    textAlign: 'center',
  },
  filler: { flex: 0.2 },
});
