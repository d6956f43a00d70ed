/*
 * Draws the emblem as one path in a 780 by 500 space, without lettering.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** Diners Club: a white card with the blue split disc. */
export default function DinersMark(props: SvgProps): React.JSX.Element {
  // The even-odd rule cuts the 128-radius circle out of the 160-radius one, leaving a ring 32
  // wide, and fills the two halves nested inside it again.
  return (
    <Svg width={780} height={500} viewBox="0 0 780 500" accessibilityLabel="Diners Club" {...props}>
      <Rect x={0} y={0} width={780} height={500} rx={40} fill="#fff" />
      <Path
        fillRule="evenodd"
        fill="#0079BE"
        d="M230 250 a160 160 0 1 0 320 0 a160 160 0 1 0 -320 0 Z M262 250 a128 128 0 1 1 256 0 a128 128 0 1 1 -256 0 Z M300 250 C300 205 330 168 370 155 V345 C330 332 300 295 300 250 Z M410 155 C450 168 480 205 480 250 C480 295 450 332 410 345 Z"
      />
    </Svg>
  );
}
