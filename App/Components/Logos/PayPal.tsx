import React from 'react';
import Svg, { Text as SvgText, TSpan, type SvgProps } from 'react-native-svg';

/** The PayPal word mark in its two blues, drawn in a 124 × 33 box. */
export default function PayPal({
  width = 124,
  height = 33,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 124 33" {...props}>
      <SvgText x={62} y={25} fontSize={28} fontWeight="bold" fontStyle="italic" textAnchor="middle">
        <TSpan fill="#003087">Pay</TSpan>
        <TSpan fill="#009CDE">Pal</TSpan>
      </SvgText>
    </Svg>
  );
}
