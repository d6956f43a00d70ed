/*
 * Draws a row with a read-only search field and a barcode button laid over its right end. The
 * input inside sits in a view that takes no touches, so a tap lands on the Pressable around it.
 * Both controls leave by navigation: the field hands its defaultValue on as a route parameter, the
 * barcode button sends none. No text is kept in state, so what shows follows the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors, Metrics } from '../Themes';
import BarcodeIcon from './BarcodeIcon';
import { readableColumn } from './ReadableWidth';
import SearchInput from './SearchInput';

type Props = { placeholder?: string; defaultValue?: string };

/**
 * A search field that only looks like one: a tap opens the search sheet with the bar's text,
 * where the typing happens, so no keyboard opens here. The barcode sign opens the scanner.
 */
export default function SearchBar({
  placeholder = 'What can we help you find?',
  defaultValue,
}: Props): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        onPress={() => navigation.navigate('SearchScreen', { defaultValue })}
        style={styles.field}
      >
        <View pointerEvents="none">
          <SearchInput
            editable={false}
            placeholder={placeholder}
            value={defaultValue ?? ''}
            placeholderTextColor={Colors.grayText}
          />
        </View>
      </Pressable>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Scan a barcode"
        hitSlop={Metrics.hitSlop}
        onPress={() => navigation.navigate('ScannerScreen')}
        style={styles.barcode}
      >
        <BarcodeIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The barcode sign is placed against the bar, not the field, so its offsets repeat the bar's
 * padding: with a margin of 16 it stands at right 22, which is 6 inside the field's edge.
 */
const styles = StyleSheet.create({
  bar: {
    ...readableColumn,
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  field: { flexGrow: 1 },
  barcode: { position: 'absolute', right: Metrics.margin + 6, top: Metrics.smallMargin + 1 },
});
