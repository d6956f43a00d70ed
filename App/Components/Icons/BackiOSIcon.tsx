import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** The iOS back chevron: filled, rounded ends, in the brand blue; the frame has no fill. */
export default function BackiOSIcon({ color: _ignored, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={11} height={18} viewBox="0 0 11 18" {...props}>
      <Path
        d="M8.8 1.2 L1.7 8.3 A1 1 0 0 0 1.7 9.7 L8.8 16.8 A1 1 0 0 0 10.2 15.4 L3.8 9 L10.2 2.6 A1 1 0 0 0 8.8 1.2 Z"
        fill={Colors.mainBlue}
      />
    </Svg>
  );
}
