import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { Colors, Fonts } from '../Themes';

/**
 * The CODE128 bar pattern of `value` ("1" a dark module, "0" a light one), or null when the
 * value is empty or holds characters CODE128 cannot carry.
 */
export function code128Pattern(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    return encoder.encode().data;
  } catch {
    return null;
  }
}

export type BarRun = { x: number; modules: number };

/** The dark bars of a pattern: where each starts and how many modules wide it is. */
export function barRuns(pattern: string): BarRun[] {
  const runs: BarRun[] = [];
  for (let index = 0; index < pattern.length; index += 1) {
    if (pattern[index] !== '1') continue;
    const last = runs[runs.length - 1];
    if (last && last.x + last.modules === index) last.modules += 1;
    else runs.push({ x: index, modules: 1 });
  }
  return runs;
}

type Props = {
  value: string;
  /** Width of the narrowest bar. */
  width: number;
  height: number;
  /** Where the digits stand under the bars. */
  textAlign?: 'center' | 'right';
  showText?: boolean;
};

/** A CODE128 barcode of `value`; nothing for a value the code cannot carry. */
export default function Barcode({
  value,
  width,
  height,
  textAlign = 'center',
  showText = true,
}: Props): React.JSX.Element | null {
  const pattern = code128Pattern(value);
  if (pattern === null) return null;
  const total = pattern.length * width;
  return (
    <View style={[styles.box, { width: total }]} accessible accessibilityLabel={`Barcode ${value}`}>
      <Svg width={total} height={height} viewBox={`0 0 ${total} ${height}`} testID="barcode">
        {barRuns(pattern).map(run => (
          <Rect
            key={run.x}
            x={run.x * width}
            y={0}
            width={run.modules * width}
            height={height}
            fill={Colors.black}
          />
        ))}
      </Svg>
      {showText ? <Text style={[styles.text, { textAlign }]}>{value}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', flexShrink: 0 },
  text: {
    width: '100%',
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
  },
});
