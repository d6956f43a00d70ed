/*
 * Builds the first page of the filter sheet together with its header button. Tags, price and the
 * enabled state of the buttons follow the tab's live search params, while the group rows come from
 * a snapshot taken at mount. A row hands its whole group to the group page through the route
 * params, so that page works from the same snapshot.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import ListNavItem from '../../Components/ListNavItem';
import SafeAreaFooter from '../../Components/SafeAreaFooter';
import TextButton from '../../Components/TextButton';
import { FilterGroup } from '../../Lib/enums';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import type { FilterStackParamList } from '../../Navigation/routeTypes';
import { clearFilterAndPrice } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import { hasActiveRefinement } from '../Catalog/hasActiveRefinement';
import FilterTags from './FilterTags';
import PriceSlider from './PriceSlider';

type Props = NativeStackScreenProps<FilterStackParamList, 'FilterScreen'>;

/** Closes the whole filter sheet from any of its pages. */
export function closeFilterSheet(navigation: { getParent: () => unknown }): void {
  // The sheet's pages sit in a stack of their own, so going back on that stack would leave just
  // one page. Going back on its parent removes the sheet. Without a parent, or with one lacking
  // `goBack`, nothing happens.
  const sheet = navigation.getParent() as { goBack?: () => void } | undefined;
  sheet?.goBack?.();
}

/** The filter sheet's first page: tags, price, store filter and one row per group. */
export default function FilterScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [tab] = useState(getCurrentTab);
  // The groups as they were at opening: the rows stay put while the searches run.
  const options = useAppSelector(state => state.product.tabs[tab].filterOptions);
  // `useState` ignores later values of `options`, so the values and hit counts passed on to the
  // group pages also date from the opening.
  const [groups] = useState(options);
  const params = useAppSelector(state => state.product.tabs[tab].params);
  // One flag drives both `Clear All` and `See Results`: without a refinement in the params, both
  // are disabled.
  const active = hasActiveRefinement(params);
  // May be undefined when the search offered no price group; the slider then gets no range and
  // draws nothing.
  const priceGroup = groups.find(group => group.id === FilterGroup.PRICE);

  // The header button is captured inside the options, so `active` has to be a dependency;
  // otherwise the button would keep the disabled state it had at first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <TextButton
          text="Clear All"
          disabled={!active}
          onPress={() => {
            // The filter is cleared before the sheet closes, so the results page comes back into
            // view with the cleared params already in the store.
            dispatch(clearFilterAndPrice({ tab }));
            closeFilterSheet(navigation);
          }}
        />
      ),
    });
  }, [active, dispatch, navigation, tab]);

  // The price group is left out of the rows because the slider above already handles it.
  return (
    <View style={styles.container}>
      <ScrollView bounces={false} style={styles.body}>
        <FilterTags tab={tab} />
        <PriceSlider tab={tab} price={params.price} priceGroup={priceGroup} />
        <ListNavItem
          text="Free Store Pickup"
          onPress={() =>
            navigation.navigate('StoreSheet', { otherParams: { isModalRequired: false } })
          }
        />
        {groups
          .filter(group => group.id !== FilterGroup.PRICE)
          .map(group => (
            <ListNavItem
              key={group.id}
              text={group.label ?? ''}
              onPress={() => navigation.navigate('FilterGroupScreen', { filterGroup: group })}
            />
          ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="See Results"
          disabled={!active}
          onPress={() => closeFilterSheet(navigation)}
        />
      </View>
      <SafeAreaFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  footer: { padding: Metrics.margin },
});
