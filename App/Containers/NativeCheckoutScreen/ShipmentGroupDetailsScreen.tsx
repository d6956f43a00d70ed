/*
 * Lists the bag lines handed over in the route params inside a closable sheet. The lines come from
 * the navigation call and not from the store. The row component is the one in BagParts, not the
 * one of the same name in this folder.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import NavCloseButton from '../../Components/NavCloseButton';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Metrics } from '../../Themes';
import ShipmentGroupProductItem from '../BagParts/ShipmentGroupProductItem';

type Props = {
  navigation: { goBack: () => void };
  route: { params?: { items?: BagLineItem[] } };
};

/**
 * A line without an id is keyed by its position in the list.
 */
const keyOf = (item: BagLineItem, index: number) => item.id ?? String(index);

/** The sheet of a bag group's lines, opened from its "View Details". */
export default function ShipmentGroupDetailsScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  // Missing params, or items that are not an array, give an empty list.
  const items = Array.isArray(route.params?.items) ? route.params.items : [];
  const closeButton = useCallback(() => <NavCloseButton navigation={navigation} />, [navigation]);
  return (
    <SheetModalWrap title="Items" leftButton={closeButton}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ShipmentGroupProductItem item={item} />}
        contentContainerStyle={styles.list}
      />
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: Metrics.margin } });
