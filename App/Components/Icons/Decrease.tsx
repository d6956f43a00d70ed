import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** The quantity stepper's minus: always blue, since a lower quantity is always allowed. */
export default function Decrease(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path
        fill={Colors.mainBlue}
        fillRule="evenodd"
        d="M0.5 14 a13.5 13.5 0 1 0 27 0 a13.5 13.5 0 1 0 -27 0 Z M1.7 14 a12.3 12.3 0 1 0 24.6 0 a12.3 12.3 0 1 0 -24.6 0 Z M8 13.2 H20 V14.8 H8 Z"
      />
    </Svg>
  );
}
