import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The small marketplace word-mark: a red shopping bag and its handle, then "market" in six
// blue letters. No fill of its own and no view box: every shape carries its colour, and the
// caller's properties replace the drawing's own.
const BLUE = '#1D3176';
const RED = '#E94F35';

const BAG = 'M1 8 H17 L15.6 22 H2.4 Z';
const HANDLE = 'M5 8 V6 a4 4 0 0 1 8 0 V8 H11.2 V6 a2.2 2.2 0 0 0 -4.4 0 V8 Z';

// Each letter drawn in its own cell, moved into place.
const LETTERS: [x: number, d: string][] = [
  [22, 'M0 20 V9 H13 V20 H10.6 V11.4 H7.7 V20 H5.3 V11.4 H2.4 V20 Z'],
  [37, 'M0 9 H10 V20 H0 V13.6 H7.6 V11.4 H0 Z M2.4 15.8 V17.8 H7.6 V15.8 Z'],
  [49, 'M0 20 V9 H9 V11.4 H2.4 V20 Z'],
  [60, 'M0 4 H2.4 V13.4 L7 9 H10.2 L5.2 13.8 L10.4 20 H7.3 L2.4 14.9 V20 H0 Z'],
  [72, 'M0 9 H10 V15.6 H2.4 V17.6 H10 V20 H0 Z M2.4 11.4 V13.4 H7.6 V11.4 Z'],
  [84, 'M2.4 4 H4.8 V9 H8 V11.4 H4.8 V17.6 H8 V20 H2.4 V11.4 H0 V9 H2.4 Z'],
];

export default function MarketPlaceLogo(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={118} height={24} fill="none" {...props}>
      <Defs>
        <ClipPath id="marketplaceLogoSmall">
          <Rect x={0} y={0.5} width={118} height={23} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#marketplaceLogoSmall)">
        <Path d={BAG} fill={RED} />
        <Path d={HANDLE} fill={RED} />
        {LETTERS.map(([x, d]) => (
          <Path key={x} d={d} fill={BLUE} fillRule="evenodd" transform={`translate(${x} 0)`} />
        ))}
      </G>
    </Svg>
  );
}
