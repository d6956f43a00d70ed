import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** Visa: a blue card with white lettering over a gold band, clipped to the card. */
export default function VisaMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={74} height={48} viewBox="0 0 74 48" accessibilityLabel="Visa" {...props}>
      <Defs>
        <ClipPath id="visaCard">
          <Rect x={0} y={0} width={74} height={48} rx={5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#visaCard)">
        <Rect x={0} y={0} width={74} height={48} fill="#0E4595" />
        <Rect x={0} y={38} width={74} height={10} fill="#F2AE14" />
        <Path d={LETTERING.visa} fill="white" />
      </G>
    </Svg>
  );
}
