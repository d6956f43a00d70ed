/*
 * Shows the values of one refinement group and writes each tap into the filter of the tab that was
 * current when the page mounted. The values arrive in the route params, while the ticks are read
 * live from the store, so a tap travels through `toggledValues` and `updateFilter` and comes back
 * as a changed selection. The group's id decides columns, cell layout and whether several values
 * may be chosen. Brands also get a text field that narrows the visible rows without touching the
 * filter.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import ColorImage from '../../Components/ColorImage';
import Checkmark from '../../Components/Icons/Checkmark';
import SearchInput from '../../Components/SearchInput';
import TextButton from '../../Components/TextButton';
import { FilterGroup } from '../../Lib/enums';
import { toStr } from '../../Lib/values';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import type { FilterStackParamList } from '../../Navigation/routeTypes';
import type { FilterValue } from '../../Services/Formats/productSearchFormats';
import { updateFilter } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { closeFilterSheet } from './FilterScreen';

type Props = NativeStackScreenProps<FilterStackParamList, 'FilterGroupScreen'>;

/**
 * One shared array keeps `live` the same reference between renders when the group has no filter,
 * where a fresh `[]` would differ each time.
 */
const NO_VALUES: FilterValue[] = [];

/** The columns of a group's values: colours 4, sizes 2, others 1. */
export function columnsOf(groupId: string): number {
  // These counts go together with the cell styles: `colorCell` takes a quarter of the row and
  // `half` takes a half. Change one and the other has to follow.
  if (groupId === FilterGroup.COLOR) return 4;
  if (groupId === FilterGroup.SIZE) return 2;
  return 1;
}

/** A group's new list after a tap on `value`: one category at most, others add or drop. */
export function toggledValues(
  groupId: string,
  chosen: readonly FilterValue[],
  value: FilterValue,
): FilterValue[] {
  // Entries are matched by `value`, not by object identity, so a chosen entry is still recognised
  // when the store and the route hold different objects for it. Labels and hit counts play no
  // part.
  const selected = chosen.some(entry => entry?.value === value.value);
  // With category A chosen, a tap on B gives [B], and a second tap on B gives an empty list.
  if (groupId === FilterGroup.CATEGORY) return selected ? [] : [value];
  // From navy and red, a tap on red leaves [navy] and a tap on blue gives [navy, red, blue].
  // Either way a new array is built, so the list held in the store is not mutated.
  return selected ? chosen.filter(entry => entry?.value !== value.value) : [...chosen, value];
}

/** The values of one refinement group, to tick and untick; each tap searches again. */
export default function FilterGroupScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Passing the function itself makes React call it once, at mount. Reading and writing therefore
  // stay on the same tab for the life of the page.
  const [tab] = useState(getCurrentTab);
  const group = route.params.filterGroup;
  const chosen = useAppSelector(state => state.product.tabs[tab].params.filter[group.id]);
  // A group without a filter has no entry here; whatever is not an array counts as nothing chosen.
  const live = Array.isArray(chosen) ? chosen : NO_VALUES;
  const [brandText, setBrandText] = useState('');
  const isBrand = group.id === FilterGroup.BRAND;
  const columns = columnsOf(group.id);

  // A layout effect sets the title before the page is painted, so the header does not first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: group.label ?? '' });
  }, [group.label, navigation]);

  // Narrowing affects only what is listed. A chosen brand that does not match the text disappears
  // from view but stays in the filter.
  const values = useMemo(() => {
    const all = group.values ?? [];
    if (!isBrand || brandText === '') return all;
    const wanted = brandText.toLowerCase();
    // Both sides are lower-cased and the text may sit anywhere in the label, so `LAN` finds
    // `Atlantic`.
    return all.filter(value => toStr(value.label).toLowerCase().includes(wanted));
  }, [brandText, group.values, isBrand]);

  // The payload names just this group and carries its complete new list, not the single value that
  // changed.
  const tap = (value: FilterValue) =>
    dispatch(updateFilter({ tab, filter: { [group.id]: toggledValues(group.id, live, value) } }));

  const renderValue = ({ item }: { item: FilterValue }) => {
    // Uses the same comparison as `toggledValues`, so a row shown as ticked is exactly one that a
    // tap will untick.
    const selected = live.some(entry => entry?.value === item.value);
    const count = `(${String(item.hitCount ?? '')})`;
    // Colours are shown and announced by `value`, whereas the rows further down use `label`; the
    // accessibility text follows the same split.
    if (group.id === FilterGroup.COLOR) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected }}
          accessibilityLabel={`${toStr(item.value)}, ${String(item.hitCount ?? '')} items in this category`}
          onPress={() => tap(item)}
          style={styles.colorCell}
        >
          <ColorImage url={item.url ?? ''} selected={selected} />
          <Text style={[styles.colorText, selected ? styles.selected : styles.name]}>
            {toStr(item.value)}
            {'\n'}
            <Text style={selected ? styles.selected : styles.count}>{count}</Text>
          </Text>
        </TouchableOpacity>
      );
    }
    const isCategory = group.id === FilterGroup.CATEGORY;
    // A level that is missing or not a number becomes 0, because `Number` may yield NaN. Level 2
    // repeats the indent twice, and only categories are indented.
    const level = Number(item.categoryLevel ?? 0) || 0;
    const label = isCategory ? `${'  '.repeat(level)}${toStr(item.label)}` : toStr(item.label);
    // Categories without a parent are printed bold, which sets the top of the tree apart from its
    // indented children.
    const bold = isCategory && !item.parentCategory;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={`${toStr(item.label)}, ${String(item.hitCount ?? '')} items in this category`}
        onPress={() => tap(item)}
        style={[styles.row, columns > 1 && styles.half]}
      >
        <Text style={[styles.label, selected ? styles.selected : styles.name, bold && styles.bold]}>
          {label} <Text style={selected ? styles.selected : styles.count}>{count}</Text>
        </Text>
        {selected ? <Checkmark /> : null}
      </TouchableOpacity>
    );
  };

  // FlatList does not allow `numColumns` to change on a mounted list, so the count is part of its
  // `key` and a change would mount a new one. `keyboardShouldPersistTaps` lets a brand be ticked
  // while the keyboard is open, where the tap would otherwise just close it. `Cancel` leaves the
  // page and does not undo ticks already made.
  return (
    <View style={styles.container}>
      {isBrand ? (
        <View style={styles.search}>
          <View style={styles.field}>
            <SearchInput
              placeholder="Search Brands"
              value={brandText}
              onChangeText={setBrandText}
            />
          </View>
          {brandText !== '' ? (
            <TextButton text="Cancel" onPress={() => navigation.goBack()} />
          ) : null}
        </View>
      ) : null}
      <FlatList
        key={`columns.${columns}`}
        data={values}
        numColumns={columns}
        keyExtractor={(value, index) => `${toStr(value.value)}.${index}`}
        renderItem={renderValue}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <Button
          text="See Results"
          onPress={() => {
            // The inner stack returns to its first page before the sheet around it is closed;
            // `popToTop` acts on the stack this page belongs to, `closeFilterSheet` on its parent.
            navigation.popToTop();
            closeFilterSheet(navigation);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  field: { flex: 1 },
  colorCell: { flex: 1 / 4, alignItems: 'center', paddingVertical: Metrics.smallMargin },
  colorText: { textAlign: 'center', fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.cardBorder,
  },
  half: { flex: 1 / 2 },
  label: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium },
  name: { color: Colors.black },
  count: { color: Colors.gray },
  selected: { color: Colors.mainBlue },
  bold: { fontFamily: Fonts.family.bold },
  footer: { padding: Metrics.margin },
});
