/*
 * Lists the sort options held in the product state of one tab and marks the one in force. The
 * options and the current sort both come from that tab's entry in the store, and the mark is found
 * by comparing ids as text. A tap sends the option's id back through updateSort for the same tab
 * and then closes the sheet, so the screen keeps no selection of its own.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Checkmark from '../../Components/Icons/Checkmark';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import type { SortOption } from '../../Services/Formats/productSearchFormats';
import { updateSort } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'SortScreen'>;

/** The tab's sort, else the first offered rule. */
export function currentSortOf(sort: string, options: readonly SortOption[]): string {
  // With no sort set and a first option of id 'price', the result is 'price'; with an empty list
  // it is ''.
  return sort !== '' ? sort : String(options[0]?.id ?? '');
}

/** The sheet "Sort By": the sort rules of the last answer; a tap searches again with one. */
export default function SortScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Passing getCurrentTab as the initializer fixes the tab at mount, so the reads below and the
  // later dispatch always concern the same tab.
  const [tab] = useState(getCurrentTab);
  const options = useAppSelector(state => state.product.tabs[tab].sortOptions);
  const sort = useAppSelector(state => state.product.tabs[tab].params.sort);
  const current = currentSortOf(sort, options).toLowerCase();

  const choose = (option: SortOption) => {
    dispatch(updateSort({ tab, sort: String(option.id ?? '') }));
    navigation.goBack();
  };

  // The index in each row's key keeps keys distinct when two options share an id or have none.
  return (
    <SheetModalWrap title="Sort By">
      <FlatList
        bounces={false}
        data={options}
        keyExtractor={(option, index) => `${String(option.id ?? '')}.${index}`}
        renderItem={({ item }) => {
          // Both sides are lowercased, so 'Price-Asc' matches 'price-asc'.
          const selected = String(item.id ?? '').toLowerCase() === current;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Text style={[styles.label, selected && styles.selected]}>
                {String(item.label ?? '')}
              </Text>
              {selected ? (
                <View testID="SortScreen.checkmark">
                  <Checkmark />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        }}
      />
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.cardBorder,
  },
  label: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium },
  selected: { color: Colors.mainBlue },
});
