/*
 * Draws a product's reviews as a header with its rating above a sideways row of cards. The cards
 * come from the reviews hook, which holds the list and the busy flag, and an effect here starts
 * the fetch. The rating and count in the header come from the product object instead, so they show
 * before a review has arrived. Both "View All" and a press on a card open the same Reviews route.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import Ratings from '../../Components/Ratings/Ratings';
import { useReadableWidth } from '../../Components/ReadableWidth';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import ReviewStars from '../../Components/Ratings/ReviewStars';
import { useProductReviews } from './reviewList';

export const NO_REVIEWS = 'No reviews found for this product';

// The next card peeks in at the edge: a card is narrower than the product page's column (the
// window, on a phone) by a header's height.
const HEADER_BAR_HEIGHT = 56;

type Props = { productId: string; product: NormalizedProduct };

/** The product page's reviews block: a header with the rating and a row of review cards. */
export default function ReviewCarousel({ productId, product }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const width = useReadableWidth();
  const { reviews, fetching, fetchReviews } = useProductReviews(productId);
  // The hook makes a new fetchReviews only when productId changes, so this runs once on mount and
  // again for another product, not on each redraw. The hook catches a failed fetch itself, so the
  // promise can be left unawaited.
  useEffect(() => {
    void fetchReviews();
  }, [fetchReviews]);

  // The first id that is not empty wins: with masterId '' and productId '123' the route gets
  // '123', and the prop is used when the product has neither. The cards above it are still fetched
  // by the prop.
  const reviewsId = product.masterId || product.productId || productId;
  const openReviews = () => navigation.navigate('Reviews', { productId: reviewsId });

  // The spinner sits above the list and does not replace it, so during a first load the empty text
  // shows too, and a later fetch leaves the old cards in view. A card is the readable width less
  // the header's height: 390 gives 334, which leaves 56 for its margin and the edge of the next
  // card.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>Reviews</Text>
        <View style={styles.rating}>
          <Ratings rating={product.bvAverageRating} reviewCount={product.bvReviewCount} />
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={openReviews}>
          <Text style={styles.link}>View All</Text>
        </TouchableOpacity>
      </View>
      {fetching ? <ActivityIndicator size="small" color={Colors.grayText} /> : null}
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={reviews}
        keyExtractor={item => item.reviewId}
        ListEmptyComponent={<EmptyState text={NO_REVIEWS} footerDisabled />}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={openReviews}
            style={[styles.card, { width: width - HEADER_BAR_HEIGHT }]}
          >
            <ReviewStars rating={item.rating} />
            <Text style={styles.cardTitle}>{item.title}</Text>
            <Text numberOfLines={2} style={styles.cardText}>
              {item.reviewText}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Metrics.margin, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingBottom: Metrics.smallMargin,
  },
  title: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular },
  rating: { flex: 1, paddingLeft: Metrics.smallMargin },
  link: { color: Colors.mainBlue, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  card: {
    marginLeft: Metrics.margin,
    padding: Metrics.margin,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.steel,
  },
  cardTitle: {
    color: Colors.black,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.smallMargin,
  },
  cardText: {
    fontFamily: Fonts.type.regular,
    color: Colors.grayText,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
});
