/*
 * Draws the vehicle colours as a grid and marks the one held in the store, with no local copy of
 * the choice. A tap dispatches the colour at once, so "Save" has nothing left to store and only
 * moves on after a short delay. That button lives in the navigator's header, where an effect puts
 * it. The pending move is kept in a ref shared by `save` and the clean-up.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ColorImage from '../../Components/ColorImage';
import TextButton from '../../Components/TextButton';
import { FlybuySelectors, setVehicleColor } from '../../State/flybuySlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { SHEET_MOVE_ON_MS, VEHICLE_COLORS } from './vehicles';

/**
 * Cuts the table into rows of four starting at 0, 4 and 8, so a colour past index 11 would not be
 * drawn without another start.
 */
const ROWS = [0, 4, 8].map(start => VEHICLE_COLORS.slice(start, start + 4));

/** The vehicle colour sheet: a tap stores the colour; "Save" returns to the pickup. */
export default function VehicleColorSelect(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const vehicleColor = useAppSelector(FlybuySelectors.getVehicleColor);
  // A ref rather than state: setting it draws nothing again, and the clean-up reads the newest
  // timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Drops a pending move when the sheet goes away, so that it cannot navigate afterwards. With no
  // timer set, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each press restarts the wait, so quick presses lead to one move. The steady identity from
  // `useCallback` matters to the header effect, which would otherwise set its options again after
  // every render.
  const save = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate('OrderPickup' as never), SHEET_MOVE_ON_MS);
  }, [navigation]);

  // A layout effect, so that the button is handed to the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <TextButton text="Save" onPress={save} /> });
  }, [navigation, save]);

  return (
    <View style={styles.sheet}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ name, link }) => (
            <TouchableOpacity
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: name === vehicleColor }}
              onPress={() => dispatch(setVehicleColor(name))}
              style={styles.choice}
              testID={`VehicleColor.${name}`}
            >
              <ColorImage url={link} selected={name === vehicleColor} />
              <Text style={styles.name}>{name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingVertical: Metrics.smallMargin, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrics.smallMargin },
  choice: { alignItems: 'center', width: 72 },
  name: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small,
    color: Colors.black,
    marginTop: Metrics.tinyMargin,
  },
});
