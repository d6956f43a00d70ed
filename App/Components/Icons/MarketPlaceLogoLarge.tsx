import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

// No view box: the logo is drawn in the canvas's own units, so another size adds room or
// crops, and never scales it.
export default function MarketPlaceLogoLarge(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={174} height={33} {...props}>
      <Defs>
        <ClipPath id="marketplaceLogo">
          <Rect x={0.617} y={0.363} width={172.973} height={32.591} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#marketplaceLogo)">
        <Path
          fill="#E94F35"
          fillRule="evenodd"
          d="M4 10 H28 L26 31 H6 Z M11 10 V7 a5 5 0 0 1 10 0 V10 H18.6 V7 a2.6 2.6 0 0 0 -5.2 0 V10 Z"
        />
        <Path
          fill="#1D3176"
          d="M10 17 a2 2 0 1 0 4 0 a2 2 0 1 0 -4 0 Z M18 17 a2 2 0 1 0 4 0 a2 2 0 1 0 -4 0 Z"
        />
        <Path d={LETTERING.marketplaceMarket} fill="#1D3176" />
        <Path d={LETTERING.marketplacePlace} fill="#E94F35" />
      </G>
    </Svg>
  );
}
