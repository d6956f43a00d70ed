/*
 * Draws a rating as five stars without rounding up, in a size the caller may choose, and speaks it
 * as one label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import RatingStarIcon from './RatingStarIcon';
import { Colors } from '../../Themes';

const STARS = [1, 2, 3, 4, 5];

/** Five stars: star k blue when the rating is at least k, grey otherwise. */
export default function ReviewStars({
  rating,
  size = 14,
}: {
  rating: number;
  size?: number;
}): React.JSX.Element {
  // The floor matches the fill rule: 3.7 fills three stars and reads 3. The clamp keeps the label
  // within the five stars drawn, so 6 reads 5.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${Math.max(0, Math.min(5, Math.floor(rating)))} out of 5 stars`}
    >
      {STARS.map(star => (
        <RatingStarIcon
          key={star}
          testID={rating >= star ? 'review-star-filled' : 'review-star-empty'}
          width={size}
          height={size}
          fill={rating >= star ? Colors.mainBlue : Colors.steel}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
