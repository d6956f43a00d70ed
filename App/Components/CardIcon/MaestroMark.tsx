import React from 'react';
import Svg, { Path, Circle, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** Maestro: a red and a blue disc overlapping, with the name under them. */
export default function MaestroMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={780} height={500} viewBox="0 0 780 500" accessibilityLabel="Maestro" {...props}>
      <Rect x={0} y={0} width={780} height={500} rx={40} fill="#fff" />
      <Circle cx={320} cy={215} r={130} fill="#D9222A" />
      <Circle cx={460} cy={215} r={130} fill="#0097D0" opacity={0.9} />
      <Path d={LETTERING.maestro} fill="#000000" />
    </Svg>
  );
}
