import React from 'react';
import Svg, { Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

/** American Express: a blue card with white lettering. */
export default function AmexMark(props: SvgProps): React.JSX.Element {
  return (
    <Svg
      width={40}
      height={25}
      viewBox="0 0 40 25"
      accessibilityLabel="American Express"
      {...props}
    >
      <Rect x={0} y={0} width={40} height={25} rx={3} fill="#26A6D1" />
      <SvgText x={20} y={11} fontSize={6.5} fontWeight="bold" fill="white" textAnchor="middle">
        AMERICAN
      </SvgText>
      <SvgText x={20} y={19} fontSize={6.5} fontWeight="bold" fill="white" textAnchor="middle">
        EXPRESS
      </SvgText>
    </Svg>
  );
}
