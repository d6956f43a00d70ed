import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes/Colors';
import { HEART_OUTLINE } from './FavoriteHeart';

// The same heart less a thin rim: the inner shape is cut out of the outer one.
const INNER =
  'M10 15.9 L9.6 15.5 C4.8 11.2 1.5 8.2 1.5 5.3 C1.5 3.2 3.1 1.5 5.2 1.5 C6.7 1.5 8.2 2.5 8.8 3.8 H11.2 C11.8 2.5 13.3 1.5 14.8 1.5 C16.9 1.5 18.5 3.2 18.5 5.3 C18.5 8.2 15.2 11.2 10.4 15.5 Z';

/** The outlined heart of a product not yet a favorite, in the brand blue. */
export default function FavoriteHeartOutline({
  color: _ignored,
  ...props
}: SvgProps): React.JSX.Element {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" {...props}>
      <Path d={`${HEART_OUTLINE} ${INNER}`} fill={Colors.mainBlue} fillRule="evenodd" />
    </Svg>
  );
}
