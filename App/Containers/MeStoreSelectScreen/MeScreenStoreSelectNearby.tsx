/*
 * Lists the stores in the order the state holds them and provides the empty message that the State
 * tab shows too. A running request replaces the whole list with the loading view; afterwards one
 * scroll view holds either the rows or the message. A pressed row hands its store straight to the
 * shared choosing hook.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import ScreenLoading from '../../Components/ScreenLoading';
import { t } from '../../Lib/i18n';
import { useAppSelector } from '../../State/store';
import { StoreSelectors } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import Store from './Store';
import type { StoreSelectTabParamList } from './storeSelectTabs';
import { useChooseStore } from './useChooseStore';

type Props = MaterialTopTabScreenProps<StoreSelectTabParamList, 'Nearby'>;

/** The stores of the last search as the server ordered them. */
export default function MeScreenStoreSelectNearby({ route }: Props): React.JSX.Element {
  const stores = useAppSelector(StoreSelectors.getAllStores);
  const fetching = useAppSelector(StoreSelectors.isRequesting);
  const choose = useChooseStore(route.params?.favoriteSelect);

  // This return has to stay below the hooks, since React needs the same hooks on every render. It
  // unmounts the list, so new results start at the top.
  if (fetching) return <ScreenLoading white />;
  return (
    <ScrollView
      testID="MeScreenStoreSelectNearby.list"
      style={styles.list}
      contentContainerStyle={stores.length === 0 ? styles.emptyList : undefined}
      keyboardDismissMode="on-drag"
    >
      {stores.length === 0 ? (
        <EmptyStoreList />
      ) : (
        // A search may list a store twice: rows are told apart by their place too.
        stores.map((store, index) => (
          <Store key={`${index}-${String(store.id)}`} store={store} onPress={choose} />
        ))
      )}
    </ScrollView>
  );
}

/** The message of a tab without stores. */
export function EmptyStoreList(): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('bagItemShipping.emptyStoreMsg')}</Text>
    </View>
  );
}

/**
 * With no stores, emptyList lets the scroll content grow to the full height, which gives the flex
 * of the message room to centre it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.margin },
  emptyText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.grayText,
    textAlign: 'center',
  },
});
