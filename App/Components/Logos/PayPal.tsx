import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** The PayPal word mark in its two blues, drawn in a 124 × 33 box. */
export default function PayPal({
  width = 124,
  height = 33,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 124 33" {...props}>
      <Path d={LETTERING.paypalLogoPay} fill="#003087" />
      <Path d={LETTERING.paypalLogoPal} fill="#009CDE" />
    </Svg>
  );
}
