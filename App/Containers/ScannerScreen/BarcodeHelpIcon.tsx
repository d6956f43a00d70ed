/*
 * Draws a fixed help picture, a row of bars above lettering with an ellipse around it, as a
 * decorative SVG.
 */
import React from 'react';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { decorative } from '../../Components/Icons/decorative';
import { LETTERING } from '../../Components/Lettering/letteringPaths';

/**
 * Horizontal positions within the 113 wide view box. They double as React keys, so each must be
 * unique. Every third bar is the wide one: indexes 0, 3 and 6 put 2.5 wide strokes at 4, 15 and
 * 27.
 */
const BARS = [
  4, 8, 10, 15, 18, 22, 27, 30, 34, 38, 43, 46, 50, 55, 58, 62, 66, 71, 74, 78, 83, 86, 90, 95, 99,
  104, 107,
];

/** A barcode whose printed number is circled: the digits to type. */
export default function BarcodeHelpIcon(): React.JSX.Element {
  return (
    <Svg width={113} height={69} viewBox="0 0 113 69" {...decorative}>
      <Rect x={0} y={0} width={113} height={69} fill="#FFFFFF" />
      {BARS.map((x, index) => (
        <Path
          key={x}
          d={`M${x} 4 V46`}
          stroke="#000000"
          strokeWidth={index % 3 === 0 ? 2.5 : 1.2}
        />
      ))}
      <Path d={LETTERING.barcodeDigits} fill="#000000" />
      <Ellipse cx={56.5} cy={57} rx={50} ry={9} stroke="#E4007C" strokeWidth={2} fill="none" />
    </Svg>
  );
}
