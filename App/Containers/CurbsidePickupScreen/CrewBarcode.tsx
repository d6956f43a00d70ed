import React, { useMemo } from 'react';
import JsBarcode from 'jsbarcode';
import Svg, { Rect } from 'react-native-svg';
import { Colors } from '../../Themes';

/** The CODE128 modules of a text, "1" for a bar; empty when the text cannot be encoded. */
export function code128Modules(text: string): string {
  const target: { encodings?: { data?: string }[] } = {};
  try {
    JsBarcode(target, text, { format: 'CODE128' });
  } catch {
    return '';
  }
  return (target.encodings ?? []).map(encoding => encoding.data ?? '').join('');
}

/** The runs of bars in the modules: [first module, width in modules]. */
function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let at = 0; at < modules.length; at += 1) {
    if (modules[at] !== '1') continue;
    const start = at;
    while (modules[at + 1] === '1') at += 1;
    runs.push([start, at - start + 1]);
  }
  return runs;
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
      {barRuns(modules).map(([start, width]) => (
        <Rect
          key={start}
          x={start * barWidth}
          y={0}
          width={width * barWidth}
          height={height}
          fill={Colors.black}
        />
      ))}
    </Svg>
  );
}
