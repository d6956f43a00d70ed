/*
 * Draws a row of dots that is a single accessible element, read out as one sentence instead of dot
 * by dot. It keeps no state and handles no presses.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Themes';

/**
 * The active index is zero-based; the label adds one, so 0 of 3 reads as 1 of 3.
 */
type Props = { count: number; active: number };

const DOT = 8;

/** One dot per image, the active one black; the dots only show where the shopper is. */
export default function PageDots({ count, active }: Props): React.JSX.Element {
  return (
    <View
      accessible
      accessibilityLabel={`Images Paginator, current image is ${active + 1} of ${count}`}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="PageDots.dot"
          style={[styles.dot, index === active ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

/**
 * Inactive dots are shrunk by a transform to about 5.8 units, which leaves their 8 unit layout box
 * alone, so the row does not shift when the active dot changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
  active: { backgroundColor: Colors.black },
  inactive: { backgroundColor: Colors.gray, opacity: 0.5, transform: [{ scale: 0.73 }] },
});
