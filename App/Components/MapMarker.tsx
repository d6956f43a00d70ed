/*
 * Draws the pin with vector shapes inside a round view. It takes no props and is marked
 * decorative, so the marker that holds it has to carry any label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../Themes/Colors';
import { decorative } from './Icons/decorative';

/**
 * The disc's width and height; half of it, 17, is the corner radius that makes the square a
 * circle.
 */
const SIZE = 34;

/** The pin drawn as a map marker's content: a blue disc holding a white location pin. */
export default function MapMarker(): React.JSX.Element {
  // The 24-unit drawing is scaled to 18, and the inner circle has the disc's blue, so it looks
  // like a hole in the pin.
  return (
    <View style={styles.disc} testID="MapMarker" {...decorative}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z"
          fill={Colors.white}
        />
        <Circle cx={12} cy={9} r={2.6} fill={Colors.mainBlue} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
