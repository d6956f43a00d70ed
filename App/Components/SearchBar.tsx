import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { navigate } from '../Navigation/navigationRef';
import { Colors, Fonts, Metrics } from '../Themes';

type Props = { placeholder?: string; defaultValue?: string };

/** The read-only search field at the top of a tab: a tap opens the search screen. */
export default function SearchBar({
  placeholder = 'Search',
  defaultValue,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="search"
      onPress={() => navigate('SearchScreen')}
      style={styles.bar}
    >
      <Text style={[styles.text, !defaultValue && styles.placeholder]}>
        {defaultValue || placeholder}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.silver,
  },
  text: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  placeholder: { color: Colors.gray },
});
