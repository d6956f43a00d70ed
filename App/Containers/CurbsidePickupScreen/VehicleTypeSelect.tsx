/*
 * Draws the vehicle types in two rows and treats a tap as both the choice and the way forward.
 * `choose` stores the name at once, so the frame marks it through the store, and delays the move
 * so that the mark can be seen. The move then works on the parent navigator: it closes this sheet
 * and opens the colours. One timer ref ties taps and clean-up together.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { setVehicleType, FlybuySelectors } from '../../State/flybuySlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Icons, Metrics } from '../../Themes';
import { SHEET_MOVE_ON_MS, VEHICLE_TYPES } from './vehicles';

/**
 * Indexes 0 to 3, then 4 to 7: a ninth type would not be drawn without a third row.
 */
const ROWS = [VEHICLE_TYPES.slice(0, 4), VEHICLE_TYPES.slice(4, 8)];

/** The vehicle type sheet: a tap stores the type, and the last tap moves on to the colours. */
export default function VehicleTypeSelect(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const vehicleType = useAppSelector(FlybuySelectors.getVehicleType);
  // Keeps the pending move across renders, as the dispatch in `choose` can redraw the sheet while
  // the timer runs.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this clean-up, a sheet closed by hand within the delay would still go back a screen
  // and open the colours.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Two quick taps store both names in turn, but the second cancels the first one's move, so
  // `goBack` and `navigate` run once and not twice.
  const choose = (name: string) => {
    clearTimeout(timer.current);
    dispatch(setVehicleType(name));
    timer.current = setTimeout(() => {
      // The sheet's own stack holds this screen alone: the pickup stack closes the sheet.
      const pickupStack = navigation.getParent() ?? navigation;
      // Going back comes first, so the colour sheet takes this sheet's place and closing it does
      // not return here.
      pickupStack.goBack();
      pickupStack.navigate('VehicleColorSelect' as never);
    }, SHEET_MOVE_ON_MS);
  };

  return (
    <View style={styles.sheet}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ name, icon }) => {
            // The capital letter is needed: JSX reads a lower-case tag as a host element, not as
            // the component held in the variable.
            const Picture = Icons[icon];
            const chosen = name === vehicleType;
            return (
              <TouchableOpacity
                key={name}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: chosen }}
                onPress={() => choose(name)}
                style={styles.choice}
              >
                <View style={[styles.frame, chosen && styles.chosen]}>
                  <Picture width={60} height={60} />
                </View>
                <Text style={styles.name}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `chosen` follows `frame` in the style array, so its border of 3 in blue wins over the 1 in
 * steel.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingVertical: Metrics.smallMargin, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrics.smallMargin },
  choice: { alignItems: 'center', width: 80 },
  frame: {
    borderRadius: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.steel,
    padding: Metrics.tinyMargin,
  },
  chosen: { borderWidth: 3, borderColor: Colors.mainBlue },
  name: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small,
    color: Colors.black,
    marginTop: Metrics.tinyMargin,
  },
});
