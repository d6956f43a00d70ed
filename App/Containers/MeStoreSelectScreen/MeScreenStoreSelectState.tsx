/*
 * Shows the stores from the by-state selector as one flat run of rows, with a header put in
 * wherever the first letter of the state code changes. Loading and empty results return early,
 * after the hooks have run. Presses go to the choosing hook shared with the other tabs.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import ScreenLoading from '../../Components/ScreenLoading';
import { useAppSelector } from '../../State/store';
import { StoreSelectors } from '../../State/storeSlice';
import { Colors } from '../../Themes';
import { EmptyStoreList } from './MeScreenStoreSelectNearby';
import Store from './Store';
import StoreListHeader from './StoreListHeader';
import type { StoreSelectTabParamList } from './storeSelectTabs';
import { useChooseStore } from './useChooseStore';

type Props = MaterialTopTabScreenProps<StoreSelectTabParamList, 'State'>;

/**
 * 'NC' gives 'N'; a null, undefined or empty code gives '', so such stores fall under a header
 * with an empty title.
 */
const initialOf = (stateCode: unknown): string => String(stateCode ?? '').charAt(0);

/**
 * The stores ordered by state, in sections by the state code's first letter: states that
 * share a letter share a section.
 */
export default function MeScreenStoreSelectState({ route }: Props): React.JSX.Element {
  const stores = useAppSelector(StoreSelectors.getAllStoresByState);
  const fetching = useAppSelector(StoreSelectors.isRequesting);
  const choose = useChooseStore(route.params?.favoriteSelect);

  if (fetching) return <ScreenLoading white />;
  if (stores.length === 0) return <EmptyStoreList />;
  return (
    <ScrollView style={styles.list} keyboardDismissMode="on-drag">
      {stores.map((store, index) => {
        const letter = initialOf(store.stateCode);
        // Only the previous row is compared, so this relies on the selector's order: GA, MD, MS,
        // NC opens G, M and N, with MS staying under M. Unsorted input would repeat headers.
        const opensSection = index === 0 || letter !== initialOf(stores[index - 1].stateCode);
        const key = `${index}-${String(store.id)}`;
        return (
          <React.Fragment key={key}>
            {opensSection ? <StoreListHeader title={letter} /> : null}
            <Store store={store} onPress={choose} />
          </React.Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.white } });
