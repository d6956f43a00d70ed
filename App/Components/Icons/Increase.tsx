import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** The quantity stepper's plus; the stepper greys it out by the colour it passes. */
export default function Increase({ color = Colors.mainBlue, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M0.5 14 a13.5 13.5 0 1 0 27 0 a13.5 13.5 0 1 0 -27 0 Z M1.7 14 a12.3 12.3 0 1 0 24.6 0 a12.3 12.3 0 1 0 -24.6 0 Z M8 13.2 H13.2 V8 H14.8 V13.2 H20 V14.8 H14.8 V20 H13.2 V14.8 H8 Z"
      />
    </Svg>
  );
}
