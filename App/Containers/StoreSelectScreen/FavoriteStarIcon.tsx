/*
 * Draws a small star outline as an SVG, its stroke in the `color` prop and its inside left
 * unfilled. The remaining props are spread after the decorative ones, so a caller can override
 * those defaults.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import { decorative } from '../../Components/Icons/decorative';

type Props = SvgProps & { color?: string };

/** A star outline: the mark of the favorite store's card. */
export default function FavoriteStarIcon({
  width = 12,
  height = 12,
  color = Colors.black,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" {...decorative} {...props}>
      <Path
        d="M6 0.9 L7.5 4.1 L11 4.5 L8.4 6.9 L9.1 10.4 L6 8.6 L2.9 10.4 L3.6 6.9 L1 4.5 L4.5 4.1 Z"
        fill="none"
        stroke={color}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
