import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

// Two diagonal bars with rounded ends, each a rotated stadium of width 2.
const CROSS =
  'M1.6 0.2 L7 5.6 L12.4 0.2 a1 1 0 0 1 1.4 1.4 L8.4 7 L13.8 12.4 a1 1 0 0 1 -1.4 1.4 ' +
  'L7 8.4 L1.6 13.8 a1 1 0 0 1 -1.4 -1.4 L5.6 7 L0.2 1.6 a1 1 0 0 1 1.4 -1.4 Z';

/** The cross of a close button; every prop but `color` goes to the drawing. */
export default function CloseIcon({ color = Colors.mainBlue, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 14 14" fill="none" {...props}>
      <Path d={CROSS} fill={color} />
    </Svg>
  );
}
