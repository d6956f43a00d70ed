/*
 * Draws a fixed vector picture in a 780 by 500 space, with the lettering taken from the shared
 * outlines.
 */
import React from 'react';
import Svg, { Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

/** Alipay: the blue emblem and the dark lettering. */
export default function AlipayMark(props: SvgProps): React.JSX.Element {
  // Props are spread last, so a caller's width and height replace the defaults while the view box
  // scales the drawing to fit.
  return (
    <Svg width={780} height={500} viewBox="0 0 780 500" accessibilityLabel="Alipay" {...props}>
      <Rect x={60} y={150} width={200} height={200} rx={40} fill="#2BA6DF" />
      <Path
        d="M110 205 H210 V225 H170 V245 H205 V265 H170 C178 285 195 300 235 312 L225 332 C180 318 158 298 150 272 C138 302 118 322 90 335 L80 315 C108 300 124 282 130 265 H95 V245 H150 V225 H110 Z"
        fill="#FFFFFF"
      />
      <Ellipse cx={318} cy={190} rx={16} ry={16} fill="#2BA6DF" />
      <Path d={LETTERING.alipay} fill="#3F3A39" />
    </Svg>
  );
}
