import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** The back of a card in grey outline, its security code boxed beside the signature strip. */
export default function CVV(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={40} height={26} viewBox="0 0 40 26" {...props}>
      <Rect x={0.5} y={0.5} width={39} height={25} rx={3} fill="none" stroke={Colors.gray} />
      <Rect x={0.5} y={5} width={39} height={4} fill={Colors.gray} />
      <Rect x={4} y={13} width={22} height={5} fill="none" stroke={Colors.gray} />
      <Rect x={28} y={12} width={9} height={7} rx={1} fill="none" stroke={Colors.fire} />
      <Path d="M30 15.5 h5" stroke={Colors.fire} />
    </Svg>
  );
}
