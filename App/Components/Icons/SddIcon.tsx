/*
 * Draws a same-size-ratio truck from fixed vector paths in a 30 by 15 box, black by default, with
 * white lettering painted last so that it lies on top. Caller props are spread last on the root,
 * so an explicit width or height replaces the computed one.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { LETTERING } from '../Lettering/letteringPaths';

type Props = SvgProps & { size?: number };

/** The same-day-delivery truck; `size` sets the width, the height is half of it. */
export default function SddIcon({ size, ...props }: Props): React.JSX.Element {
  // A size of 0 also falls back to 30; a size of 60 gives a picture 60 by 30.
  const width = size || 30;
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 30 15" fill="black" {...props}>
      <Path d="M0.5 4 H6 V5 H0.5 Z M1.5 7 H6 V8 H1.5 Z M2.5 10 H6 V11 H2.5 Z" />
      <Path d="M7 1.5 H21 V12 H7 Z M22 4.5 H26 L29.5 8.5 V12 H22 Z" />
      <Path
        fillRule="evenodd"
        d="M9 12.5 a1.7 1.7 0 1 0 3.4 0 a1.7 1.7 0 1 0 -3.4 0 Z M24 12.5 a1.7 1.7 0 1 0 3.4 0 a1.7 1.7 0 1 0 -3.4 0 Z"
      />
      <Path d={LETTERING.sddSame} fill="white" />
      <Path d={LETTERING.sddDay} fill="white" />
    </Svg>
  );
}
