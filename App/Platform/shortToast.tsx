import React from 'react';
import { Platform, StyleSheet, Text, ToastAndroid } from 'react-native';
import { Colors } from '../Themes/Colors';
import { Fonts } from '../Themes/Fonts';
import { Metrics } from '../Themes/Metrics';
import { toastLayer } from './toast';

/** How long a short notice stands. */
export const SHORT_TOAST_MS = 2000;

/**
 * The platform's short, plain notice near the bottom of the screen: Android's own toast, else a
 * dark box of the app's toast overlay, which lets every tap through to the screen under it.
 */
export function showShortToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  toastLayer.show(<Text style={styles.text}>{text}</Text>, {
    duration: SHORT_TOAST_MS,
    boxStyle: styles.box,
    place: 'bottom',
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.panther,
    borderRadius: Metrics.tinyMargin + 1,
    paddingVertical: Metrics.standardMargin,
    paddingHorizontal: Metrics.margin,
  },
  text: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.white,
    textAlign: 'center',
  },
});
