/*
 * Tells the shopper that a list came out empty and offers ways on from there. The query picks the
 * wording and is also sent to Certona, whose answer is kept in local state as product ids and
 * handed to the recommendations carousel. The viewed history comes from the store, and the button
 * that clears the filters dispatches for the tab it was given. Each of these blocks is left out
 * when it has nothing to show.
 */
import React, { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { readableColumn } from '../../Components/ReadableWidth';
import type { TabId } from '../../Lib/tabIds';
import { Certona } from '../../Platform/Certona';
import { recommendedProductIds } from '../../Services/Formats/recommendationFormats';
import { clearFilterAndPrice } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ProductHistory from './ProductHistory';
import ProductRecommendations from './ProductRecommendations';

// What a product list shows when it has nothing to list: a search's results, or a category
// with no products under it.

type EmptyProps = { tab: TabId; query?: string; hasFilter: boolean };

/** No results: the message, "Clear All Filters" when refined, suggestions and the history. */
const SearchResultEmptyState = memo(function SearchResultEmptyState({
  tab,
  query,
  hasFilter,
}: EmptyProps) {
  const dispatch = useAppDispatch();
  const viewedHistory = useAppSelector(state => state.product.viewedHistory);
  // Only an answer with at least one id replaces this list. When the query changes, the earlier
  // suggestions stay until such an answer comes, and a failed or empty one leaves them standing.
  const [suggested, setSuggested] = useState<string[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup runs on a new query or on unmount, so a
    // slow answer to an old query cannot overwrite the suggestions of a newer one.
    let live = true;
    Certona.onSearchRecommendations(query ?? '').then(
      answer => {
        const ids = recommendedProductIds(answer);
        if (live && ids && ids.length > 0) setSuggested(ids);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [query]);

  // An empty query takes the plain message, just as a missing one does. The carousel may still
  // draw nothing with ids in hand, since it leaves out products that are not cached or not in
  // stock.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={styles.emptyScreen}
      contentContainerStyle={readableColumn}
    >
      {query ? (
        <Text style={styles.message}>
          {"We're sorry, but no results were found for "}
          <Text style={styles.bold}>{`"${query}"`}</Text>
          {
            '. Try a more general search term, check spelling, or contact us to let us know what you are trying to find.'
          }
        </Text>
      ) : (
        <Text style={styles.message}>{"We're sorry, but no results were found."}</Text>
      )}
      {hasFilter ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => dispatch(clearFilterAndPrice({ tab }))}
        >
          <Text style={[styles.clearAll, styles.blue]}>Clear All Filters</Text>
        </TouchableOpacity>
      ) : null}
      {suggested.length > 0 ? (
        <ProductRecommendations title="May We Suggest" productIds={suggested} />
      ) : null}
      {viewedHistory.length > 0 ? (
        <ProductHistory title="Recently Viewed" history={viewedHistory} />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  emptyScreen: { flex: 1, backgroundColor: Colors.white },
  message: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    padding: Metrics.margin,
  },
  bold: { fontFamily: Fonts.family.bold },
  clearAll: {
    textAlign: 'center',
    fontFamily: Fonts.family.semiBold,
    fontSize: Fonts.size.medium,
    paddingBottom: Metrics.margin,
  },
  blue: { color: Colors.mainBlue },
});

export default SearchResultEmptyState;
