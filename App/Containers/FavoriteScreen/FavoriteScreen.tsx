/*
 * Renders the favorites held in the store and turns presses on their rows into navigation, store
 * actions or the add-to-bag flow. The list and the loading flag are read through selectors and not
 * copied, so a removal or a finished refresh reaches the rows through the store. Removing and
 * clearing pass through a confirming alert, and the dispatch happens in its `OK` handler. The
 * focus effect and the pull gesture share one refresh callback.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Product } from '../../Services/Formats/productFormats';
import EmptyState from '../../Components/EmptyState';
import SwipeableButton from '../../Components/SwipeableButton';
import { useAddToBag } from '../../Hooks/useAddToBag';
import { AddToBagType } from '../../Lib/commonEnums';
import { t } from '../../Lib/i18n';
import { showAlert } from '../../Platform/alert';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import {
  clearAll,
  refreshFavoriteProductsRequest,
  removeProduct,
  type FavoriteEntry,
} from '../../State/favoritesSlice';
import {
  FavoritesSelectors,
  LoadingSelector,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import FavoriteItem, { isPickupOnly } from './FavoriteItem';

// The shopper's favorites: refreshed from the catalog each time the screen gains focus and on
// a pull; rows open the product, go into the bag, or are removed without a toast.

const countText = (n: number) => `${n} ${n === 1 ? 'item' : 'items'}`;

/**
 * Row keys join product, colour and position, such as `W101WHT-0` and `W101BLK-1`; the position
 * keeps them distinct even when product id and colour are absent. The bag request uses the entry's
 * own colour both as the selection and to decide between `Bopis` and `ShipToHome`.
 */
export default function FavoriteScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(FavoritesSelectors.getFavorites);
  // The selector returns the flag itself, not the helper object, so the screen renders again for
  // it only when its value changes.
  const refreshing = useAppSelector(state => LoadingSelector(state).isLoadingFavorites());
  const { openPDP } = useNavigateToProduct();
  const [addToBag] = useAddToBag();

  // `useFocusEffect` runs again when its callback changes while the screen is focused, so an
  // unmemoised function would dispatch a new refresh after each render. The body returns nothing
  // because an effect's return value is taken as its cleanup.
  const refresh = useCallback(() => {
    dispatch(refreshFavoriteProductsRequest());
  }, [dispatch]);
  useFocusEffect(refresh);

  // `Cancel` has no handler and just dismisses the alert; the list is touched only from `OK`.
  const askClear = () =>
    showAlert(
      'Clear Favorites',
      'Are you sure you want to clear all the items from your Favorites?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(clearAll()) },
      ],
    );

  // Both the swipe button and the row's own remove control end here. The entry itself is captured,
  // not its position, so a list that changes while the alert is open does not shift the target.
  const askRemove = (entry: FavoriteEntry) =>
    showAlert('Remove Item', 'Are you sure you want to remove the item from your Favorites?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => dispatch(removeProduct({ favorite: entry })) },
    ]);

  // This return has to stay below the hook calls. Clearing the list switches branches between two
  // renders, and React needs the same hooks in the same order in both.
  if (favorites.length === 0) {
    return (
      <View style={styles.page}>
        <EmptyState
          white
          title="No Favorites Found"
          text="Love a product? Add it to your favorites by tapping the heart."
        />
      </View>
    );
  }

  // The swipeable rows need a gesture root of their own inside the tab's stack.
  return (
    <GestureHandlerRootView style={styles.gestures}>
      <View style={styles.page}>
        <View style={styles.header}>
          <Text style={styles.count}>{countText(favorites.length)}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={askClear}>
            <Text style={styles.clear}>{t('Clear All')}</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={favorites}
          showsVerticalScrollIndicator={false}
          keyExtractor={(entry, i) => `${entry.productId ?? ''}${entry.variationColor ?? ''}-${i}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <SwipeableButton text="Delete" onPress={() => askRemove(item)}>
              <FavoriteItem
                product={item}
                variationColor={item.variationColor}
                onGoToItem={() =>
                  openPDP({ productId: String(item.id ?? ''), defaultColor: item.variationColor })
                }
                onRemove={() => askRemove(item)}
                onAddToBag={() =>
                  addToBag({
                    // A favorite is a product record the favorites part kept.
                    product: item as Product,
                    selectedColor: item.variationColor,
                    addType: isPickupOnly(item, item.variationColor)
                      ? AddToBagType.Bopis
                      : AddToBagType.ShipToHome,
                  })
                }
              />
            </SwipeableButton>
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `gestures` and `page` both fill their parent, which gives the list inside them a bounded height
 * to scroll in.
 */
const styles = StyleSheet.create({
  gestures: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: Metrics.margin,
  },
  count: { fontFamily: Fonts.type.semiBold },
  clear: { color: Colors.mainBlue, fontFamily: Fonts.type.regular },
});
