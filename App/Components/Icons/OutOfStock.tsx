/*
 * Draws the triangle in a fixed red: caller props reach only the frame, so they can resize it but
 * not replace the path's own fill, and the even-odd rule opens the mark's bar and dot.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** A warning triangle with an exclamation mark cut out of it. */
export default function OutOfStock(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12" {...props}>
      <Path
        fill={Colors.redText}
        fillRule="evenodd"
        d="M7 0.3 C7.4 0.3 7.7 0.5 7.9 0.8 L13.8 10.6 C14.2 11.2 13.7 12 13 12 H1 C0.3 12 -0.2 11.2 0.2 10.6 L6.1 0.8 C6.3 0.5 6.6 0.3 7 0.3 Z M6.2 4 H7.8 L7.5 8 H6.5 Z M6.2 9.7 a0.8 0.8 0 1 0 1.6 0 a0.8 0.8 0 1 0 -1.6 0 Z"
      />
    </Svg>
  );
}
