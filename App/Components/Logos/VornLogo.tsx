import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

// The word-mark as one path; the counters of the O and the R are cut out by the even-odd rule.
const WORD_MARK =
  'M2 8 H8.2 L12 27 L15.8 8 H22 L15.4 35 H8.6 Z ' +
  'M25 21.5 a11 13.5 0 1 0 22 0 a11 13.5 0 1 0 -22 0 Z M31 21.5 a5 8 0 1 0 10 0 a5 8 0 1 0 -10 0 Z ' +
  'M51 8 H63 a8 8 0 0 1 3 15.4 L72.5 35 H65.8 L60 24 H57 V35 H51 Z M57 13 V19 H62.5 a3 3 0 0 0 0 -6 Z ' +
  'M76 8 H82 L91 24.5 V8 H97 V35 H91 L82 18.5 V35 H76 Z';

export default function VornLogo(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={99} height={43} viewBox="0 0 99 43" {...props}>
      <Path d={WORD_MARK} fill={Colors.black} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
