/*
 * Draws a fixed notice, an icon beside a text, and takes no props; whether it appears is up to the
 * parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Exported so that the tests compare with this same text, typographic apostrophe included.
 */
export const PRE_ORDER_WARNING =
  'Pre-sale items are not eligible for expedited shipping and ship standard on pre-sale gift’s release date.';

/** The notice above the methods of a shipment that holds a pre-sale line. */
export default function PreOrderWarning(): React.JSX.Element {
  // The icon is a disc with a white "i": the first rectangle is the stem, from 7.5 to 14, the
  // second the dot, from 4 to 6.
  return (
    <View style={styles.box}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={8} fill={Colors.mainBlue} />
        <Path d="M8 7.5 H10 V14 H8 Z M8 4 H10 V6 H8 Z" fill={Colors.white} />
      </Svg>
      <Text style={styles.text}>{PRE_ORDER_WARNING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.margin,
    padding: Metrics.smallMargin,
    backgroundColor: Colors.silver,
  },
  text: {
    flex: 1,
    marginLeft: Metrics.smallMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.black,
  },
});
