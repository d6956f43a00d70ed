import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { size?: number; color?: string };

/** A map pin with a round hole: the marker of a store on a map. */
export default function LocationPinIcon({
  size = 20,
  color = Colors.white,
  ...props
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...props}>
      <Path
        d="M10 1 C6.1 1 3 4.1 3 8 C3 13 10 19 10 19 C10 19 17 13 17 8 C17 4.1 13.9 1 10 1 Z M10 5.5 a2.5 2.5 0 1 1 0 5 a2.5 2.5 0 1 1 0 -5 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
