/*
 * Renders one store as a pressable row for the Nearby and State tabs. It keeps no state and gives
 * the whole store object back on a press, so a list can pass the same callback to all its rows.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toStr } from '../../Lib/values';
import { distanceFormat, type StoreLocation } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { store: StoreLocation; onPress: (store: StoreLocation) => void };

/** A locator row: the store's name and address, and its distance at the right. */
function Store({ store, onPress }: Props): React.JSX.Element {
  // Gives 'City 1, NC, 28217' for instance; the commas stay even when a part is empty.
  const place = `${toStr(store.city)}, ${toStr(store.stateCode)}, ${toStr(store.postalCode)}`;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(store)} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{toStr(store.name)}</Text>
        <Text style={styles.line}>{toStr(store.address)}</Text>
        <Text style={styles.line}>{place}</Text>
      </View>
      <Text style={styles.distance}>{distanceFormat(store.distance, store.distanceUnit)}</Text>
    </TouchableOpacity>
  );
}

/**
 * Memoizing pays off only while the store object and onPress keep their identity, so a list should
 * not wrap onPress in a new closure for each row.
 */
export default memo(Store);

/**
 * The texts take the free width, so a long name wraps instead of pushing the distance off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin + Metrics.tinyMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.frost,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, paddingRight: Metrics.smallMargin },
  name: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  line: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  distance: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
  },
});
