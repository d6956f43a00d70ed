import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes';

// The two outline drawings of the curbside views, in the brand blue; a caller may size them.

/** A shopping bag, shown on the arrival view. */
export function FlybuyBag(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={76} height={97} viewBox="0 0 76 97" fill="none" {...props}>
      <Path
        d="M6 28 H70 L74 93 H2 Z M24 28 V18 A14 14 0 0 1 52 18 V28 M24 40 A3 3 0 1 0 24.01 40 M52 40 A3 3 0 1 0 52.01 40"
        stroke={Colors.mainBlue}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A map pin, shown on the on-the-way view. */
export function FlybuyLocation(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={76} height={117} viewBox="0 0 304 466.667" fill="none" {...props}>
      <Path
        d="M152 12 C75 12 12 75 12 152 C12 262 152 450 152 450 C152 450 292 262 292 152 C292 75 229 12 152 12 Z M152 92 A60 60 0 1 1 151.99 92 Z"
        stroke={Colors.mainBlue}
        strokeWidth={14}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
