/*
 * Turns the live refinements of one search tab, and its store filter, into a row of pills that
 * each remove one choice. Data runs in a circle: the tab's params and the pickup store come from
 * the state, buildFilterTags derives the tags, and a tap dispatches the tapped tag's payload back
 * to the product state. The payload is worked out when the tags are built, so a tap needs no
 * further look at the filter.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { decorative } from '../../Components/Icons/decorative';
import type { TabId } from '../../Lib/tabIds';
import { toStr } from '../../Lib/values';
import type { FilterValue } from '../../Services/Formats/productSearchFormats';
import { updateFilter, updateStore } from '../../State/productSlice';
import { StoreSelectors, type StoreLocation } from '../../State/storeSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * This key and the label below must both match for a tag to read "Clearance"; another value in the
 * same group keeps its own label.
 */
export const CLEARANCE_GROUP = 'pmid';
export const CLEARANCE_PROMOTION = 'VornClearancePricing';

/**
 * The payload holds what is to remain after the tap, not what the tag stands for. The isStore form
 * carries no values and just marks the store tag.
 */
export type FilterTag = {
  label: string;
  payload: Record<string, FilterValue[]> | { isStore: true };
};

/** The removable tags of the live refinements, and of the store filter on the pickup store. */
export function buildFilterTags(
  filter: Record<string, FilterValue[]>,
  storeNumber: string,
  pickupStore: StoreLocation | null,
): FilterTag[] {
  const tags: FilterTag[] = [];
  for (const [group, values] of Object.entries(filter)) {
    // A group whose value is not an array gives no tags instead of breaking the loop.
    const list = Array.isArray(values) ? values : [];
    for (const value of list) {
      const label =
        group === CLEARANCE_GROUP && value?.label === CLEARANCE_PROMOTION
          ? 'Clearance'
          : toStr(value?.label);
      // With values 1, 2 and 3 in a group, the tag of 2 carries { group: [1, 3] }. The last tag of
      // a group carries an empty list, and entries sharing one value leave together.
      tags.push({ label, payload: { [group]: list.filter(v => v?.value !== value?.value) } });
    }
  }
  // The ids are compared as text. While the filter names a store other than the loaded pickup
  // store, no store tag appears, since its name is not known here.
  if (storeNumber !== '' && pickupStore && toStr(pickupStore.id) === storeNumber) {
    tags.push({
      label: `Free Store Pickup: ${toStr(pickupStore.name)}`,
      payload: { isStore: true },
    });
  }
  return tags;
}

function SmallClose(): React.JSX.Element {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" stroke={Colors.white} {...decorative}>
      <Path d="M2 2 L8 8 M8 2 L2 8" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The active refinements of the tab as pills; a tap removes one. */
export default function FilterTags({ tab }: { tab: TabId }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // Keeps the tab of the first render, so a later change of the prop moves neither the reading nor
  // the dispatches to another tab.
  const [fixedTab] = useState(tab);
  const params = useAppSelector(state => state.product.tabs[fixedTab].params);
  const pickupStore = useAppSelector(StoreSelectors.getPickupStore);
  const tags = useMemo(
    () => buildFilterTags(params.filter, params.storeNumber, pickupStore),
    [params.filter, params.storeNumber, pickupStore],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (tags.length === 0) return null;

  const remove = (tag: FilterTag) => {
    // The isStore key decides which action goes out; the cast below relies on this check.
    if ('isStore' in tag.payload) dispatch(updateStore({ tab: fixedTab, store: '' }));
    else
      dispatch(
        updateFilter({ tab: fixedTab, filter: tag.payload as Record<string, FilterValue[]> }),
      );
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="FilterTags"
    >
      {tags.map((tag, index) => (
        <TouchableOpacity
          key={`${tag.label}.${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Double tap to Remove ${tag.label} filter`}
          onPress={() => remove(tag)}
          style={styles.tag}
        >
          <Text style={styles.text}>{tag.label}</Text>
          <View style={styles.close}>
            <SmallClose />
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.margin, paddingTop: Metrics.margin },
  tag: {
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.mainBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    marginRight: Metrics.smallMargin,
  },
  text: { color: Colors.white, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  close: { marginLeft: Metrics.smallMargin },
});
