import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

const STAR =
  'M6 0.6 L7.6 4.1 L11.4 4.5 L8.55 7.05 L9.35 10.8 L6 8.9 L2.65 10.8 L3.45 7.05 L0.6 4.5 L4.4 4.1 Z';

/** One five-pointed star in a 12 by 12 box, filled with `fill`. */
export default function RatingStarIcon({ fill, ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path d={STAR} fill={fill} />
    </Svg>
  );
}
