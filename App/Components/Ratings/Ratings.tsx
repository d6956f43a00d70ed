import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../Themes';
import RatingStarIcon from './RatingStarIcon';

export type RatingsProps = {
  /** The average rating, 0 to 5. */
  rating?: number | null;
  reviewCount?: number | null;
  showWhenEmpty?: boolean;
  /** The caller opens the reviews on a tap: the label says so. */
  clickable?: boolean;
};

const STARS = [1, 2, 3, 4, 5];

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The five-star rating with its review count. It draws only; a caller that opens the reviews
 * wraps it in its own pressable area.
 */
export default function Ratings({
  rating,
  reviewCount,
  showWhenEmpty,
  clickable,
}: RatingsProps): React.JSX.Element | null {
  const average = finite(rating);
  if (!average && !showWhenEmpty) return null;
  // Halves round up: 3.5 fills four stars, 0.4 none.
  const rounded = average === undefined ? 0 : Math.round(average);
  const count = finite(reviewCount) ?? 0;
  const label =
    `Product Rating: ${rounded} out of 5 stars. ${count} reviews. ` +
    (clickable ? 'Double tap to read all reviews' : '');
  return (
    <View accessible accessibilityLabel={label} style={styles.row}>
      {STARS.map(star => (
        <RatingStarIcon
          key={star}
          fill={rounded >= star ? Colors.mainBlue : Colors.steel}
          style={styles.star}
        />
      ))}
      {count !== 0 ? <Text style={styles.count}>{`(${count})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.tinyMargin / 2 },
  star: { marginRight: 1 },
  count: {
    marginLeft: Metrics.tinyMargin,
    color: Colors.mainBlue,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
  },
});
