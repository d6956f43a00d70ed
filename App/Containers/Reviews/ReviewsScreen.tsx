/*
 * Shows the reviews of one product in a sheet and leads to the form for writing a new one. The
 * product id comes from the route parameters and goes both to useProductReviews, which supplies
 * the list and its loading state, and to the form's route. Gaining focus and pulling the list down
 * both run the same fetchReviews, so coming back from the form also refreshes the list.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import NavCloseButton from '../../Components/NavCloseButton';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import { Colors, Fonts, Metrics } from '../../Themes';
import { NO_REVIEWS } from '../Catalog/ReviewCarousel';
import ReviewStars from '../../Components/Ratings/ReviewStars';
import { useProductReviews } from '../Catalog/reviewList';

/** The reviews sheet: up to 20 reviews, fetched again every time the sheet gains focus. */
export default function ReviewsScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  // Route parameters are untyped here, so the id is read defensively: missing parameters or a
  // missing id give '', and a numeric 101 becomes '101'.
  const productId = String((route.params as { productId?: unknown } | undefined)?.productId ?? '');
  const { reviews, fetching, fetchReviews } = useProductReviews(productId);

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it changes. An inline function would start a new fetch after each render that a fetch
  // itself causes.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, as an effect may return only a cleanup function or
      // nothing.
      void fetchReviews();
    }, [fetchReviews]),
  );

  return (
    <SheetModalWrap
      title="Reviews"
      grayHeader
      leftButton={() => <NavCloseButton navigation={navigation} />}
      rightButton={() => (
        <TextButton
          text="Write New"
          onPress={() => navigation.navigate('WriteReview', { productId })}
        />
      )}
    >
      <FlatList
        data={reviews}
        keyExtractor={item => item.reviewId}
        refreshControl={
          <RefreshControl refreshing={fetching} onRefresh={() => void fetchReviews()} />
        }
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyState text={NO_REVIEWS} white />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.byline}>
              <Text style={styles.nickname}>{item.userNickname}</Text>
              <ReviewStars rating={item.rating} />
            </View>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.reviewText}</Text>
          </View>
        )}
      />
    </SheetModalWrap>
  );
}

/**
 * Lives outside the screen so that the list gets the same component type on every render and does
 * not remount its separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the separator's height depends on the
 * pixel density.
 */
const styles = StyleSheet.create({
  row: { padding: Metrics.margin, backgroundColor: Colors.white },
  byline: { flexDirection: 'row', alignItems: 'center' },
  nickname: {
    color: Colors.black,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    marginRight: Metrics.smallMargin,
  },
  title: {
    fontFamily: Fonts.type.regular,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
  text: {
    fontFamily: Fonts.type.regular,
    color: Colors.grayText,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
});
