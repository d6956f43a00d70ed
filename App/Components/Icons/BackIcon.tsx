import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** A filled left chevron with rounded ends, always in the brand blue. */
export default function BackIcon({ color: _ignored, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={11} height={18} viewBox="0 0 11 18" {...props}>
      <Path
        d="M8.45 0.85 L1.35 7.95 A1.5 1.5 0 0 0 1.35 10.05 L8.45 17.15 A1.2 1.2 0 0 0 10.15 15.45 L3.7 9 L10.15 2.55 A1.2 1.2 0 0 0 8.45 0.85 Z"
        fill={Colors.mainBlue}
      />
    </Svg>
  );
}
