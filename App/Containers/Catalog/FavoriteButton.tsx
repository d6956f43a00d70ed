/*
 * Draws a round heart button that reads from the store whether a product is a favourite in one
 * colour and flips that state on press. The selector and the dispatched entry are built from the
 * same product id and colour, so the icon follows the very entry that a press adds or removes. The
 * icon, the label and the branch taken in the press handler all come from that one selected value,
 * with no local copy.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import FancyToast from '../../Components/FancyToast/FancyToast';
import FavoriteHeart from '../../Components/Icons/FavoriteHeart';
import FavoriteHeartOutline from '../../Components/Icons/FavoriteHeartOutline';
import { useSigninModal } from '../../Hooks/useSigninModal';
import { uaTrackAddToFavorites } from '../../Services/Tracking/uaTracking';
import { addProduct, removeProduct, type FavoriteEntry } from '../../State/favoritesSlice';
import { FavoritesSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';

// The heart on product tiles (size 36) and on the product page (size 40): adds or removes the
// product in the colour shown. Every press offers a guest the sign-in invitation and goes on.

export const ADDED_TOAST = 'Item added to Favorites';
export const REMOVED_TOAST = 'Item removed from Favorites';

export type FavoriteButtonProps = {
  product: FavoriteEntry;
  variationColor?: string;
  size: number;
};

export const favoriteLabel = (on: boolean): string =>
  `Favorite, ${on ? 'On' : 'Off'}, double tap to toggle`;

export default function FavoriteButton({
  product,
  variationColor,
  size,
}: FavoriteButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { tryDisplaySigninModalOnAddFavorite } = useSigninModal();
  // The id falls back to the entry's own id; the selector, the dispatched entry and the tracking
  // call share this one result.
  const productId = product.productId ?? product.id;
  const on = useAppSelector(state =>
    FavoritesSelectors.isFavorite(state, { productId, variationColor }),
  );

  const onPress = () => {
    // Spread first, so the resolved id and the colour prop replace whatever the product carried
    // under those names, even when the colour is undefined.
    const favorite: FavoriteEntry = { ...product, productId, variationColor };
    tryDisplaySigninModalOnAddFavorite();
    if (on) {
      // The toast is handed over as a success callback, not shown here; returning early keeps a
      // removal out of the add tracking below.
      dispatch(removeProduct({ favorite, onSuccess: () => FancyToast(REMOVED_TOAST) }));
      return;
    }
    dispatch(addProduct({ favorite, onSuccess: () => FancyToast(ADDED_TOAST) }));
    // Empty parts are filtered out before joining, so a product without a brand gives "Scarf",
    // with no leading space.
    const title = [product.brand, product.name].filter(Boolean).join(' ');
    uaTrackAddToFavorites(String(productId ?? ''), title, product.pricing);
  };

  const Heart = on ? FavoriteHeart : FavoriteHeartOutline;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={favoriteLabel(on)}
      hitSlop={Metrics.hitSlop}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size }]}
    >
      <Heart width={size / 2} height={size / 2} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.silver, alignItems: 'center', justifyContent: 'center' },
});
