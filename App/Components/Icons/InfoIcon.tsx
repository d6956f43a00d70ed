import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import { decorative } from './decorative';

type Props = SvgProps & { size?: number; color?: string };

/**
 * An "i" in a ring, the mark before a note. Drawn, not typed: the "ⓘ" character is missing
 * from the app's faces and from many systems' fallbacks, which draw an empty box instead.
 * The note or the button around it says what it means, so the mark is not read out.
 */
export default function InfoIcon({
  size = 16,
  color = Colors.black,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...decorative} {...props}>
      <Circle cx={10} cy={10} r={9} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M10 9 v5 M10 6 v1.2" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
