/*
 * Draws an envelope as a rectangle and a flap line, stroked in `color`; `size` sets both sides,
 * but a `width` or `height` among the other props replaces it because they are spread last.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { size?: number; color?: string };

/** A closed envelope outline: the inbox row's picture. */
export default function EnvelopeIcon({
  size = 30,
  color = Colors.mainBlue,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none" {...props}>
      <Path
        d="M4 8 H26 V22 H4 Z M4 8 L15 16.5 L26 8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
