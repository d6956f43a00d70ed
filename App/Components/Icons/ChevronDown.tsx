import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** The small down chevron beside a value the shopper can change: two round-capped strokes. */
export default function ChevronDown({ color, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path
        d="M10 12 L14 16 M14 16 L18 12"
        fill="none"
        stroke={color || Colors.mainBlue}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
