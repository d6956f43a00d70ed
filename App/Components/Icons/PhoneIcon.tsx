import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** A solid telephone handset, white: the call glyph of the main button. */
export default function PhoneIcon({ color: _ignored, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M5 2.5 H8.6 L10.4 7 L8.2 8.6 C9.3 11.2 12.8 14.7 15.4 15.8 L17 13.6 L21.5 15.4 V19 C21.5 20.4 20.4 21.5 19 21.5 C10.4 21.5 2.5 13.6 2.5 5 C2.5 3.6 3.6 2.5 5 2.5 Z"
        fill={Colors.white}
      />
    </Svg>
  );
}
