import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { code128Modules } from '../Lib/code128';
import { Colors } from '../Themes';

type Props = {
  /** The text to encode in CODE128. */
  value: string;
  /** Width of the narrowest bar, in points. */
  width?: number;
  /** Height of the bars, in points. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** A CODE128 barcode of `value`; nothing for a text the symbology cannot encode. */
export default function Barcode({ value, width = 2, height = 100, style }: Props) {
  const modules = code128Modules(value);
  if (!modules) return null;
  const bars: { x: number; w: number }[] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.w === i) last.w += 1;
    else bars.push({ x: i, w: 1 });
  }
  return (
    <View style={style} testID="Barcode" accessibilityLabel={`Barcode ${value}`}>
      <Svg width={modules.length * width} height={height}>
        {bars.map(bar => (
          <Rect
            key={bar.x}
            x={bar.x * width}
            y={0}
            width={bar.w * width}
            height={height}
            fill={Colors.black}
          />
        ))}
      </Svg>
    </View>
  );
}
