import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** The share mark: an arrow rising out of an open box, in the brand blue unless told. */
export default function ShareIcon({ color, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg
      width={18}
      height={22}
      viewBox="0 0 18 22"
      fill="none"
      stroke={color ?? Colors.mainBlue}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M9 14 V1.5 M4.5 6 L9 1.5 L13.5 6" />
      <Path d="M6 9 H2 V20.5 H16 V9 H12" />
    </Svg>
  );
}
