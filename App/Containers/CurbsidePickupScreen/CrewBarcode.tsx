import React, { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import {
  barRuns,
  code128Pattern,
  fittedBarWidth,
  useBarcodeEncoder,
} from '../../Components/Barcode';
import { Colors } from '../../Themes';

/** The CODE128 modules of a text, "1" for a bar; empty when the text cannot be encoded. */
export function code128Modules(text: string): string {
  return code128Pattern(text) ?? '';
}

type Props = { value: string; barWidth?: number; height?: number };

/**
 * A CODE128 barcode of `value`, drawn bar by bar: bars of `barWidth` at the most, on whole
 * device pixels, narrower where the code and its quiet zones would not fit in the window.
 */
export default function CrewBarcode({ value, barWidth = 2.5, height = 48 }: Props) {
  const encoder = useBarcodeEncoder();
  const modules = useMemo(
    () => (encoder === 'ready' ? code128Modules(value) : ''),
    [encoder, value],
  );
  const { width: windowWidth } = useWindowDimensions();
  if (modules === '') return null;
  const bar = fittedBarWidth(barWidth, modules.length, windowWidth, PixelRatio.get());
  return (
    <Svg
      width={modules.length * bar}
      height={height}
      accessibilityLabel={`Barcode ${value}`}
      testID="CrewBarcode"
    >
      {barRuns(modules).map(run => (
        <Rect
          key={run.x}
          x={run.x * bar}
          y={0}
          width={run.modules * bar}
          height={height}
          fill={Colors.black}
        />
      ))}
    </Svg>
  );
}
