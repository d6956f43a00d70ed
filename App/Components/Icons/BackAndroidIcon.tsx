import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

/** The Android back arrow: a straight shaft with an open head, in black. */
export default function BackAndroidIcon({
  color: _ignored,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 408 408" {...props}>
      <Path
        d="M388 184 H88 L200 72 L172 44 L12 204 L172 364 L200 336 L88 224 H388 Z"
        fill={Colors.black}
      />
    </Svg>
  );
}
