import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

/** A cross of two diagonal bars with rounded ends, in the brand blue unless told otherwise. */
export default function CloseIcon({ color, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 14 14" fill="none" {...props}>
      <Path
        fill={color ?? Colors.mainBlue}
        d="M1.7 0.29 L7 5.59 L12.3 0.29 A1 1 0 0 1 13.71 1.7 L8.41 7 L13.71 12.3 A1 1 0 0 1 12.3 13.71 L7 8.41 L1.7 13.71 A1 1 0 0 1 0.29 12.3 L5.59 7 L0.29 1.7 A1 1 0 0 1 1.7 0.29 Z"
      />
    </Svg>
  );
}
