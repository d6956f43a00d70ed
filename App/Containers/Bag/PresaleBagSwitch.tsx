/*
 * Shows a bag-wide switch whose position is derived from the bag's lines and also kept in local
 * state. A flip moves the switch at once and dispatches the change; when a new itemsMap arrives,
 * the position is worked out again from the lines. While the related store jobs run, a spinner
 * covers the hidden row.
 */
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Switch from '../../Components/FormFields/Switch';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { bagApplyPreOrder, patchRefreshBag, type BagState } from '../../State/bagSlice';
import { LoadingSelector, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics, Shadows } from '../../Themes';
import { isRecordOrArray } from '../../Lib/records';

type Props = { bag: BagState };

/**
 * Accepts a missing or malformed map as an empty bag and drops empty entries, so the checks below
 * can read each line directly.
 */
const linesOf = (itemsMap: unknown): BagLineItem[] =>
  isRecordOrArray(itemsMap)
    ? (Object.values(itemsMap) as BagLineItem[]).filter(line => !!line)
    : [];

/** On when some eligible line is pre-sale and no eligible line ships normally. */
export function getIsActive(lines: readonly BagLineItem[]): boolean {
  const eligible = lines.filter(line => !!line.isPreOrderEligible);
  // Eligible lines with a fromStoreId don't count against the switch. One pre-sale line plus one
  // store line gives on; add an eligible line with neither mark and it turns off. An empty list
  // gives off.
  return (
    eligible.some(line => !!line.isPreOrderItem) &&
    !eligible.some(line => !line.isPreOrderItem && !line.shipment?.fromStoreId)
  );
}

/** The card that turns pre-sale delivery on or off for the whole bag. */
function PresaleBagSwitch({ bag }: Props): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const data = bag.persistentData;
  const itemsMap = data.itemsMap;
  const [position, setPosition] = useState(() => getIsActive(linesOf(itemsMap)));
  // Tied to itemsMap alone, so changes to other bag fields don't reset a position the customer has
  // just chosen.
  useEffect(() => setPosition(getIsActive(linesOf(itemsMap))), [itemsMap]);
  const busy = useAppSelector(state =>
    LoadingSelector(state).hasJobs([patchRefreshBag.type, bagApplyPreOrder.type]),
  );
  const lines = linesOf(itemsMap);
  // This exit has to stay below the hooks, which React requires to run in the same order on every
  // render.
  if (
    !data.isPreOrderBagEnabled ||
    !data.isPreOrderMobileAppEnabled ||
    !lines.some(line => !!line.isPreOrderEligible)
  ) {
    return null;
  }
  const status = data.globalPreOrderStatus;
  const flip = (apply: boolean) => {
    // Set before the dispatch so that the switch follows the finger instead of waiting for the bag
    // to change.
    setPosition(apply);
    dispatch(bagApplyPreOrder({ apply }));
  };
  return (
    <View style={styles.card} testID="PresaleBagSwitch">
      <View style={[styles.row, busy ? styles.hidden : null]}>
        <View style={styles.texts}>
          <Text style={styles.title}>{status?.title ?? ''}</Text>
          {status?.subtitle ? <Text style={styles.subtitle}>{status.subtitle}</Text> : null}
        </View>
        <Switch accessibilityLabel="Pre-sale delivery" value={position} onValueChange={flip} />
      </View>
      {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.black} /> : null}
    </View>
  );
}

export default memo(PresaleBagSwitch);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Metrics.standardMargin,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.smallMargin,
    ...Shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  texts: { flex: 1, marginRight: Metrics.smallMargin },
  title: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.black },
  subtitle: {
    fontFamily: Fonts.type.regular,
    marginTop: 2,
    fontSize: Fonts.size.small2,
    color: Colors.gray,
  },
});
