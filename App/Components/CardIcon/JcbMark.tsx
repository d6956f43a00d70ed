/*
 * Draws the card from a small table that is walked twice, first to define the gradients and then
 * to paint the bands that refer to them.
 */
import React from 'react';
import Svg, { Path, Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/**
 * Each id is both the React key and the gradient's name, so it must be unique. Bands are 130 wide
 * and start 160 apart, leaving gaps of 30: the first spans 170 to 300 and the next begins at 330.
 */
const BANDS = [
  { id: 'jcbBlue', from: '#1D2970', to: '#006DBA', x: 170, letter: LETTERING.jcbJ },
  { id: 'jcbRed', from: '#6E2B2F', to: '#E30138', x: 330, letter: LETTERING.jcbC },
  { id: 'jcbGreen', from: '#007B40', to: '#55B330', x: 490, letter: LETTERING.jcbB },
];

/** JCB: a white card with three rounded bands, each a gradient, and their letters. */
export default function JcbMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={780} height={500} viewBox="0 0 780 500" accessibilityLabel="JCB" {...props}>
      <Defs>
        {BANDS.map(band => (
          <LinearGradient key={band.id} id={band.id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={band.from} />
            <Stop offset="1" stopColor={band.to} />
          </LinearGradient>
        ))}
      </Defs>
      <Rect x={0} y={0} width={780} height={500} rx={40} fill="#fff" />
      {BANDS.map(band => (
        <React.Fragment key={band.id}>
          <Rect x={band.x} y={110} width={130} height={280} rx={40} fill={`url(#${band.id})`} />
          <Path d={band.letter} fill="#fff" />
        </React.Fragment>
      ))}
    </Svg>
  );
}
