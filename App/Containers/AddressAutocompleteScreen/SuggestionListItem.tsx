/*
 * Draws one pressable row of address search results, with the item's text above its description.
 * The row keeps no state: a press hands the whole item back through onPress, so the caller decides
 * whether to take the address or open a container.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ForwardIcon from '../../Components/ForwardIcon';
import { decorative } from '../../Components/Icons/decorative';
import type { AddressCaptureItem } from '../../Services/Formats/addressFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  item: AddressCaptureItem;
  onPress?: (item: AddressCaptureItem) => void;
  disabled?: boolean;
  /** The row stands for a container of several addresses. */
  additionalSuggestions?: boolean;
};

/** One address-capture item: its text, and its place with a chevron for a container. */
function SuggestionListItem({ item, onPress, disabled, additionalSuggestions }: Props) {
  // Empty parts drop out of the spoken label, so an item with the text "100 River Rd" and no
  // description is read without a trailing comma. A missing onPress makes the press do nothing,
  // but the row is dimmed for presses only through disabled.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[item.Text, item.Description].filter(Boolean).join(', ')}
      disabled={!!disabled}
      onPress={() => onPress?.(item)}
      style={styles.row}
    >
      <Text numberOfLines={1} style={styles.text}>
        {item.Text}
      </Text>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.description}>
          {item.Description}
        </Text>
        {additionalSuggestions ? (
          <ForwardIcon testID="SuggestionListItem.chevron" {...decorative} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison of memo skips a row only while its props keep their identity, so a parent
 * that passes a new closure on every render redraws the row too.
 */
export default memo(SuggestionListItem);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
    backgroundColor: Colors.white,
  },
  text: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.regular, color: Colors.black },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: {
    flex: 1,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
    marginRight: Metrics.smallMargin,
  },
});
