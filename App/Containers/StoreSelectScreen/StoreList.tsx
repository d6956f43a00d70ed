/*
 * Maps the stores to cards in the order given, or shows one of two messages when the list is
 * empty. It keeps one piece of state, the store pressed last, and combines it with `picking` so
 * that a single card shows the spinner. Filtering and ordering have to be done before the stores
 * get here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../Lib/i18n';
import { sameStoreId } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import Store from './Store';
import { stockOf, type PickupStore } from './storeSelectRules';

type Props = {
  /**
   * Already filtered and ordered, so an empty array can also mean that the stock filter hid every
   * store.
   */
  stores: PickupStore[];
  favoriteStore: { id?: unknown } | null;
  /**
   * Whether a ZIP code was searched for; it picks the message shown for an empty list.
   */
  isSearchDirty: boolean;
  productPickupDisabled: boolean;
  /** Whether a pickup add or line move is running. */
  picking: boolean;
  onSelectStore: (store: PickupStore) => void;
  onChangeFavorite: () => void;
};

/** The store cards, or what to do when there are none. */
export default function StoreList({
  stores,
  favoriteStore,
  isSearchDirty,
  productPickupDisabled,
  picking,
  onSelectStore,
  onChangeFavorite,
}: Props): React.JSX.Element {
  // Only the card pressed last shows the running pickup; the others stay pressable.
  const [pressed, setPressed] = useState<PickupStore | null>(null);
  // Notes the card before passing the press on, so the spinner has its place once `picking` turns
  // true. The function stays the same while `onSelectStore` does, which the memoized cards rely
  // on.
  const select = useCallback(
    (store: PickupStore) => {
      setPressed(store);
      onSelectStore(store);
    },
    [onSelectStore],
  );

  if (stores.length === 0) {
    return isSearchDirty ? (
      <View style={styles.empty}>
        <Text style={styles.sorry}>{t('bagItemShipping.weAreSorry')}</Text>
        <Text style={styles.text}>
          {t(
            'bagItemShipping.thisItemIsNotInStockAtAnyStoresNearbyPleaseTryAnotherAreaOrShopOnTheAppAndWellShipItToYou',
          )}
        </Text>
      </View>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.text}>Please enter your ZIP Code to see more stores.</Text>
      </View>
    );
  }
  // `pressed === store` compares objects, not ids, so of two entries with the same id only the
  // pressed one spins. The favorite is matched by `sameStoreId` instead, since one id may be "3"
  // and the other 3.
  return (
    <View>
      {stores.map((store, index) => (
        // A search may list a store twice: cards are told apart by their place too.
        <Store
          key={`${index}-${String(store.id)}`}
          store={store}
          fav={favoriteStore !== null && sameStoreId(store.id, favoriteStore.id)}
          loading={picking && pressed === store}
          stock={stockOf(store)}
          productPickupDisabled={productPickupDisabled}
          onSelectStore={select}
          onChangeFavorite={onChangeFavorite}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: Metrics.margin, alignItems: 'center' },
  sorry: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  text: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    textAlign: 'center',
  },
});
