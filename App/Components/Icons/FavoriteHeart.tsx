/*
 * Draws a filled heart that ignores any `color` passed, and exports its path so the outlined heart
 * can cut a smaller shape out of the same contour and keep the same edge.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

export const HEART_OUTLINE =
  'M10 18 L8.6 16.7 C3.5 12.1 0 9 0 5.3 C0 2.3 2.3 0 5.2 0 C6.9 0 8.8 0.9 10 2.3 C11.2 0.9 13.1 0 14.8 0 C17.7 0 20 2.3 20 5.3 C20 9 16.5 12.1 11.4 16.7 Z';

/** The filled heart of a favorite, in the brand blue. */
export default function FavoriteHeart({ color: _ignored, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" {...props}>
      <Path d={HEART_OUTLINE} fill={Colors.mainBlue} />
    </Svg>
  );
}
