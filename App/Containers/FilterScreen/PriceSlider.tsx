import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useReadableWidth } from '../../Components/ReadableWidth';
import type { TabId } from '../../Lib/tabIds';
import RangeSlider from '../../Platform/rangeSlider';
import type { FilterOption } from '../../Services/Formats/productSearchFormats';
import { updatePrice } from '../../State/productSlice';
import { useAppDispatch } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

export const PRICE_STEP = 3;
export const PRICE_PAUSE_MS = 250;

/**
 * The bounds of the price group's values, each a "(low..high)" text: the smallest low and the
 * largest high. Values that do not read as two numbers are skipped; none gives [0, 0].
 */
export function getMinMax(priceGroup?: FilterOption): [number, number] {
  const bounds = (priceGroup?.values ?? []).flatMap(({ value }) => {
    const parts = String(value ?? '')
      .replace(/[()]/g, '')
      .split('..');
    if (parts.length !== 2 || parts.some(part => part.trim() === '')) return [];
    const [low, high] = parts.map(Number);
    return Number.isFinite(low) && Number.isFinite(high) ? [[low, high] as const] : [];
  });
  if (bounds.length === 0) return [0, 0];
  return [Math.min(...bounds.map(([low]) => low)), Math.max(...bounds.map(([, high]) => high))];
}

/** A range the shopper moved to, kept open by one unit at the end that has room. */
export function openRange(low: number, high: number, max: number): [number, number] {
  if (low !== high) return [low, high];
  return high < max ? [low, high + 1] : [low - 1, high];
}

type Props = { tab: TabId; price: number[]; priceGroup?: FilterOption };

/** The price range of the search: one `updatePrice` per pause in the shopper's moves. */
export default function PriceSlider({ tab, price, priceGroup }: Props): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // Across the filter sheet, which on a tablet stands in the readable column.
  const sliderLength = useReadableWidth() - 4 * Metrics.margin;
  const [min, max] = getMinMax(priceGroup);
  const live: [number, number] =
    price.length === 2 ? [Number(price[0]), Number(price[1])] : [min, max];
  const [range, setRange] = useState<[number, number]>(live);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const liveKey = `${live[0]}:${live[1]}`;

  useEffect(() => {
    const [low, high] = liveKey.split(':').map(Number);
    setRange([low, high]);
  }, [liveKey]);

  if (min === max) return null;

  // The pending timer outlives the sheet on purpose: a move made just before closing still
  // reaches the search.
  const move = (low: number, high: number, byUser: boolean) => {
    if (!byUser) return;
    const next = openRange(low, high, max);
    setRange(next);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const full = next[0] === min && next[1] === max;
      dispatch(updatePrice({ tab, price: full ? [] : [Number(next[0]), Number(next[1])] }));
    }, PRICE_PAUSE_MS);
  };

  return (
    <View style={styles.container} testID="PriceSlider">
      <View style={styles.labels}>
        <Text style={styles.label}>{`$${range[0]}`}</Text>
        <Text style={styles.label}>{`$${range[1]}`}</Text>
      </View>
      <View style={styles.slider}>
        <RangeSlider
          min={min}
          max={max}
          step={PRICE_STEP}
          values={range}
          onChange={move}
          length={sliderLength}
          thumbColor={Colors.mainBlue}
          railColor={Colors.lightGray}
          selectedColor={Colors.mainBlue}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.margin, paddingTop: Metrics.margin },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: Colors.black, fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium },
  slider: { alignItems: 'center' },
});
