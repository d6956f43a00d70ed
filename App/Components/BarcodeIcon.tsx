/*
 * Draws a fixed barcode picture as vector shapes; the bars encode nothing and `color` applies to
 * both the brackets and the bars.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '../Themes';
import { decorative } from './Icons/decorative';

/**
 * Bars run from 7 to 20 across the 28-unit box, inside the brackets. Each `x` must differ, as it
 * is also the React key.
 */
const BARS: readonly [x: number, width: number][] = [
  [7, 1.5],
  [9.5, 1],
  [11.5, 2],
  [14.5, 1],
  [16.5, 1.5],
  [19, 1],
];

/** A barcode between four corner brackets, 28 by 28, in the brand blue. */
export default function BarcodeIcon({ color = Colors.mainBlue }: { color?: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...decorative}>
      <Path
        d="M2 8 V2 H8 M20 2 H26 V8 M26 20 V26 H20 M8 26 H2 V20"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      {BARS.map(([x, width]) => (
        <Rect key={x} x={x} y={8} width={width} height={12} fill={color} />
      ))}
    </Svg>
  );
}
