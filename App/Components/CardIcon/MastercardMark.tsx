import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** Mastercard: a black card with the red and yellow discs, their orange overlap and the name. */
export default function MastercardMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={74} height={48} viewBox="0 0 74 48" accessibilityLabel="Mastercard" {...props}>
      <Rect x={0} y={0} width={74} height={48} rx={5} fill="black" />
      <Circle cx={30} cy={21} r={13} fill="#EB001B" />
      <Circle cx={44} cy={21} r={13} fill="#F79E1B" />
      {/* The lens where the discs overlap. */}
      <Path d="M37 10.05 A13 13 0 0 1 37 31.95 A13 13 0 0 1 37 10.05 Z" fill="#FF5F00" />
      <Path d={LETTERING.mastercard} fill="white" />
    </Svg>
  );
}
