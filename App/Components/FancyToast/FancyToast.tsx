/*
 * Builds the tick and text and hands them to the shared toast layer together with a duration and a
 * box style. The call returns nothing, so a caller gets no handle for closing the toast early.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { Metrics } from '../../Themes/Metrics';
import { toastLayer } from '../../Platform/toast';
import CheckIcon from '../Icons/CheckIcon';

/**
 * In milliseconds.
 */
export const TOAST_DURATION = 1000;

/** Confirms a success: a tick over the text, centred on screen for one second. */
export default function FancyToast(text: string): void {
  toastLayer.show(
    <View style={styles.content}>
      <CheckIcon style={styles.tick} />
      <Text style={styles.text}>{text}</Text>
    </View>,
    { duration: TOAST_DURATION, boxStyle: styles.box },
  );
}

/**
 * With the sizes the test expects, the box padding works out as 16 + 4 = 20 at the sides and 4 + 8
 * = 12 below.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  tick: { marginBottom: Metrics.smallMargin },
  text: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium, color: Colors.black },
  box: {
    backgroundColor: Colors.lightGray,
    borderRadius: Metrics.smallMargin,
    paddingTop: Metrics.margin,
    paddingHorizontal: Metrics.margin + Metrics.tinyMargin,
    paddingBottom: Metrics.tinyMargin + Metrics.smallMargin,
  },
});
