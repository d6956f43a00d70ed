import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { barRuns, code128Pattern } from '../../Components/Barcode';
import { Colors } from '../../Themes';

/** The CODE128 modules of a text, "1" for a bar; empty when the text cannot be encoded. */
export function code128Modules(text: string): string {
  return code128Pattern(text) ?? '';
}

type Props = { value: string; barWidth?: number; height?: number };

/** A CODE128 barcode of `value`, drawn bar by bar. */
export default function CrewBarcode({ value, barWidth = 2.5, height = 48 }: Props) {
  const modules = useMemo(() => code128Modules(value), [value]);
  if (modules === '') return null;
  return (
    <Svg
      width={modules.length * barWidth}
      height={height}
      accessibilityLabel={`Barcode ${value}`}
      testID="CrewBarcode"
    >
      {barRuns(modules).map(run => (
        <Rect
          key={run.x}
          x={run.x * barWidth}
          y={0}
          width={run.modules * barWidth}
          height={height}
          fill={Colors.black}
        />
      ))}
    </Svg>
  );
}
