import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Themes';
import { decorative } from './Icons/decorative';
import LocationPinIcon from './Icons/LocationPinIcon';

const SIZE = 34;

/** A store's place on a map: a white pin on a main-blue circle. */
export default function MapMarker(): React.JSX.Element {
  return (
    <View style={styles.circle} testID="MapMarker">
      <LocationPinIcon {...decorative} size={20} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
