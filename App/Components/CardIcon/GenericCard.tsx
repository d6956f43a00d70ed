import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';

type Props = SvgProps & { color?: string };

// A card outline with its magnetic stripe and a signature line, all one part in `color`.
const OUTLINE =
  'M6 1 H68 a5 5 0 0 1 5 5 V45 a5 5 0 0 1 -5 5 H6 a5 5 0 0 1 -5 -5 V6 a5 5 0 0 1 5 -5 Z ' +
  'M6 4 a2 2 0 0 0 -2 2 V45 a2 2 0 0 0 2 2 H68 a2 2 0 0 0 2 -2 V6 a2 2 0 0 0 -2 -2 Z ' +
  'M4 11 H70 V19 H4 Z M10 33 H40 V36 H10 Z M46 33 H56 V36 H46 Z';

/** A card with no brand; an empty colour counts as none. */
export default function GenericCard({ color, ...props }: Props): React.JSX.Element {
  return (
    <Svg width={74} height={51} viewBox="0 0 74 51" accessibilityLabel="Card" {...props}>
      <Path d={OUTLINE} fill={color || Colors.black} fillRule="evenodd" />
    </Svg>
  );
}
