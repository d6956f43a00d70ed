/*
 * Lists the registries handed over in the route params; the screen makes no request of its own.
 * Without a usable record it shows an empty state, otherwise a list whose rows lead to the
 * registry's items.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import ReadableWidth, { readableColumn } from '../../Components/ReadableWidth';
import Images from '../../Images/Images';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import type { RegistrySearchResult } from '../../Services/Formats/registryFormats';
import { Colors } from '../../Themes';
import RegistryResultItem from '../RegistryParts/RegistryResultItem';
import { recordsOf } from '../../Lib/records';

/**
 * Route params are untyped at run time, so the value goes through recordsOf before it is treated
 * as a list of results.
 */
const hitsOf = (value: unknown): RegistrySearchResult[] => recordsOf<RegistrySearchResult>(value);

/** The registries a search found; a row opens the registry for a guest. */
export default function FindRegistryResultScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // The params may be absent when the route is opened without any, hence the optional access on
  // the next line.
  const params = useRoute().params as Record<string, unknown> | undefined;
  const registries = hitsOf(params?.registries);

  if (registries.length === 0) {
    return (
      <ReadableWidth style={styles.page}>
        <EmptyState
          white
          icon={Images.gift}
          title="No Registry Found"
          text="Please check the information entered and try again."
        />
      </ReadableWidth>
    );
  }
  // A registry without an id gets its position as key, such as "hit-2" for the third row. Each row
  // opens with ownRegistry false, whoever the registry belongs to.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={readableColumn}
      data={registries}
      keyExtractor={(registry, index) => registry.id ?? `hit-${index}`}
      renderItem={({ item }) => (
        <RegistryResultItem
          registry={item}
          onPress={registry =>
            navigation.navigate('RegistryItemListScreen', {
              id: registry.id,
              registryName: registry.name,
              ownRegistry: false,
              barCodeHri: registry.barCodeHri,
            })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
