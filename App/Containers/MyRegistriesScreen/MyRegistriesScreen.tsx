/*
 * Shows the shopper's registries under a banner, followed by buttons to create or find one.
 * Mounting sends two independent requests, one for the screen's remote settings and one for the
 * list, and the store's answers flow back through selectors. A pull on the list repeats only the
 * list request. Each row opens the overview with the registry's id.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import BannerImg from '../../Components/BannerImg';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import ListNavItem from '../../Components/ListNavItem';
import { readableColumn } from '../../Components/ReadableWidth';
import { unscaledHeaderTitle } from '../../Navigation/routeEntries';
import { t } from '../../Lib/i18n';
import { ScreenNames } from '../../Lib/remoteEnums';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { registryListRequest } from '../../State/registrySlice';
import { getScreenRequest } from '../../State/remoteSlice';
import {
  RegistrySelectors,
  RemoteSelectors,
  useAppDispatch,
  useAppSelector,
} from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import { bannerSource } from '../../Components/Registry/registryBanner';

/**
 * A name that is not a string, is empty or holds only spaces gets the "to be named" text. Other
 * names are shown trimmed: '  Our Wedding ' reads 'Our Wedding'.
 */
const rowText = (name: unknown): string =>
  (typeof name === 'string' ? name.trim() : '') || t('toBeNamed');

/** The signed-in shopper's registries, with the ways to create one or find one. */
export default function MyRegistriesScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(RegistrySelectors.isFetchingList);
  const registries = useAppSelector(RegistrySelectors.getList);
  // The settings may have no banner, at first or at all. The value is then undefined, and
  // `bannerSource` is left to choose the picture.
  const banner = useAppSelector(
    state => RemoteSelectors(state).getScreenConfig(ScreenNames.MyRegistries).banner?.value,
  );

  useEffect(() => {
    dispatch(getScreenRequest({ screen: ScreenNames.MyRegistries }));
    dispatch(registryListRequest({}));
  }, [dispatch]);

  // A layout effect sets the header before the screen is painted, so the route's plain name does
  // not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('registry'), headerTitle: unscaledHeaderTitle });
  }, [navigation]);

  // The banner is outside the scroll view and stays in place while the rows move. The buttons are
  // inside it, after the rows, so they remain when the list is null or empty. A registry without
  // an id falls back to its index as the key.
  return (
    <View style={styles.page}>
      <BannerImg source={bannerSource(banner)} />
      <ScrollView
        contentContainerStyle={[readableColumn, styles.content]}
        refreshControl={
          <RefreshControl
            refreshing={fetching}
            onRefresh={() => dispatch(registryListRequest({}))}
          />
        }
      >
        {(registries ?? []).map((registry, index) => (
          <ListNavItem
            key={registry.id ?? index}
            text={rowText(registry.name)}
            onPress={() => navigation.navigate('RegistryOverviewScreen', { id: registry.id })}
          />
        ))}
        <View style={styles.buttons}>
          <Button
            text={t('createRegistry')}
            onPress={() => navigation.navigate('CreateRegistryScreen')}
          />
          <Button
            text="Find a Registry"
            theme={ButtonTheme.OUTLINED}
            style={styles.second}
            onPress={() => navigation.navigate('FindRegistryScreen')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.silver },
  content: { paddingBottom: Metrics.bottomSpace + Metrics.margin },
  buttons: { padding: Metrics.margin },
  second: { marginTop: Metrics.margin },
});
