/*
 * Draws a small card in a 40 by 25 space, its two words being separate shared outlines.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** American Express: a blue card with white lettering. */
export default function AmexMark(props: SvgProps): React.JSX.Element {
  // The background comes first, since later shapes paint over earlier ones.
  return (
    <Svg
      width={40}
      height={25}
      viewBox="0 0 40 25"
      accessibilityLabel="American Express"
      {...props}
    >
      <Rect x={0} y={0} width={40} height={25} rx={3} fill="#26A6D1" />
      <Path d={LETTERING.amexAmerican} fill="white" />
      <Path d={LETTERING.amexExpress} fill="white" />
    </Svg>
  );
}
