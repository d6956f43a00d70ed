/*
 * Draws a single white path in a 17 by 26 view box, at 11 by 17 unless told otherwise. The
 * caller's props are spread last, so a size or style passed in wins over these defaults.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import { decorative } from '../../Components/Icons/decorative';

/** A white telephone handset, upright: the glyph of the store's call button. */
export default function PhoneIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={11} height={17} viewBox="0 0 17 26" {...decorative} {...props}>
      <Path
        d="M8 1 C9 0.5 10 1 10.4 2 L11.8 6.2 C12.1 7.1 11.7 8 10.9 8.4 L9.6 9.1 C9.2 11.7 9.2 14.3 9.6 16.9 L10.9 17.6 C11.7 18 12.1 18.9 11.8 19.8 L10.4 24 C10 25 9 25.5 8 25 C4.2 22.6 3 17.8 3 13 C3 8.2 4.2 3.4 8 1 Z"
        fill={Colors.white}
      />
    </Svg>
  );
}
