import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';
import { highlightPieces, type SuggestionRow } from './searchRows';

type Props = {
  item: SuggestionRow;
  /** The typed text; its occurrences in the row show in the semi-bold face. */
  query?: string;
  onPress: (item: SuggestionRow) => void;
};

/** One line of the search sheet: a recent search, a text suggestion or a product. */
function SuggestionListItem({ item, query, onPress }: Props): React.JSX.Element {
  const pieces = highlightPieces(item.q, query);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <Text numberOfLines={1} style={styles.text}>
        {pieces.map((piece, index) =>
          piece.match ? (
            <Text key={index} style={styles.match}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(SuggestionListItem);

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.margin, paddingVertical: 12 },
  text: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
  },
  match: { fontFamily: Fonts.family.semiBold },
});
